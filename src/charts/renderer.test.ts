/*
 * Checks that a failed fetch of the renderer module is not kept: the first import throws, so the
 * first `loadCharts` rejects, and the second call imports again and resolves to the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./echartsKinds.ts');
  vi.resetModules();
});

describe('the chart renderer', () => {
  it('is fetched again after a failed fetch, instead of failing every later chart', async () => {
    let attempts = 0;
    vi.resetModules();
    vi.doMock('./echartsKinds.ts', () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { echarts: { name: 'renderer' } };
    });
    const { loadCharts } = await import('./renderer.ts');
    await expect(loadCharts()).rejects.toThrow();
    await expect(loadCharts()).resolves.toEqual({ name: 'renderer' });
  });
});
