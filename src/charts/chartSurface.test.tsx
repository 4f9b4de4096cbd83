import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const flushPaints = async (paints: FrameRequestCallback[]) =>
  act(async () => {
    for (const paint of paints.splice(0)) paint(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the chart surface', () => {
  it('before the renderer is here: offers its chart after the frame that shows the screen, and not once gone', async () => {
    vi.resetModules();
    const { ChartSurface } = await import('./chartSurface.web.tsx');
    const onReady = vi.fn();
    const paints: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((paint) => paints.push(paint));
    render(<ChartSurface testID="surface" onReady={onReady} />);
    await act(async () => {});
    expect(onReady).not.toHaveBeenCalled();
    await flushPaints(paints);
    await vi.waitFor(() => expect(onReady).toHaveBeenCalledOnce(), { timeout: 10_000 });

    vi.resetModules();
    const fresh = await import('./chartSurface.web.tsx');
    const gone = vi.fn();
    const view = render(<fresh.ChartSurface testID="surface2" onReady={gone} />);
    view.unmount();
    await flushPaints(paints);
    expect(gone).not.toHaveBeenCalled();
  });

  it('once the renderer is here: offers its chart in the same frame as the screen', async () => {
    vi.resetModules();
    const { ChartSurface } = await import('./chartSurface.web.tsx');
    const { loadCharts } = await import('./renderer.ts');
    await loadCharts();
    const onReady = vi.fn();
    const paint = vi.spyOn(window, 'requestAnimationFrame');
    render(<ChartSurface testID="surface" onReady={onReady} />);
    expect(onReady).toHaveBeenCalledOnce();
    expect(paint).not.toHaveBeenCalled();
  });
});
