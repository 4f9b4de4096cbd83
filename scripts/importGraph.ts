// The import graph of the app's own modules, for the tests that keep its layers and keep it free
// of circles. Read from the text, not the compiler: every `from '…'`, `import '…'` and `import('…')`
// with a relative path counts, type-only and on-demand imports included (a type-only circle still
// ties two modules together for whoever changes one of them).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Module path (relative to the root, `/`-separated) to the modules it imports. */
export type ImportGraph = Map<string, string[]>;

const IMPORT = /(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g;
// An import without its extension may be any of a module's files (the bundler picks the platform's).
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/**
 * Every module under `folders` of `root`, tests left out (nothing imports them), with the modules
 * of `root` it imports; imports leaving `root` are dropped.
 */
export function importGraph(root: string, folders: readonly string[] = ['.']): ImportGraph {
  const graph: ImportGraph = new Map();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const targets = new Set<string>();
        for (const [, spec] of readFileSync(path, 'utf8').matchAll(IMPORT)) {
          const base = resolve(dirname(path), spec as string);
          for (const suffix of SUFFIXES) {
            const target = relative(root, base + suffix)
              .split('\\')
              .join('/');
            if (isFile(base + suffix) && !target.startsWith('..')) targets.add(target);
          }
        }
        graph.set(relative(root, path).split('\\').join('/'), [...targets]);
      }
    }
  };
  for (const folder of folders) walk(join(root, folder));
  return graph;
}

/** The import circles of a graph, each as the path from its first module (in name order) back to it. */
export function importCircles(graph: ImportGraph): string[][] {
  const circles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (module: string) => {
    const at = path.indexOf(module);
    if (at >= 0) {
      const circle = path.slice(at);
      const first = circle.indexOf([...circle].sort()[0] as string);
      circles.push([...circle.slice(first), ...circle.slice(0, first), circle[first] as string]);
      return;
    }
    if (done.has(module)) return;
    path.push(module);
    for (const next of graph.get(module) ?? []) visit(next);
    path.pop();
    done.add(module);
  };
  for (const module of [...graph.keys()].sort()) visit(module);
  return circles;
}
