/*
 * Checks that one press holds back both drawn buttons, by pressing the first, moving a fake clock
 * and pressing again. The fake timers must be installed before the first press, because the block
 * ends through a setTimeout set by that press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './button';
import { Text } from './text';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function two() {
  const a = vi.fn();
  const b = vi.fn();
  render(
    <>
      <Button testID="a" onPress={a}>
        <Text>A</Text>
      </Button>
      <Button testID="b" onPress={b}>
        <Text>B</Text>
      </Button>
    </>,
  );
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));
  return { a, b, press };
}

describe('Button', () => {
  it.each([
    ['the same button 1 s later', 'a', 1000, 0],
    ['another button 1 s later', 'b', 1000, 0],
    ['another button 3.999 s later', 'b', 3999, 0],
    ['another button 4 s later', 'b', 4000, 1],
    ['the same button 4 s later', 'a', 4000, 1],
  ])('after one press, %s runs %i more times', (_label, second, wait, more) => {
    const { a, b, press } = two();
    press('a');
    act(() => {
      vi.advanceTimersByTime(wait);
    });
    press(second);
    // The counts are added because the second press may land on either button: after 3999 ms the
    // sum is still 1, at 4000 ms the timer has fired and it is 2.
    expect(a.mock.calls.length + b.mock.calls.length).toBe(1 + more);
  });
});
