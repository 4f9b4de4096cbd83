/*
 * Lets a test play the phone's keyboard: `emit` passes shown or hidden on to the listeners that
 * `subscribe` registered.
 */
import { Listeners } from '../../platform/facility.ts';
import type { KeyboardEvents } from '../../platform/keyboardEvents.ts';

export interface KeyboardEventsDouble extends KeyboardEvents {
  /** Shows or hides the keyboard, as the phone reports it. */
  emit(shown: boolean): void;
  readonly listeners: number;
}

export function createKeyboardEventsDouble(): KeyboardEventsDouble {
  const listeners = new Listeners<[boolean]>();
  return {
    subscribe: (listener) => listeners.add(listener),
    emit: (shown) => listeners.emit(shown),
    // A getter, so the count is read afresh at each access.
    get listeners() {
      return listeners.size;
    },
  };
}
