/*
 * Collects messages in a list instead of showing them.
 */
import type { Toast, ToastDuration } from '../../platform/toast.ts';

export interface ToastDouble extends Toast {
  readonly shown: { message: string; duration: ToastDuration }[];
}

export function createToastDouble(): ToastDouble {
  const shown: ToastDouble['shown'] = [];
  return {
    shown,
    // The default is recorded too: `show('Saved')` is listed with duration 'short'.
    show(message, duration = 'short') {
      shown.push({ message, duration });
    },
  };
}
