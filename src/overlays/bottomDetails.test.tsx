/*
 * Drives both sheet hosts under fake timers, through the navigator's references, the buttons and
 * the hardware back key. A sheet closes in two stages: it stops holding content at once, but stays
 * drawn for another 400 ms while it slides out. Much of what is checked here falls between those
 * two moments, such as a reopening, a second back press or the order of `onClose` and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../core/backButton';
import { Localizer } from '../core/localizer';
import { type BottomDetailsCallbacks, type BottomDetailsHost, resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { ask, later, shown } from '../test/actions';
import { BottomDetails, BottomDetails2 } from './bottomDetails';

/**
 * Records its own unmounting from the effect's cleanup, which lets a test place that moment among
 * the other events.
 */
function Unmounting({ events }: { events: string[] }) {
  useEffect(() => () => void events.push('unmounted'), [events]);
  return <Text>inner</Text>;
}

/**
 * The navigator is reset before the render because the hosts register with its current instance
 * when they mount; the getters are read after that.
 */
function mountHosts() {
  const tabs = resetTabsNavigatorForTests();
  render(
    <>
      <BottomDetails />
      <BottomDetails2 />
    </>,
  );
  return { tabs, first: tabs.getBottomDetails()!, second: tabs.getBottomDetails2()! };
}

beforeEach(() => {
  // The 400 ms hide runs on a timer, so the tests move time themselves, to the millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening and closing', () => {
  it('shows the translated, upper-cased title and the content, and keeps both drawn until 400 ms after a close', () => {
    const { first } = mountHosts();
    act(() => first.open('summaries', <Text testID="content">Statements</Text>));
    expect(screen.getByTestId('bottomDetails.title').textContent).toBe(Localizer.t('summaries').toUpperCase());
    expect(shown('content')).toBe(true);

    act(() => first.close());
    // 399 ms is still inside the slide-out; one more reaches 400 and the sheet goes.
    later(399);
    expect(shown('content')).toBe(true);
    later(1);
    expect(shown('bottomDetails')).toBe(false);
  });

  it('stays shown when it is opened again while sliding out', () => {
    const { first } = mountHosts();
    act(() => first.open('activity', <Text testID="one">1</Text>));
    act(() => first.close());
    later(200);
    act(() => first.open('activity', <Text testID="two">2</Text>));
    // The first close would have hidden the sheet at 400 ms, which is 200 ms after the reopening;
    // 1000 ms goes well past that.
    later(1000);
    expect(shown('two')).toBe(true);
    expect(shown('one')).toBe(false);
  });

  it('closes through its close cross', () => {
    const { first } = mountHosts();
    const onClose = vi.fn();
    act(() => first.openWithListener('faq', <Text>FAQ</Text>, { onClose }));
    fireEvent.click(screen.getByTestId('bottomDetails.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    later(400);
    expect(shown('bottomDetails')).toBe(false);
  });

  it('holds one registry entry, the host opened last', () => {
    const { tabs, first, second } = mountHosts();
    act(() => second.open('legal', <Text>doc</Text>));
    act(() => first.open('support', <Text>support</Text>));
    const entries = tabs.tabComponent.filter((e) => e.name === 'BottomDetails');
    // Both hosts carry the same registry name, so the push of the first takes the place of the
    // second's entry.
    expect(entries).toEqual([first]);
  });
});

describe('hardware back step', () => {
  // Only an exact `true` from `onBack` keeps the sheet open; `undefined` counts like `false`, and
  // the press closes the sheet. The press is consumed in all five rows.
  it.each<[string, BottomDetailsCallbacks | null, boolean]>([
    ['plain content', null, false],
    ['onBack went back', { onBack: () => true }, true],
    ['onBack did not go back', { onBack: () => false }, false],
    ['onBack answers nothing', { onBack: () => undefined }, false],
    ['no onBack', { onClose: () => {} }, false],
  ])('%s: the press is consumed and the sheet stays open = %s', (_, callbacks, staysOpen) => {
    const { first } = mountHosts();
    act(() => (callbacks ? first.openWithListener('x', <Text>x</Text>, callbacks) : first.open('x', <Text>x</Text>)));
    expect(ask(() => first.onBackPressed())).toBe(true);
    later(400);
    expect(shown('bottomDetails')).toBe(staysOpen);
  });

  it('passes on when nothing is shown, and within 400 ms of a close', () => {
    const { first } = mountHosts();
    expect(first.onBackPressed()).toBe(false);
    act(() => first.open('x', <Text>x</Text>));
    act(() => {
      first.onBackPressed();
    });
    later(100);
    // 100 ms after the press the sheet is still drawn, but it holds no content any more, so the
    // press is left to others.
    expect(first.onBackPressed()).toBe(false);
  });

  it('closes the second host first, then the first one, from the back key', () => {
    const { first, second } = mountHosts();
    act(() => first.open('withdrawView.withdrawalAccount', <Text testID="under">under</Text>));
    act(() => second.open('legal', <Text testID="over">over</Text>));

    // The second host lies above, so the first back press closes it and the sheet below stays.
    act(() => {
      handleBackPress();
    });
    later(400);
    expect([shown('over'), shown('under')]).toEqual([false, true]);

    act(() => {
      handleBackPress();
    });
    later(400);
    expect(shown('under')).toBe(false);
  });
});

describe('callbacks of openWithListener', () => {
  it('runs onClose once per close, while the content is still mounted', () => {
    const { first } = mountHosts();
    const events: string[] = [];
    act(() =>
      first.openWithListener('onboarding', <Unmounting events={events} />, { onClose: () => events.push('onClose') }),
    );
    act(() => first.close());
    // The first close has already forgotten the callbacks, so this one finds no `onClose` to run.
    act(() => first.close());
    later(400);
    expect(events).toEqual(['onClose', 'unmounted']);
  });

  it('drops the callbacks when the same host is given new content by open', () => {
    const { first } = mountHosts();
    const onClose = vi.fn();
    act(() => first.openWithListener('onboarding', <Text>a</Text>, { onBack: () => true, onClose }));
    // New content brings its own, empty callbacks: the old `onBack` no longer holds the sheet
    // open, and the old `onClose` is not run for the replaced content.
    act(() => first.open('faq', <Text>b</Text>));
    act(() => {
      first.onBackPressed();
    });
    later(400);
    expect(shown('bottomDetails')).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(['first', 'second'] as const)(
    'draws the back arrow while canBack holds, asked with the %s host itself',
    (which) => {
      const hosts = mountHosts();
      const host = hosts[which];
      const prefix = which === 'first' ? 'bottomDetails' : 'bottomDetails2';
      // The step the content is on: at 1 there is nothing to go back to.
      let inner = 1;
      const seen: unknown[] = [];
      const onBack = vi.fn(() => {
        if (inner === 1) return false;
        inner--;
        return true;
      });
      const canBack = (h?: BottomDetailsHost) => {
        seen.push(h);
        return inner > 1;
      };
      act(() => host.openWithListener('onboarding', <Text>steps</Text>, { onBack, canBack }));
      expect(shown(`${prefix}.back`)).toBe(false);

      inner = 2;
      // `inner` is a plain variable, so React does not know that it changed; the host asks
      // `canBack` again when it is redrawn.
      act(() => host.refresh?.());
      expect(shown(`${prefix}.back`)).toBe(true);
      // A set drops repeats: however many times the host was drawn, `canBack` got that one host as
      // its argument.
      expect(new Set(seen)).toEqual(new Set([host]));

      // The arrow steps back inside the content and never closes the sheet.
      act(() => host.refresh?.());
      fireEvent.click(screen.getByTestId(`${prefix}.back`));
      act(() => host.refresh?.());
      expect(onBack).toHaveBeenCalledTimes(1);
      // The press took `inner` from 2 to 1, so `canBack` now answers false and the arrow goes.
      expect(shown(`${prefix}.back`)).toBe(false);
      later(400);
      expect(shown(prefix)).toBe(true);
    },
  );

  it("gives back the content's answer from the arrow, and false without an onBack", () => {
    const { first } = mountHosts();
    act(() => first.openWithListener('x', <Text>x</Text>, { onBack: () => true }));
    expect(first.back?.()).toBe(true);
    act(() => first.open('x', <Text>x</Text>));
    // `open` dropped the old callbacks, so there is no `onBack` left to ask.
    expect(first.back?.()).toBe(false);
  });
});
