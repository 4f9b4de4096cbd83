import type { Clock } from '../../platform/clock.ts';

export interface ClockDouble extends Clock {
  /** Moves the clock by this many milliseconds (back when negative). */
  advance(ms: number): void;
}

/** The real clock, moved on only by the test: fake timers move it too. */
export function createClockDouble(): ClockDouble {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    advance(ms) {
      offset += ms;
    },
  };
}
