import { facility } from './facility.ts';

export type AppStatus = 'active' | 'background';

export interface AppState {
  current(): AppStatus;
  addListener(fn: (status: AppStatus) => void): () => void;
}

export const appStateFacility = facility<AppState>('appState');
export const appState = appStateFacility.use;
