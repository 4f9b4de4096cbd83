import type { TouchPoint } from '../../platform/touchPoint.ts';

// As on a phone, where the app fills the screen: page and app positions are the same.
export const createTouchPointDouble = (): TouchPoint => ({ inApp: (x, y) => ({ x, y }) });
