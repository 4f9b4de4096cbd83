// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '..');
const SCREEN_FOLDERS = [
  'app',
  'auth',
  'charts',
  'frame',
  'funding',
  'help',
  'home',
  'overlays',
  'portfolio',
  'products',
  'trading',
];

/** Every folder of src/ a module of `folder` imports from, tests left out (they may reach anywhere). */
function importedFolders(folder: string): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const [, spec] of text.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g)) {
          const target = relative(SRC, resolve(dirname(path), spec)).split('/')[0];
          found.set(target, (found.get(target) ?? new Set()).add(relative(SRC, path)));
        }
      }
    }
  };
  walk(join(SRC, folder));
  found.delete(folder);
  return found;
}

describe('the direction of dependencies', () => {
  it.each([
    ['platform', ['*']],
    ['core', SCREEN_FOLDERS],
    ['net', SCREEN_FOLDERS],
  ])('%s imports nothing from %j', (folder, forbidden) => {
    const offending = [...importedFolders(folder)].filter(
      ([target]) => forbidden.includes('*') || forbidden.includes(target),
    );
    expect(Object.fromEntries(offending.map(([target, files]) => [target, [...files]]))).toEqual({});
  });
});
