import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appWindow, installBrowserAppWindow } from './appWindow.web.ts';

// jsdom lays nothing out: the frame's size and its observer are played here.
let observed: (() => void) | null = null;
class FakeResizeObserver {
  constructor(callback: () => void) {
    observed = callback;
  }
  observe() {}
  disconnect() {}
}

function frame(size: { width: number; height: number }) {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  let reads = 0;
  for (const side of ['width', 'height'] as const) {
    Object.defineProperty(root, side === 'width' ? 'clientWidth' : 'clientHeight', {
      get: () => {
        reads++;
        return size[side];
      },
    });
  }
  return { size, reads: () => reads };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the browser frame size', () => {
  it('is read from the frame once, and again after the frame or the window is resized', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const root = frame({ width: 390, height: 844 });
    installBrowserAppWindow();
    expect(appWindow.size()).toEqual({ width: 390, height: 844 });
    const first = root.reads();
    expect(appWindow.size()).toEqual({ width: 390, height: 844 });
    expect(root.reads()).toBe(first);

    root.size.width = 430;
    observed?.();
    expect(appWindow.size()).toEqual({ width: 430, height: 844 });

    root.size.height = 600;
    window.dispatchEvent(new Event('resize'));
    expect(appWindow.size()).toEqual({ width: 430, height: 600 });
  });

  it('is read every time where the browser cannot tell of a resize, and the window stands in before the frame is laid out', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const root = frame({ width: 0, height: 0 });
    installBrowserAppWindow();
    const { width, height } = Dimensions.get('window');
    expect(appWindow.size()).toEqual({ width, height });
    root.size.width = 390;
    root.size.height = 844;
    expect(appWindow.size()).toEqual({ width: 390, height: 844 });
    root.size.width = 430;
    expect(appWindow.size()).toEqual({ width: 430, height: 844 });
  });
});
