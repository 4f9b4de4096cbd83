// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bytesBySource, decodeSegment, moduleGroup } from './sourceMap.ts';

describe('source map reading', () => {
  // The lowest bit of a value is its sign and bit 32 of a digit means more follow. In "gB", g is
  // 32 (continue, payload 0) and B is 1, shifted by 5 to 32; halved, that is 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['6H', [125]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('gives each source the bytes from its segment to the next, lines and unmapped bytes included', () => {
    // Line 1: "abcdefgh": a.js from column 0, b.js from 3, an unmapped segment at 6.
    // Line 2: "xyz": b.js again from column 1 (column 0 has no segment).
    const code = 'abcdefgh\nxyz';
    // Fields are deltas: GCAA moves 3 columns and 1 source on. The column restarts on each line
    // but the source index carries over, so CAAA still means b.js.
    const mappings = 'AAAA,GCAA,G;CAAA';
    const sizes = bytesBySource(code, { sources: ['a.js', 'b.js'], mappings });
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 3, 'b.js': 3 + 2, '(unmapped)': 3 + 1 });
    expect([...sizes.values()].reduce((a, b) => a + b)).toBe(code.length);
  });

  it.each([
    ['../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['../../node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['../../src/auth/login.tsx', 'src/auth/login.tsx'],
  ])('groups %s as %s', (source, group) => {
    expect(moduleGroup(source)).toBe(group);
  });
});
