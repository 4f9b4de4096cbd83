import { Dimensions } from 'react-native';
import { facility } from './facility.ts';

export interface WindowSize {
  width: number;
  height: number;
}

/** The area the app draws in: the whole window on a phone. */
export interface AppWindow {
  size(): WindowSize;
}

export interface AppWindowDouble extends AppWindow {
  set(size: Partial<WindowSize>): void;
}

export function createAppWindowDouble(initial: WindowSize = { width: 400, height: 800 }): AppWindowDouble {
  let current = { ...initial };
  return {
    size: () => ({ ...current }),
    set(size) {
      current = { ...current, ...size };
    },
  };
}

const platformWindow: AppWindow = {
  size() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};

export const appWindowFacility = facility<AppWindow>(platformWindow);
export const appWindow = appWindowFacility.use;
