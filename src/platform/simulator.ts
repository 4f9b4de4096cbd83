import { Listeners } from './facility.ts';

/**
 * State of the simulated phone in the web edition. The device panel writes it;
 * the browser implementations of the facilities read it and listen to it.
 */
export interface SimulatedPhone {
  online: boolean;
  foreground: boolean;
  rooted: boolean;
  /** How far the phone's clock is ahead of the real one: time spent away on the panel's say-so. */
  clockOffsetMs: number;
}

const state: SimulatedPhone = { online: true, foreground: true, rooted: false, clockOffsetMs: 0 };
const changes = new Listeners<[SimulatedPhone]>();

export const simulator = {
  get: (): Readonly<SimulatedPhone> => state,
  set(patch: Partial<SimulatedPhone>): void {
    Object.assign(state, patch);
    changes.emit(state);
  },
  onChange: (fn: (s: SimulatedPhone) => void) => changes.add(fn),
};
