import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves the fake clock, letting React redraw. */
export const later = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/** Runs `fn` inside act and gives back its answer. */
export function ask<T>(fn: () => T): T {
  let answer: T | undefined;
  act(() => {
    answer = fn();
  });
  return answer as T;
}

/** Whether an element with this test id is drawn. */
export const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;
