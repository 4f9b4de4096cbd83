// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeSegment } from './bench/sourceMap.ts';
import { COMPILE_HINT, compileHints } from './vitePlugins.ts';

const folder = mkdtempSync(resolve(tmpdir(), 'compile-hints-'));
const outDir = resolve(folder, 'out');

/** Where in the sources a position of the built file comes from, by its map. */
function sourceOf(file: string, needle: string): { source: string; line: number } | null {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const line = lines.findIndex((text) => text.includes(needle));
  const column = (lines[line] as string).indexOf(needle);
  let source = 0;
  let sourceLine = 0;
  let found: { source: string; line: number } | null = null;
  map.mappings.split(';').forEach((segments, at) => {
    let generated = 0;
    for (const segment of segments.split(',').filter(Boolean)) {
      const [dc, ds, dl] = decodeSegment(segment);
      generated += dc ?? 0;
      if (ds !== undefined) {
        source += ds;
        sourceLine += dl ?? 0;
      }
      if (at === line && generated <= column) found = { source: map.sources[source] as string, line: sourceLine + 1 };
    }
  });
  return found;
}

const built = (pattern: RegExp) => {
  const name = readdirSync(outDir).find((file) => pattern.test(file) && file.endsWith('.js'));
  if (!name) throw new Error(`nothing built matches ${pattern}`);
  return resolve(outDir, name);
};

beforeAll(async () => {
  writeFileSync(
    resolve(folder, 'main.js'),
    "globalThis.onclick = () => import('./later.js').then((m) => console.log(m.later(2)));\n",
  );
  writeFileSync(
    resolve(folder, 'later.js'),
    "export function later(n) {\n  if (n > 1) return n;\n  return 'later-mark' + n;\n}\n",
  );
  await build({
    configFile: false,
    logLevel: 'silent',
    root: folder,
    plugins: [compileHints((chunk) => chunk.isEntry)],
    build: {
      outDir,
      sourcemap: true,
      minify: false,
      rolldownOptions: {
        input: resolve(folder, 'main.js'),
        output: { entryFileNames: '[name].js', chunkFileNames: '[name].js' },
      },
    },
  });
}, 30_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('compile hints', () => {
  it('open the scripts chosen, as their first line, and leave the others', () => {
    expect(readFileSync(built(/^later/), 'utf8').startsWith(COMPILE_HINT)).toBe(true);
    expect(readFileSync(built(/^main/), 'utf8')).not.toContain(COMPILE_HINT.trim());
  });

  it('keep the source maps pointing at the lines they came from', () => {
    expect(sourceOf(built(/^later/), 'later-mark')).toEqual({ source: '../later.js', line: 3 });
  });
});
