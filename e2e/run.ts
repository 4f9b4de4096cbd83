// Browser tests: the built web edition in Chromium against the sandbox.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { loadEdition } from '../sandbox/edition.ts';
import { buildSandbox, type Sandbox } from '../sandbox/server.ts';
import { editionName } from '../scripts/edition.ts';
import type { BuildConfig } from '../src/core/config.ts';
import { editionsNeeded, launchBrowser, runScenarios, type Target } from './harness.ts';

const root = resolve(import.meta.dirname, '..');
// DIST_DIR lets parallel work build into a directory of its own.
const dist = resolve(process.env.DIST_DIR || resolve(root, 'dist'));
const only = process.argv[2];
const scenarioDir = resolve(import.meta.dirname, 'scenarios');
for (const file of readdirSync(scenarioDir)
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  await import(resolve(scenarioDir, file));
}
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error('No build in dist/: run `npm run build` first.');
  process.exit(1);
}

// The default build is the one made for APP_EDITION; scenarios that need another edition get a
// build of their own, made here once per edition, and a sandbox that signs with its secret.
const defaultEdition = editionName();
const others = editionsNeeded(defaultEdition, only).map((name) => ({ name, config: loadEdition(name) }));
const buildRoot = others.length ? mkdtempSync(resolve(tmpdir(), 'e2e-editions-')) : '';

function buildEdition(name: string): Promise<string> {
  const outDir = resolve(buildRoot, name);
  // Each build has a directory of its own, so Vite's one-build-at-a-time lock only gets in the way.
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { cwd: root, env: { ...process.env, APP_EDITION: name } });
    // Bundler warnings are the default build's to show; this one speaks only when it fails.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done(outDir) : fail(new Error(`Build of edition ${name} failed (${code}):\n${output}`)),
    );
  });
}

const sandboxes: Sandbox[] = [];
async function serve(distDir: string, edition?: BuildConfig): Promise<Target> {
  const sandbox = await buildSandbox({ distDir, edition });
  sandboxes.push(sandbox);
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { baseUrl: `http://127.0.0.1:${port}`, settings: sandbox.settings, resetSandbox: sandbox.resetSettings };
}

// The builds' directory goes with the run, however it ends.
if (buildRoot) {
  process.once('exit', () => rmSync(buildRoot, { recursive: true, force: true }));
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => process.exit(signal === 'SIGINT' ? 130 : 143));
}
// Settled, not failed fast: a failing build must not leave the others writing after the clean-up.
const builds = Promise.allSettled(others.map((o) => buildEdition(o.name)));
let browser: Browser | undefined;
let failed = 1;
try {
  browser = await launchBrowser();
  const targets = new Map<string, Target>([[defaultEdition, await serve(dist)]]);
  const built = await builds;
  for (const [i, { name, config }] of others.entries()) {
    const result = built[i];
    if (result.status === 'rejected') throw result.reason;
    targets.set(name, await serve(result.value, config));
  }
  const targetOf = (edition = defaultEdition) => {
    const target = targets.get(edition);
    if (!target) throw new Error(`No build of edition ${edition}`);
    return target;
  };
  failed = await runScenarios(browser, targetOf, only);
} finally {
  await browser?.close();
  for (const sandbox of sandboxes) await sandbox.app.close();
  await builds;
}
console.log(failed ? `${failed} browser scenario(s) failed` : 'All browser scenarios passed');
process.exit(failed ? 1 : 0);
