// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importCircles, importGraph } from '../scripts/importGraph.ts';

/**
 * The folder of this test, so the graph's keys, such as `routes/socket.ts`, are relative to it.
 */
const SANDBOX = import.meta.dirname;

describe('sandbox imports', () => {
  it('form no circle', () => {
    // Joined into text so that a failure prints the chain of modules.
    expect(importCircles(importGraph(SANDBOX)).map((circle) => circle.join(' → '))).toEqual([]);
  });

  it('reads the modules and their imports, types and folders included', () => {
    // Guards the test above, which an empty graph would pass as well.
    const graph = importGraph(SANDBOX);
    expect(graph.get('routes/socket.ts')).toEqual(expect.arrayContaining(['context.ts', 'marketBook.ts', 'world.ts']));
    expect(graph.get('views/trading.ts')).toEqual(expect.arrayContaining(['state.ts', 'views/accounts.ts']));
    expect([...graph.keys()].some((module) => module.endsWith('.test.ts'))).toBe(false);
  });

  // Start and order must match exactly: x enters the last circle at c, yet it is reported from a,
  // without x.
  it.each([
    ['two modules that import each other', { a: ['b'], b: ['a'] }, ['a → b → a']],
    ['a module that imports itself', { a: ['a'] }, ['a → a']],
    ['a circle of three reached from outside', { x: ['c'], a: ['b'], b: ['c'], c: ['a'] }, ['a → b → c → a']],
    ['two modules sharing a third', { a: ['c'], b: ['c'], c: [] }, []],
  ])('finds the circles of %s', (_name, edges, circles) => {
    expect(importCircles(new Map(Object.entries(edges))).map((circle) => circle.join(' → '))).toEqual(circles);
  });
});
