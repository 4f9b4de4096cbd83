/*
 * Drives the options sheet through rendered components, clicks and the back key, with fake timers
 * standing in for the slide times. Each test mounts the sheet together with the details sheet and
 * reaches both through a fresh tabs navigator, as app code would. The checks cover what is drawn,
 * where empty slots go, how far the sheet slides and when it counts as closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../core/backButton';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { ask, later, shown } from '../test/actions';
import { phone } from '../test/platform';
import { BottomDetails } from './bottomDetails';
import { BottomOptions, type BottomOptionsSection } from './bottomOptions';

const tile = (key: string) => ({ title: key, key, icon: <Text>·</Text> });

/**
 * The trailing null fills a place in the estimate but draws no button. The sections of 3, 2 and 4
 * entries add up to an estimate of 650.
 */
const sections: BottomOptionsSection[] = [
  { title: 'funds', options: [tile('add_funds'), tile('withdraw'), null] },
  { title: 'commons', options: [tile('statements'), tile('activities')] },
  { title: 'settingsSupport', options: [tile('settingsAccount'), tile('support'), tile('faq'), tile('legal')] },
];

/**
 * The navigator is reset before rendering, because BottomOptions registers itself when it mounts;
 * a later reset would leave the getters without the sheet.
 */
function mount() {
  const tabs = resetTabsNavigatorForTests();
  render(
    <>
      <BottomOptions />
      <BottomDetails />
    </>,
  );
  return { tabs, options: tabs.getBottomOptions()!, details: tabs.getBottomDetails()! };
}

// Without fake timers the exact 399 and 400 ms checks would depend on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BottomOptions', () => {
  it('draws the sections upper-cased and reports a tile key, staying open', () => {
    const { options } = mount();
    const picked = vi.fn();
    act(() => options.open(picked, 'More options', sections));
    expect(screen.getByTestId('bottomOptions.title').textContent).toBe('MORE OPTIONS');
    const funds = screen.getByTestId('bottomOptions.section.0');
    expect(within(funds).getByText('FUNDS')).toBeTruthy();
    // Three entries but two buttons, since the null is drawn as a plain view.
    expect(within(funds).queryAllByRole('button')).toHaveLength(2);

    fireEvent.click(screen.getByTestId('bottomOptions.tile.statements'));
    // Well past the 400 ms a close takes, so a sheet that closed on selection would be gone by
    // now.
    later(1000);
    expect(picked).toHaveBeenCalledWith('statements');
    expect(shown('bottomOptions')).toBe(true);
  });

  // Each case gives a name, the keys put in, and the rows expected, where null stands for an empty
  // slot. Short last rows are expected to be filled up to three.
  it.each<[string, (string | null)[], (string | null)[][]]>([
    [
      'a null inside a row',
      ['a', null, 'b', 'c'],
      [
        ['a', null, 'b'],
        ['c', null, null],
      ],
    ],
    ['a null starting the section', [null, 'a'], [[null, 'a', null]]],
    [
      'a null starting the second row',
      ['a', 'b', 'c', null, 'd'],
      [
        ['a', 'b', 'c'],
        [null, 'd', null],
      ],
    ],
  ])('keeps the place of %s as an empty slot of tile width', (_case, keys, rows) => {
    phone().appWindow.set({ width: 400 });
    const { options } = mount();
    const entry = { title: 'funds', options: keys.map((k) => (k ? tile(k) : null)) };
    act(() => options.open(() => {}, 'x', [entry]));
    // The first child is the section title, so it is dropped to leave the rows.
    const drawn = Array.from(screen.getByTestId('bottomOptions.section.0').children).slice(1);
    expect(
      drawn.map((row) => Array.from(row.children).map((slot) => (slot as HTMLElement).dataset.testid ?? null)),
    ).toEqual(rows.map((row) => row.map((k) => (k ? `bottomOptions.tile.${k}` : null))));
    // 0.265 * 400 = 106, for tiles and empty slots alike.
    for (const row of drawn) {
      for (const slot of Array.from(row.children)) expect((slot as HTMLElement).style.width).toBe('106px');
    }
  });

  it('stops at the sized offset of the window it mounted in', () => {
    phone().appWindow.set({ height: 900 });
    const { options } = mount();
    act(() => options.open(() => {}, 'x', sections));
    // 900 - 85 for the header - 650 for the list = 165.
    expect(screen.getByTestId('bottomOptions.panel').style.transform).toBe('translateY(165px)');
  });

  it.each([
    ['the close cross', 'bottomOptions.close'],
    ['a tap on the backdrop', 'bottomOptions.backdrop'],
  ])('closes through %s, 400 ms later', (_, testID) => {
    const { options } = mount();
    act(() => options.open(() => {}, 'x', sections));
    fireEvent.click(screen.getByTestId(testID));
    // One millisecond short of the end the sheet must still be there, which pins the closing time
    // from both sides.
    later(399);
    expect(shown('bottomOptions')).toBe(true);
    later(1);
    expect(shown('bottomOptions')).toBe(false);
  });

  it('answers close with whether it was shown, counting the slide-out as shown', () => {
    const { options } = mount();
    expect(options.close()).toBe(false);
    act(() => options.open(() => {}, 'x', []));
    expect(ask(() => options.close())).toBe(true);
    // Halfway through the slide-out, so the second close still finds the sheet shown.
    later(200);
    expect(ask(() => options.close())).toBe(true);
    later(400);
    expect(options.close()).toBe(false);
  });

  it('lies under the details sheet that a tile opens: the back key closes that sheet first', () => {
    const { options, details } = mount();
    act(() =>
      options.open(() => details.open('summaries', <Text testID="statements">statements</Text>), 'x', sections),
    );
    fireEvent.click(screen.getByTestId('bottomOptions.tile.statements'));
    // The first back press must take the details sheet alone; the second one then reaches the
    // options.
    act(() => {
      handleBackPress();
    });
    later(400);
    expect([shown('statements'), shown('bottomOptions')]).toEqual([false, true]);
    act(() => {
      handleBackPress();
    });
    later(400);
    expect(shown('bottomOptions')).toBe(false);
  });
});
