/*
 * Holds a window size that tests can change in part: setting only the width keeps the height.
 */
import type { AppWindow, WindowSize } from '../../platform/appWindow.ts';

export interface AppWindowDouble extends AppWindow {
  set(size: Partial<WindowSize>): void;
}

export function createAppWindowDouble(initial: WindowSize = { width: 400, height: 800 }): AppWindowDouble {
  let current = { ...initial };
  return {
    // Copied, so callers cannot alter the held size.
    size: () => ({ ...current }),
    set(size) {
      current = { ...current, ...size };
    },
  };
}
