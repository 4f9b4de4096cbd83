// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bytesByType, splitCode } from './heapSnapshot.ts';

describe('a heap snapshot by kind', () => {
  it('sums the nodes by type, and tells compiled code from the other objects and from the page’s native memory', () => {
    // Six nodes of five numbers; the first number of each indexes the inner list of `node_types`,
    // so 3 is "code". No node is "hidden", and a type without nodes gets no entry.
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [['hidden', 'object', 'string', 'code', 'native'], 'string', 'number', 'number', 'number'] as [
            string[],
            ...unknown[],
          ],
        },
      },
      // type, name, id, self_size, edge_count
      nodes: [1, 0, 1, 100, 0, 3, 0, 2, 40, 0, 1, 0, 3, 20, 0, 2, 0, 4, 8, 0, 3, 0, 5, 2, 0, 4, 0, 6, 500, 0],
    };
    const bytes = bytesByType(snapshot);
    // Object is 100 + 20, code is 40 + 2.
    expect(Object.fromEntries(bytes)).toEqual({ object: 120, code: 42, string: 8, native: 500 });
    // Strings count as objects here: 120 + 8 = 128.
    expect(splitCode(bytes)).toEqual({ code: 42, objects: 128, native: 500 });
  });
});
