import { touchPointFacility } from './touchPoint.ts';

export * from './touchPoint.ts';

// On the phone the app fills the window, so page positions already are positions in the app.
export function installNativeTouchPoint(): void {
  touchPointFacility.install({ inApp: (x, y) => ({ x, y }) });
}
