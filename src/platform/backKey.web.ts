import { backKeyFacility, createBackKeyHub } from './backKey.ts';
import { simulator } from './simulator.ts';

export * from './backKey.ts';

// An unconsumed back press leaves the app, as on the phone: it goes to the background.
const hub = createBackKeyHub(() => simulator.set({ foreground: false }));
export function installBrowserBackKey(): void {
  backKeyFacility.install(hub);
}

/** The device panel's hardware back key. */
export const pressBackKey = (): boolean => hub.press();
