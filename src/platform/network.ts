/*
 * Declares how the app reads its connection state once or listens to it.
 */
import { facility } from './facility.ts';

export interface NetworkState {
  isConnected: boolean;
}

export interface Network {
  fetch(): Promise<NetworkState>;
  /**
   * On the phone fn also hears the first state reported after adding; in the browser only changes.
   */
  addListener(fn: (state: NetworkState) => void): () => void;
}

export const networkFacility = facility<Network>('network');
export const network = networkFacility.use;
