/*
 * Counts the app as online only while both the simulator's switch and the browser say so, and
 * tells listeners when that combined answer changes.
 */
import { Listeners } from './facility.ts';
import { type NetworkState, networkFacility } from './network.ts';
import { simulator } from './simulator.ts';

export * from './network.ts';

const current = (): NetworkState => ({ isConnected: simulator.get().online && navigator.onLine !== false });

export function installBrowserNetwork(): void {
  const listeners = new Listeners<[NetworkState]>();
  let last = current().isConnected;
  const changed = () => {
    const state = current();
    // With the simulator already offline, a browser "offline" event leaves the answer at false and
    // is not passed on.
    if (state.isConnected === last) return;
    last = state.isConnected;
    listeners.emit(state);
  };
  simulator.onChange(changed);
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  networkFacility.install({
    fetch: async () => current(),
    addListener: (fn) => listeners.add(fn),
  });
}
