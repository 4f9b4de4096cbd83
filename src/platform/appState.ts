import { facility, Listeners } from './facility.ts';

export type AppStatus = 'active' | 'background';

export interface AppState {
  current(): AppStatus;
  addListener(fn: (status: AppStatus) => void): () => void;
}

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
      if (next === status) return;
      status = next;
      listeners.emit(status);
    },
  };
}

export const appStateFacility = facility<AppState>(createAppStateDouble());
export const appState = appStateFacility.use;
