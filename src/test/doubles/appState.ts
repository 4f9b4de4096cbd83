/*
 * Keeps an app status in memory that tests change by hand, passing each change to the listeners.
 */
import type { AppState, AppStatus } from '../../platform/appState.ts';
import { Listeners } from '../../platform/facility.ts';

export interface AppStateDouble extends AppState {
  set(status: AppStatus): void;
}

export function createAppStateDouble(): AppStateDouble {
  let status: AppStatus = 'active';
  const listeners = new Listeners<[AppStatus]>();
  return {
    current: () => status,
    addListener: (fn) => listeners.add(fn),
    set(next) {
      // Setting the current status again notifies nobody.
      if (next === status) return;
      status = next;
      listeners.emit(status);
    },
  };
}
