/*
 * Simulates connection changes: `fetch` answers the current state and listeners hear of later
 * ones.
 */
import { Listeners } from '../../platform/facility.ts';
import type { Network, NetworkState } from '../../platform/network.ts';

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
      // Stored before emitting, so a listener that calls `fetch` gets the new state.
      state = { isConnected: value };
      listeners.emit(state);
    },
  };
}
