/*
 * Checks the tab a released swipe selects, row by row: moved on by distance or by speed, kept when
 * too short, too vertical or past either end.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './tradeStackScreen';

const TABS = ['LatestOrders', 'OpenOrders', 'OrderHistory'] as const;

describe('a released sideways swipe over the monitor', () => {
  it.each([
    ['far leftwards: the next tab', 'LatestOrders', { dx: -80, dy: 5, vx: -0.1 }, 'OpenOrders'],
    ['far rightwards: the one before', 'OrderHistory', { dx: 90, dy: -10, vx: 0.2 }, 'OpenOrders'],
    ['short but quick', 'OpenOrders', { dx: -20, dy: 2, vx: -0.9 }, 'OrderHistory'],
    ['short and slow: stays', 'OpenOrders', { dx: -40, dy: 0, vx: -0.1 }, null],
    ['mostly downwards, a scroll: stays', 'LatestOrders', { dx: -70, dy: 50, vx: -0.3 }, null],
    ['past the last tab: stays', 'OrderHistory', { dx: -120, dy: 0, vx: -1 }, null],
    ['before the first tab: stays', 'LatestOrders', { dx: 120, dy: 0, vx: 1 }, null],
  ] as const)('%s', (_case, chosen, gesture, expected) => {
    // With dx -70 and dy 50 the distance passes 60, but 70 is under twice 50, so the answer is
    // null.
    expect(swipedTab(TABS, chosen, gesture)).toBe(expected);
  });
});
