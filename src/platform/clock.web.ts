import { clockFacility } from './clock.ts';
import { simulator } from './simulator.ts';

export * from './clock.ts';

// The device panel can send the app away for minutes that pass on the phone's clock only.
export function installBrowserClock(): void {
  clockFacility.install({ now: () => Date.now() + simulator.get().clockOffsetMs });
}
