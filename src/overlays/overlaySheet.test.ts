/*
 * Checks the sheet arithmetic without rendering anything: the height estimates of the list and
 * options sheets are fed to sheetSize, and the resulting offset and list height are compared. The
 * expected values rest on a header of 85.
 */
import { describe, expect, it } from 'vitest';
import type { BottomListItem } from '../core/tabsNavigator';
import { listEstimate } from './bottomList';
import { type BottomOptionsEntry, optionsListEstimate } from './bottomOptions';
import { SHEET_HEADER, sheetSize } from './overlaySheet';

const tile = (key: string) => ({ title: key, key });
/**
 * The default of -1 matches no index, so a section has no null unless one is asked for.
 */
const section = (n: number, nullAt = -1): BottomOptionsEntry => ({
  title: 's',
  options: Array.from({ length: n }, (_, i) => (i === nullAt ? null : tile(`t${i}`))),
});
/**
 * With button set, the first row alone becomes a button row.
 */
const rows = (n: number, button = false): BottomListItem[] =>
  Array.from({ length: n }, (_, i) => ({ name: `r${i}`, ...(button && i === 0 ? { button: true } : {}) }));

describe('options sheet size', () => {
  // Columns are entries, window height, open offset and list height. An estimate of 650 would
  // leave 800 - 85 - 650 = 65 above the sheet, but the offset stops at 150.
  it.each<[string, BottomOptionsEntry[], number, number, number]>([
    ['sections of 3, 2 and 4 tiles on a tall-enough window', [section(3), section(2), section(4)], 800, 150, 650],
    ['the same sections on a taller window', [section(3), section(2), section(4)], 900, 165, 650],
    ['no entries', [], 800, 615, 100],
    ['a null tile still counts', [section(3, 2)], 800, 800 - 85 - 310, 310],
    ['lone wide tiles add nothing', [tile('faq')], 800, 615, 100],
    ['a list taller than the window', [section(30)], 800, 150, 800 - 85 - 80],
  ])('%s', (_, entries, windowHeight, openOffset, listMaxHeight) => {
    expect(sheetSize(SHEET_HEADER, optionsListEstimate(entries), windowHeight)).toEqual({ openOffset, listMaxHeight });
  });
});

describe('list sheet size', () => {
  // Here the header height varies too. Twenty rows estimate 1400, which is cut to 800 - 85 - 80 =
  // 635, while the 700 of ten rows is kept.
  it.each<[string, BottomListItem[], number, number, number, number]>([
    ['two plain rows', rows(2), SHEET_HEADER, 800, 515, 200],
    ['ten rows', rows(10), SHEET_HEADER, 800, 150, 700],
    ['a button row counts 80', rows(3, true), SHEET_HEADER, 800, 800 - 85 - 220, 220],
    ['an empty list', [], SHEET_HEADER, 800, 800 - 85 - 60, 60],
    ['a second tab adds 80 to the header', rows(3), SHEET_HEADER + 80, 800, 800 - 165 - 210, 210],
    ['more rows than fit', rows(20), SHEET_HEADER, 800, 150, 800 - 85 - 80],
  ])('%s', (_, list, header, windowHeight, openOffset, listMaxHeight) => {
    expect(sheetSize(header, listEstimate(list), windowHeight)).toEqual({ openOffset, listMaxHeight });
  });
});
