import { type BackKeyHub, createBackKeyHub } from '../../platform/backKey.ts';

export interface BackKeyDouble extends BackKeyHub {
  /** Presses that reached the platform default (the app would have been left). */
  readonly exits: number;
}

export function createBackKeyDouble(): BackKeyDouble {
  let exits = 0;
  const hub = createBackKeyHub(() => {
    exits++;
  });
  // Not Object.assign: it would copy the getter's value once instead of the getter.
  return Object.defineProperty(hub, 'exits', { get: () => exits }) as BackKeyDouble;
}
