// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserGlobalUses, sharedCodeBrowserUses, sharedModules } from './browserGlobals.ts';

const ROOT = resolve(import.meta.dirname, '..');
const names = (source: string) => browserGlobalUses(source, 'x.tsx').map((use) => use.name);

describe('browser globals in shared code', () => {
  it.each([
    ['const width = window.innerWidth;', ['window']],
    ["if (typeof navigator !== 'undefined') start();", ['navigator']],
    ['let root: HTMLElement | null = null;', ['HTMLElement']],
    ["globalThis.localStorage.getItem('k'); globalThis['document'];", ['localStorage', 'document']],
    ['const { body } = document;', ['document']],
  ])('%s uses %j', (source, expected) => {
    expect(names(source)).toEqual(expected);
  });

  it.each([
    ['a comment', '// the window of the offer\nconst a = 1;'],
    ['a script for a web view', "const SCRIPT = `window.Intercom('show');true;`; const b = 'document';"],
    ['a property name', 'const w = event.window; const o = { document: 1 }; styles.document;'],
    [
      'a local binding',
      'function open(document: Pdf) { return document.pages; } const navigator = useNav(); navigator.go();',
    ],
    ['a JSX attribute', '<Frame window="main" />;'],
  ])('%s is no use', (_what, source) => {
    expect(names(source)).toEqual([]);
  });

  it('leaves out the browser files, the tests and the test doubles', () => {
    const files = sharedModules(resolve(ROOT, 'src')).map((file) => file.slice(ROOT.length + 1));
    expect(files).toContain('src/platform/storage.ts');
    expect(files.filter((file) => /\.(web|test)\.tsx?$|^src\/test\//.test(file))).toEqual([]);
  });

  it('holds for the shared code of src/: the DOM and the browser stay in `.web` files', () => {
    const uses = sharedCodeBrowserUses(resolve(ROOT, 'src'), ROOT).map((use) => `${use.file}:${use.line} ${use.name}`);
    expect(uses).toEqual([]);
  });
});
