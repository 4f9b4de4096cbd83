import { cleanup } from '@testing-library/react';
import { setPlatformAPI } from 'echarts/core';
import { afterEach, beforeEach } from 'vitest';
import { resetAppState } from '../core/testReset.ts';
import { resetPhone } from './platform.ts';

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

// jsdom has no canvas to measure chart label text with.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

beforeEach(() => {
  resetPhone();
  resetAppState();
});

afterEach(() => {
  cleanup();
});
