// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ImportGraph, importCircles, importGraph } from '../../scripts/importGraph.ts';

/**
 * Two folders up from src/app/. The graph names its modules relative to this root, as in
 * 'src/app/routes.tsx', and the folder lookups below count on that form.
 */
const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * The layers of src/, lowest first: a module imports from its own folder, from a lower layer, or
 * from another folder of its own layer unless that layer keeps its folders apart. Features reach
 * one another only through what app/ owns (the routes, the Main frame, `FEATURE_LINKS`).
 */
const LAYERS: ReadonlyArray<{ folders: readonly string[]; apart?: boolean }> = [
  { folders: ['platform', 'i18n', 'assets', 'icons'], apart: true },
  { folders: ['core'] },
  { folders: ['net'] },
  { folders: ['frame', 'overlays', 'charts', 'parts'] },
  { folders: ['auth', 'home', 'funding', 'products', 'portfolio', 'trading', 'help'], apart: true },
  { folders: ['app', 'App.tsx'] },
];
/** Test doubles and helpers: only tests import them, and they may reach anywhere. */
const TEST_FOLDER = 'test';

/**
 * Takes the second path segment: 'src/core/a.ts' gives 'core', and a file lying directly in src/
 * gives its own name, which is why 'App.tsx' stands among the folders of the top layer. The cast
 * holds for paths with at least one slash.
 */
const folderOf = (module: string) => module.split('/')[1] as string;
/**
 * An index into LAYERS, so a greater number is a higher layer; a folder listed nowhere gives -1.
 */
const layerOf = (folder: string) => LAYERS.findIndex((layer) => layer.folders.includes(folder));

/** Each import of a module of src/ that breaks the layers, as "importer → imported: why". */
function layerFaults(graph: ImportGraph): string[] {
  const faults: string[] = [];
  for (const [module, targets] of graph) {
    if (!module.startsWith('src/')) continue;
    const from = folderOf(module);
    // Checked on the importer alone, so a helper in test/ may import from any layer, app/
    // included.
    if (from === TEST_FOLDER) continue;
    for (const target of targets) {
      const to = folderOf(target);
      // An import within one folder passes before its layer is looked up. A target outside src/
      // has no layer to compare, so it is left out as well.
      if (!target.startsWith('src/') || to === from) continue;
      const edge = `${module} → ${target}`;
      const [below, above] = [layerOf(from), layerOf(to)];
      // The order of these cases matters. test/ has no layer itself, so it must be caught before
      // the -1 case, and -1 before the comparisons, or an unlisted folder would count as the
      // lowest. For src/home/a.tsx → src/trading/b.tsx both indexes are 4 and that layer is apart,
      // so the last case reports it; src/frame/a.tsx → src/parts/b.tsx gives 3 and 3 without apart
      // and passes.
      if (to === TEST_FOLDER) faults.push(`${edge}: only tests use ${TEST_FOLDER}/`);
      else if (below < 0 || above < 0) faults.push(`${edge}: ${below < 0 ? from : to}/ has no layer`);
      else if (above > below) faults.push(`${edge}: ${from}/ lies below ${to}/`);
      else if (above === below && LAYERS[below]?.apart) faults.push(`${edge}: ${from}/ and ${to}/ are kept apart`);
    }
  }
  return faults;
}

const circlesOf = (graph: ImportGraph) => importCircles(graph).map((circle) => circle.join(' → '));

describe('the layers of src/', () => {
  // Built once while the tests are collected and shared by the tests on the real modules. The
  // sandbox is read too, so that a circle running through it and src/ shows up; layerFaults skips
  // its modules as importers.
  const graph = importGraph(ROOT, ['src', 'sandbox']);

  it('hold: no module imports from a layer above its own or from a folder kept apart from it', () => {
    expect(layerFaults(graph)).toEqual([]);
  });

  // The layer and circle tests expect empty lists, which a graph with lost edges would also give.
  // These known edges guard against that.
  it('read every module, on-demand and type-only imports included', () => {
    expect(graph.get('src/app/routes.tsx')).toEqual(expect.arrayContaining(['src/app/mainFrame.tsx']));
    expect(graph.get('src/net/api.ts')).toEqual(expect.arrayContaining(['src/core/rootNavigation.ts']));
    expect(graph.get('src/app/rootStack.tsx')).toEqual(expect.arrayContaining(['src/core/startup.ts']));
    expect(graph.get('sandbox/routes/socket.ts')).toEqual(expect.arrayContaining(['sandbox/marketBook.ts']));
    expect([...graph.keys()].filter((module) => module.endsWith('.test.ts'))).toEqual([]);
  });

  it('form no import circle in src/ or the sandbox', () => {
    expect(circlesOf(graph)).toEqual([]);
  });

  it.each([
    [
      'core imports net',
      { 'src/core/a.ts': ['src/net/b.ts'] },
      ['src/core/a.ts → src/net/b.ts: core/ lies below net/'],
    ],
    [
      'net imports a shared part',
      { 'src/net/a.ts': ['src/parts/b.tsx'] },
      ['src/net/a.ts → src/parts/b.tsx: net/ lies below parts/'],
    ],
    [
      'the frame opens a feature on demand',
      { 'src/frame/menu.tsx': ['src/help/faq.tsx'] },
      ['src/frame/menu.tsx → src/help/faq.tsx: frame/ lies below help/'],
    ],
    [
      'an overlay imports a feature',
      { 'src/overlays/a.tsx': ['src/home/b.tsx'] },
      ['src/overlays/a.tsx → src/home/b.tsx: overlays/ lies below home/'],
    ],
    [
      'a feature imports app/',
      { 'src/auth/login.tsx': ['src/app/rootLayers.tsx'] },
      ['src/auth/login.tsx → src/app/rootLayers.tsx: auth/ lies below app/'],
    ],
    [
      'a feature imports another',
      { 'src/home/a.tsx': ['src/trading/b.tsx'] },
      ['src/home/a.tsx → src/trading/b.tsx: home/ and trading/ are kept apart'],
    ],
    [
      'the platform imports an icon',
      { 'src/platform/a.ts': ['src/icons/b.tsx'] },
      ['src/platform/a.ts → src/icons/b.tsx: platform/ and icons/ are kept apart'],
    ],
    [
      'a screen imports a test double',
      { 'src/home/a.tsx': ['src/test/b.ts'] },
      ['src/home/a.tsx → src/test/b.ts: only tests use test/'],
    ],
    [
      'a folder with no layer',
      { 'src/extra/a.ts': ['src/core/b.ts'] },
      ['src/extra/a.ts → src/core/b.ts: extra/ has no layer'],
    ],
    [
      'sound imports: down the layers, across the shared UI, within a feature, from test helpers and the sandbox',
      {
        'src/app/a.tsx': ['src/trading/b.tsx', 'src/parts/c.tsx'],
        'src/portfolio/a.tsx': ['src/parts/b.tsx', 'src/portfolio/c.ts', 'src/frame/d.tsx', 'src/platform/e.ts'],
        'src/frame/a.tsx': ['src/parts/b.tsx', 'src/net/c.ts', 'src/core/d.ts'],
        'src/test/a.ts': ['src/app/b.tsx'],
        'sandbox/a.ts': ['src/net/records.ts'],
      },
      [],
    ],
  ])('a fixture where %s', (_name, edges, faults) => {
    // Object.entries keeps the order in which the fixture is written, so faults come out in that
    // order too.
    expect(layerFaults(new Map(Object.entries(edges)))).toEqual(faults);
  });

  it.each([
    [
      'two modules that import each other',
      { 'src/a.ts': ['src/b.ts'], 'src/b.ts': ['src/a.ts'] },
      ['src/a.ts → src/b.ts → src/a.ts'],
    ],
    [
      'a circle through the sandbox and src/',
      { 'sandbox/x.ts': ['src/net/r.ts'], 'src/net/r.ts': ['src/core/c.ts'], 'src/core/c.ts': ['sandbox/x.ts'] },
      ['sandbox/x.ts → src/net/r.ts → src/core/c.ts → sandbox/x.ts'],
    ],
    ['a chain', { 'src/a.ts': ['src/b.ts'], 'src/b.ts': ['src/c.ts'] }, []],
  ])('finds the import circle of %s', (_name, edges, circles) => {
    // The match is exact: a circle must be listed once, start at the module that comes first in
    // the fixture and end by repeating it.
    expect(circlesOf(new Map(Object.entries(edges)))).toEqual(circles);
  });
});
