import { facility } from './facility.ts';

export type ToastDuration = 'short' | 'long';

/** Short messages drawn above everything, which go away by themselves. */
export interface Toast {
  show(message: string, duration?: ToastDuration): void;
}

export interface ToastDouble extends Toast {
  readonly shown: { message: string; duration: ToastDuration }[];
}

export function createToastDouble(): ToastDouble {
  const shown: ToastDouble['shown'] = [];
  return {
    shown,
    show(message, duration = 'short') {
      shown.push({ message, duration });
    },
  };
}

export const toastFacility = facility<Toast>(createToastDouble());
export const toast = toastFacility.use;
