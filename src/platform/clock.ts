import { facility } from './facility.ts';

/** The phone's wall clock, which the idle time-out reads. */
export interface Clock {
  now(): number;
}

export interface ClockDouble extends Clock {
  /** Moves the clock by this many milliseconds (back when negative). */
  advance(ms: number): void;
}

export function createClockDouble(start = Date.now()): ClockDouble {
  let offset = 0;
  return {
    now: () => start + offset,
    advance(ms) {
      offset += ms;
    },
  };
}

export const clockFacility = facility<Clock>({ now: () => Date.now() });
export const clock = clockFacility.use;
