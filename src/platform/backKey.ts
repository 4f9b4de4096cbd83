import { facility } from './facility.ts';

/** Gives true when it consumed the press; the platform then stops offering it. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

/** The phone's hardware back key ("hardwareBackPress"). */
export interface BackKey {
  addListener(handler: BackKeyHandler): BackKeySubscription;
}

export interface BackKeyHub extends BackKey {
  /** One press: offered to the newest handler first; gives true when one consumed it. */
  press(): boolean;
  readonly handlerCount: number;
}

/**
 * Handler list with the platform's dispatch rule. A press nobody consumes falls
 * through to the platform default, which leaves the app.
 */
export function createBackKeyHub(onUnhandled: () => void = () => {}): BackKeyHub {
  const handlers: BackKeyHandler[] = [];
  return {
    addListener(handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      onUnhandled();
      return false;
    },
    get handlerCount() {
      return handlers.length;
    },
  };
}

export const backKeyFacility = facility<BackKey>('backKey');
export const backKey = backKeyFacility.use;
