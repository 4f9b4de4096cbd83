/*
 * Checks both row placers by calling them directly with data and an index, without drawing a list.
 */
import { expect, it } from 'vitest';
import { evenRows, knownRows } from './rowLayout';

it('places rows of one height under the content above them', () => {
  // The data argument is not read here, so an empty list still places row 9,999.
  const layout = evenRows(76, 120);
  expect([0, 1, 9_999].map((i) => layout([], i))).toEqual([
    { length: 76, offset: 120, index: 0 },
    { length: 76, offset: 196, index: 1 },
    { length: 76, offset: 120 + 76 * 9_999, index: 9_999 },
  ]);
});

it('places rows of their own heights one under the other, and follows a new data list', () => {
  const layout = knownRows((row: { tall: boolean }) => (row.tall ? 117 : 67), 10);
  const rows = [{ tall: true }, { tall: false }, { tall: true }];
  expect([0, 1, 2].map((i) => layout(rows, i))).toEqual([
    { length: 117, offset: 10, index: 0 },
    { length: 67, offset: 127, index: 1 },
    { length: 117, offset: 194, index: 2 },
  ]);
  // Offsets are held per array, so a new one is measured afresh: 10 + 67 = 77, not the first
  // list's 127.
  expect(layout([{ tall: false }, { tall: false }], 1)).toEqual({ length: 67, offset: 77, index: 1 });
});
