// `npm run bundle:android`: the Android bundle of APP_EDITION's edition (`-- --all`: of every
// edition), made by Metro and compiled to Hermes bytecode as the Android build makes it, into
// build/android/<edition>/. Fails when a module does not resolve for Android, when the bundle
// carries web code, or when Hermes refuses its syntax.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { webModules } from './android/checks.ts';
import { androidNode } from './android/node.ts';
import { editionFile, editionName } from './edition.ts';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const OUT = resolve(root, 'build', 'android');

/** The Hermes compiler of the pinned react-native: its own `hermes-compiler` dependency. */
function hermesCompiler(): string {
  const folder = dirname(
    require.resolve('hermes-compiler/package.json', { paths: [resolve(root, 'node_modules/react-native')] }),
  );
  const platform = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform as string
  ];
  if (!platform) throw new Error(`No Hermes compiler for ${process.platform}`);
  return resolve(folder, 'hermesc', platform);
}

function run(what: string, command: string, args: string[]): void {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`${what} failed (${result.error?.message ?? `exit ${result.status}`})`);
  console.log(`  ${what}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function bundle(edition: string): void {
  editionFile(edition);
  const out = resolve(OUT, edition);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const script = resolve(out, 'index.android.bundle.js');
  const packagerMap = resolve(out, 'index.android.bundle.packager.map');
  const bytecode = resolve(out, 'index.android.bundle');
  console.log(`Android bundle of the ${edition} edition`);
  // As the Android release build asks: not minified, since Hermes optimises it.
  run('Metro', androidNode(), [
    resolve(root, 'scripts/android/cli.mjs'),
    'bundle',
    ...['--platform', 'android', '--dev', 'false', '--minify', 'false', '--entry-file', 'index.js'],
    ...['--bundle-output', script, '--sourcemap-output', packagerMap, '--assets-dest', resolve(out, 'res')],
    ...['--edition', edition],
  ]);
  const web = webModules(JSON.parse(readFileSync(packagerMap, 'utf8')), root);
  if (web.length) {
    throw new Error(`The Android bundle carries ${web.length} web module(s):\n  ${web.slice(0, 20).join('\n  ')}`);
  }
  run('Hermes', hermesCompiler(), [
    ...['-w', '-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map'],
    ...['-out', bytecode, script],
  ]);
  const compilerMap = resolve(out, 'index.android.bundle.compiler.map');
  renameSync(`${bytecode}.map`, compilerMap);
  run('source map', androidNode(), [
    resolve(root, 'node_modules/react-native/scripts/compose-source-maps.js'),
    ...[packagerMap, compilerMap, '-o', resolve(out, 'index.android.bundle.map')],
  ]);
  const kB = (file: string) => `${Math.round(statSync(file).size / 1024)} kB`;
  console.log(`  ${bytecode}: ${kB(bytecode)} of bytecode from ${kB(script)} of script`);
}

const editions = process.argv.includes('--all')
  ? readdirSync(resolve(root, 'editions'))
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.slice(0, -'.json'.length))
  : [editionName()];
try {
  for (const edition of editions) bundle(edition);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
