import { facility } from './facility.ts';

/** The on-screen keyboard's shown and hidden events. */
export interface KeyboardEvents {
  /** Calls `listener` each time the keyboard shows or hides; the answer ends the subscription. */
  subscribe(listener: (shown: boolean) => void): () => void;
}

export const keyboardEventsFacility = facility<KeyboardEvents>('keyboardEvents');
export const keyboardEvents = keyboardEventsFacility.use;
