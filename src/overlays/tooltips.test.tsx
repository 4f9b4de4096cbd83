/*
 * Checks where a tooltip lands for a touch point, and how it opens, answers, fades out and takes
 * its turn at the back key. Placement is tested as a plain function of the touch, the option count
 * and a window size. The other tests render the tooltips beside the bottom list and open them
 * through the handles that the tabs navigator gives out. Fake timers let each fade be checked to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../core/backButton';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests, type TooltipItem, type TooltipOption } from '../core/tabsNavigator';
import { ask, later, shown } from '../test/actions';
import { BottomList } from './bottomList';
import { type TooltipPlacement, Tooltips, tooltipPlacement } from './tooltips';

/**
 * The navigator is reset before rendering and the handles are read after it; the `!` relies on
 * both components having registered by then.
 */
function mount() {
  const tabs = resetTabsNavigatorForTests();
  render(
    <>
      <BottomList />
      <Tooltips />
    </>,
  );
  return { tabs, tooltips: tabs.getTooltips()!, list: tabs.getBottomList()! };
}

const option = (key: string): TooltipOption => ({ key, text: ` ${key}`, icon: <Text>·</Text> });
/**
 * Puts the middle at x = 200 and y = 400, the values the two boundary rows use.
 */
const window = { width: 400, height: 800 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('placement', () => {
  // In these rows the height is 20 plus 35 per option, so 2 options give 90. Below the touch, top
  // is y − 15: 100 gives 85, and 10 gives −5, which is not clamped to the window. Above it, 600
  // gives 525, so the box ends at 615, 15 past the touch. `right` is measured from the right edge:
  // 400 − 350 = 50.
  it.each<[string, number, number, number, TooltipPlacement]>([
    ['lower right: stands above the touch, grows to the left', 350, 600, 2, { top: 525, height: 90, right: 50 }],
    ['upper left: hangs below the touch, grows to the right', 50, 100, 2, { top: 85, height: 90, left: 50 }],
    ['the middle line counts as the lower half', 100, 400, 2, { top: 325, height: 90, left: 100 }],
    ['the middle column counts as the left half', 200, 100, 2, { top: 85, height: 90, left: 200 }],
    ['one option', 10, 10, 1, { top: -5, height: 55, left: 10 }],
    ['three languages', 390, 10, 3, { top: -5, height: 125, right: 10 }],
  ])('%s', (_, x, y, n, expected) => {
    expect(tooltipPlacement(x, y, n, window)).toEqual(expected);
  });
});

describe('Tooltips', () => {
  it('offers the default options when the item has none, and hands back the item with them', () => {
    const { tooltips } = mount();
    const callback = vi.fn();
    const item: TooltipItem = { symbol: 'AAPL', tooltipX: 50, tooltipY: 100 };
    act(() => tooltips.open(item, callback));
    expect(screen.getByTestId('tooltips.option.view').textContent).toBe(`  ${Localizer.t('tradeViewInstrument')}`);

    fireEvent.click(screen.getByTestId('tooltips.option.add'));
    expect(callback).toHaveBeenCalledWith('add', item);
    // The defaults are written into the caller's own object, so the callback's receiver can read
    // the options from the item.
    expect(item.options?.map((o) => o.key)).toEqual(['view', 'add']);
    expect(item.symbol).toBe('AAPL');
  });

  it('runs the callback before fading out, and hides 100 ms after', () => {
    const { tooltips } = mount();
    const order: string[] = [];
    // Records visibility at the moment of the call; looking only after the click could not tell
    // which came first.
    const callback = () => order.push(`callback while shown: ${shown('tooltips')}`);
    act(() => tooltips.open({ tooltipX: 10, tooltipY: 10, options: [option('remove')] }, callback));
    fireEvent.click(screen.getByTestId('tooltips.option.remove'));
    expect(order).toEqual(['callback while shown: true']);
    later(99);
    expect(shown('tooltips')).toBe(true);
    later(1);
    expect(shown('tooltips')).toBe(false);
  });

  it('closes without a callback on a tap outside the options', () => {
    const { tooltips } = mount();
    const callback = vi.fn();
    act(() => tooltips.open({ tooltipX: 10, tooltipY: 10, options: [option('es'), option('en')] }, callback));
    // The bubble around the options takes this tap. It must start the same 100 ms fade as a choice
    // does, but without reporting one.
    fireEvent.click(screen.getByTestId('tooltips.bubble'));
    later(100);
    expect(callback).not.toHaveBeenCalled();
    expect(shown('tooltips')).toBe(false);
  });

  it('goes before the bottom list in the back-key order, consuming presses while it fades', () => {
    const { tabs, tooltips, list } = mount();
    // With nothing open the answer is false, which leaves the press to whatever comes next in the
    // order.
    expect(tabs.closeTooltips()).toBe(false);
    act(() => list.open(() => {}, 'Watch lists', [{ name: 'Tech' }]));
    act(() => tooltips.open({ tooltipX: 10, tooltipY: 10 }, () => {}));

    act(() => {
      handleBackPress();
    });
    later(50);
    // Halfway through the fade a second request is still consumed, so a quick double press does
    // not close the list underneath.
    expect(ask(() => tabs.closeTooltips())).toBe(true);
    // Counts a full 100 ms from that second request, so the result holds whether or not it
    // restarted the fade.
    later(100);
    expect([shown('tooltips'), shown('bottomList')]).toEqual([false, true]);

    act(() => {
      handleBackPress();
    });
    // Only the second back press reaches the list, which must be gone after 400 ms.
    later(400);
    expect(shown('bottomList')).toBe(false);
  });
});
