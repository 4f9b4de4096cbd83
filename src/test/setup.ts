import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetPhone } from './platform.ts';

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

beforeEach(() => {
  resetPhone();
});

afterEach(() => {
  cleanup();
});
