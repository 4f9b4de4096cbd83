import { facility } from './facility.ts';

export interface Point {
  x: number;
  y: number;
}

/** Turns a touch's page position into a position in the area the app draws in. */
export interface TouchPoint {
  inApp(pageX: number, pageY: number): Point;
}

export const touchPointFacility = facility<TouchPoint>('touchPoint');
export const touchPoint = touchPointFacility.use;
