// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SANDBOX = import.meta.dirname;

/** Every module of the sandbox, tests left out (nothing imports them), with the sandbox modules it imports, types too. */
function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) {
        const text = readFileSync(path, 'utf8');
        const targets = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g)]
          .map(([, spec]) => relative(root, resolve(dirname(path), spec)))
          .filter((target) => !target.startsWith('..'));
        graph.set(relative(root, path), [...new Set(targets)]);
      }
    }
  };
  walk(root);
  return graph;
}

/** The import circles of a graph, each as the path from its first module (in name order) back to it. */
function importCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (module: string) => {
    const at = path.indexOf(module);
    if (at >= 0) {
      const circle = path.slice(at);
      const first = circle.indexOf([...circle].sort()[0]);
      circles.push([...circle.slice(first), ...circle.slice(0, first), circle[first]]);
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

describe('sandbox imports', () => {
  it('form no circle', () => {
    expect(importCircles(importGraph(SANDBOX)).map((circle) => circle.join(' → '))).toEqual([]);
  });

  it('reads the modules and their imports, types and folders included', () => {
    const graph = importGraph(SANDBOX);
    expect(graph.get('routes/socket.ts')).toEqual(expect.arrayContaining(['context.ts', 'marketBook.ts', 'world.ts']));
    expect(graph.get('views/trading.ts')).toEqual(expect.arrayContaining(['state.ts', 'views/accounts.ts']));
    expect([...graph.keys()].some((module) => module.endsWith('.test.ts'))).toBe(false);
  });

  it.each([
    ['two modules that import each other', { a: ['b'], b: ['a'] }, ['a → b → a']],
    ['a module that imports itself', { a: ['a'] }, ['a → a']],
    ['a circle of three reached from outside', { x: ['c'], a: ['b'], b: ['c'], c: ['a'] }, ['a → b → c → a']],
    ['two modules sharing a third', { a: ['c'], b: ['c'], c: [] }, []],
  ])('finds the circles of %s', (_name, edges, circles) => {
    expect(importCircles(new Map(Object.entries(edges))).map((circle) => circle.join(' → '))).toEqual(circles);
  });
});
