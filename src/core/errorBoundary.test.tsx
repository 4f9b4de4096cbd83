/*
 * Draws ErrorBoundary around a child that throws, then checks what the client sees, what is logged
 * and how the part comes back. The first cases use the boundary directly; the last goes through
 * the BottomDetails sheet, opened by way of the tabs navigator. Logging is silenced before each
 * test, and the language, timers and spies are put back afterwards, because they are shared
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomDetails } from '../overlays/bottomDetails';
import { later, shown } from '../test/actions';
import { ErrorBoundary, type WayOut } from './errorBoundary';
import { type Locale, Localizer } from './localizer';
import { Logger } from './logger';
import { resetTabsNavigatorForTests } from './tabsNavigator';

/**
 * The cast hides the wrong type from the compiler: a number or null throws a TypeError while
 * drawing, and a string is drawn trimmed.
 */
function Broken({ member }: { member: unknown }) {
  return <Text>{(member as string).trim()}</Text>;
}

beforeEach(() => {
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  // React also reports a caught drawing error on the console, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Localizer.locale = 'en';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the error state', () => {
  it('takes the place of the failing part only, is logged once, and its way out draws the part again', () => {
    const onLeave = vi.fn();
    const { rerender } = render(
      <>
        <Text testID="beside">still here</Text>
        <ErrorBoundary name="part" way="close" onLeave={onLeave}>
          <Broken member={42} />
        </ErrorBoundary>
      </>,
    );
    expect(shown('beside')).toBe(true);
    expect(screen.getByTestId('errorState.part').textContent).toContain('Something went wrong');
    // Comparing the whole list of calls proves there was just one. The fourth argument, part of
    // the component stack, is cut off because it depends on where the files lie.
    expect(vi.mocked(Logger.error).mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['Screen failed', 'part', 'TypeError: member.trim is not a function'],
    ]);

    // The child is sound now, but resetKey is still undefined, so getDerivedStateFromProps leaves
    // the failed state alone.
    rerender(
      <>
        <Text testID="beside">still here</Text>
        <ErrorBoundary name="part" way="close" onLeave={onLeave}>
          <Broken member=" fixed " />
        </ErrorBoundary>
      </>,
    );
    // A redraw alone keeps the error state; only the way out draws again.
    expect(shown('errorState.part')).toBe(true);
    // The way out calls onLeave first and then clears the failed state, so the sound child from
    // the redraw above appears.
    fireEvent.click(screen.getByTestId('errorState.part.leave'));
    expect(onLeave).toHaveBeenCalledOnce();
    expect(screen.getByText('fixed')).toBeTruthy();
  });

  it('draws a new part at once when its reset key changes', () => {
    const { rerender } = render(
      <ErrorBoundary name="sheet" way="close" resetKey={1}>
        <Broken member={1} />
      </ErrorBoundary>,
    );
    expect(shown('errorState.sheet')).toBe(true);
    // Going from key 1 to key 2 clears the failed state before drawing, so no press is needed.
    rerender(
      <ErrorBoundary name="sheet" way="close" resetKey={2}>
        <Text testID="next">next</Text>
      </ErrorBoundary>,
    );
    expect(shown('next')).toBe(true);
  });

  // The labels are in capitals because the boundary upper-cases the translated text when it draws.
  it.each<[Locale, WayOut, string, string]>([
    ['en', 'back', 'Something went wrong', 'GO BACK'],
    ['en', 'close', 'Something went wrong', 'CLOSE'],
    ['en', 'retry', 'Something went wrong', 'TRY AGAIN'],
    ['pt', 'back', 'Algo deu errado', 'VOLTAR'],
    ['pt', 'retry', 'Algo deu errado', 'TENTAR NOVAMENTE'],
    ['es', 'close', 'Algo salió mal', 'CERRAR'],
    ['es', 'back', 'Algo salió mal', 'VOLVER'],
  ])('in %s, the way %s reads %j / %j', (locale, way, title, label) => {
    Localizer.locale = locale;
    render(
      <ErrorBoundary name="part" way={way}>
        <Broken member={null} />
      </ErrorBoundary>,
    );
    // Only the start is compared, since the message and the button label follow the title in the
    // same text.
    expect(screen.getByTestId('errorState.part').textContent?.startsWith(title)).toBe(true);
    expect(screen.getByTestId('errorState.part.leave').textContent).toBe(label);
  });
});

describe('in a sheet', () => {
  it('keeps the sheet and its title bar, closes it by the way out, and shows the next content', () => {
    vi.useFakeTimers();
    const tabs = resetTabsNavigatorForTests();
    render(<BottomDetails />);
    // Asked for after the sheet is drawn: the "!" relies on the drawn sheet being known to the
    // navigator by then.
    const host = tabs.getBottomDetails()!;
    act(() => host.open('summaries', <Broken member={5} />));
    expect(shown('bottomDetails.title')).toBe(true);
    fireEvent.click(screen.getByTestId('errorState.bottomDetails.content.leave'));
    later(400);
    expect(shown('bottomDetails')).toBe(false);

    // Opening other content must not bring back the error state of the content that failed before.
    act(() => host.open('activity', <Text testID="activity">rows</Text>));
    expect(shown('activity')).toBe(true);
    expect(shown('errorState.bottomDetails.content')).toBe(false);
  });
});
