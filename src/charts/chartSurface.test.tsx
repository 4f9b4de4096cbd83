import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChartSurface } from './chartSurface.web.tsx';
import { loadCharts } from './renderer.ts';

describe('the chart surface', () => {
  it('offers its chart only after the frame that shows the screen around it, and not once gone', async () => {
    await loadCharts();
    const onReady = vi.fn();
    const paints: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((paint) => paints.push(paint));
    render(<ChartSurface testID="surface" onReady={onReady} />);
    await act(async () => {});
    expect(onReady).not.toHaveBeenCalled();
    await act(async () => {
      for (const paint of paints.splice(0)) paint(0);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onReady).toHaveBeenCalledOnce();

    const gone = vi.fn();
    const view = render(<ChartSurface testID="surface2" onReady={gone} />);
    view.unmount();
    await act(async () => {
      for (const paint of paints.splice(0)) paint(0);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(gone).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
