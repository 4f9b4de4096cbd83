import { cleanup, configure } from '@testing-library/react';
import { setPlatformAPI } from 'echarts/core';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { resetAppState } from '../core/testReset.ts';
import { resetPhone } from './platform.ts';

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class implements ResizeObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// A loaded CI machine can take longer than the default second for a chart or a list to appear;
// a condition that holds returns at once either way.
configure({ asyncUtilTimeout: 3000 });

// jsdom has no canvas to measure chart label text with.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

// The app fetches a language's texts (English past the first screens') when it is needed, and its screens on demand; tests switch
// languages at will and draw screens at once. Both are fetched here, after the test file's own
// mocks are in place.
beforeAll(async () => {
  const { Localizer } = await import('../core/localizer.ts');
  const { preloadOnDemand } = await import('../core/onDemand.tsx');
  await Promise.all([Localizer.load('en'), Localizer.load('es'), Localizer.load('pt'), preloadOnDemand()]);
});

beforeEach(() => {
  resetPhone();
  resetAppState();
});

afterEach(() => {
  cleanup();
});
