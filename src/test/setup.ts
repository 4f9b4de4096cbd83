import { cleanup } from '@testing-library/react';
import { setPlatformAPI } from 'echarts/core';
import { afterEach, beforeAll, beforeEach } from 'vitest';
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

// The app fetches a language's texts when it is chosen; tests switch languages at will. Fetched
// here, after the test file's own mocks of the tables are in place.
beforeAll(async () => {
  const { Localizer } = await import('../core/localizer.ts');
  await Promise.all([Localizer.load('es'), Localizer.load('pt')]);
});

beforeEach(() => {
  resetPhone();
});

afterEach(() => {
  cleanup();
});
