import { facility } from './facility.ts';

export interface WindowSize {
  width: number;
  height: number;
}

/** The area the app draws in: the whole window on a phone. */
export interface AppWindow {
  size(): WindowSize;
}

export const appWindowFacility = facility<AppWindow>('appWindow');
export const appWindow = appWindowFacility.use;
