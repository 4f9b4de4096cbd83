import { clockFacility } from './clock.ts';

export * from './clock.ts';

export function installNativeClock(): void {
  clockFacility.install({ now: () => Date.now() });
}
