import { facility } from './facility.ts';

export type ToastDuration = 'short' | 'long';

/** Short messages drawn above everything, which go away by themselves. */
export interface Toast {
  show(message: string, duration?: ToastDuration): void;
}

export const toastFacility = facility<Toast>('toast');
export const toast = toastFacility.use;
