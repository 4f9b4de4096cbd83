import { facility } from './facility.ts';

export interface Point {
  x: number;
  y: number;
}

/** Turns a touch's page position into a position in the area the app draws in. */
export interface TouchPoint {
  inApp(pageX: number, pageY: number): Point;
}

// On a phone the app fills the screen, so page and app positions are the same.
export const touchPointFacility = facility<TouchPoint>({ inApp: (x, y) => ({ x, y }) });
export const touchPoint = touchPointFacility.use;
