import { facility } from './facility.ts';

/** The phone's wall clock, which the idle time-out reads. */
export interface Clock {
  now(): number;
}

export const clockFacility = facility<Clock>('clock');
export const clock = clockFacility.use;
