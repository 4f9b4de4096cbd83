import { facility, Listeners } from './facility.ts';

export interface NetworkState {
  isConnected: boolean;
}

export interface Network {
  fetch(): Promise<NetworkState>;
  addListener(fn: (state: NetworkState) => void): () => void;
}

export interface NetworkDouble extends Network {
  setConnected(connected: boolean): void;
}

export function createNetworkDouble(connected = true): NetworkDouble {
  let state: NetworkState = { isConnected: connected };
  const listeners = new Listeners<[NetworkState]>();
  return {
    fetch: async () => state,
    addListener: (fn) => listeners.add(fn),
    setConnected(value) {
      state = { isConnected: value };
      listeners.emit(state);
    },
  };
}

export const networkFacility = facility<Network>(createNetworkDouble());
export const network = networkFacility.use;
