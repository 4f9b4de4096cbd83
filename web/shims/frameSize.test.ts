/*
 * Plays resize reports into the frame size store and checks what a component reading it draws.
 * drawFrame mounts the provider at 1280x720; its layout effect builds the fake observer, whose
 * constructor puts the callback behind `report`. A report that changes the size then makes Reader
 * draw again and add a string to `seen`.
 */
import { act, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameSizeProvider, useFrameSize } from './frameSize.tsx';

// jsdom lays nothing out: the observer's reports are played here.
let report: (width: number, height: number) => void = () => {};
class FakeResizeObserver {
  constructor(callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
    report = (width, height) => callback([{ contentRect: { width, height } }]);
  }
  observe() {}
  disconnect() {}
}

// What the reader drew, each time it drew.
let seen: string[] = [];
let throttled = false;

function Reader() {
  seen.push(useFrameSize((frame) => `${frame.width}x${frame.height}`, throttled));
  return null;
}

function drawFrame(throttle = false) {
  seen = [];
  throttled = throttle;
  render(
    createElement(FrameSizeProvider, {
      initialFrame: { width: 1280, height: 720 },
      render: () => createElement(Reader) as ReactNode,
    }),
  );
  // Reader keeps pushing to this same array, so the caller sees later draws in it too.
  return seen;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the web frame size', () => {
  it('starts from the given frame, takes what the observer reports, and never reads a box itself', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const boxRead = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const seen = drawFrame();
    expect(seen).toEqual(['1280x720']);
    act(() => report(390, 844));
    expect(seen.at(-1)).toBe('390x844');
    const draws = seen.length;
    // The store returns early on an equal size and tells no listener, so no draw is added.
    act(() => report(390, 844));
    expect(seen).toHaveLength(draws);
    expect(boxRead).not.toHaveBeenCalled();
  });

  it('tells a throttled reader the first change at once and the last of a burst after it', () => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const seen = drawFrame(true);
    act(() => report(390, 844));
    expect(seen.at(-1)).toBe('390x844');
    // Both reports fall in the 100 ms window opened by 390x844: 400 sets a timer, 410 clears it
    // and sets another, so only 410 is drawn.
    act(() => {
      report(400, 844);
      report(410, 844);
    });
    expect(seen.at(-1)).toBe('390x844');
    act(() => void vi.advanceTimersByTime(100));
    expect(seen.at(-1)).toBe('410x844');
    expect(seen).not.toContain('400x844');
  });
});
