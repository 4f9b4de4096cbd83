import { Animated } from 'react-native';

/** Grey veil drawn under every shared overlay. */
export const BACKDROP = '#6668';
/** Covers the whole overlay layer. */
export const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;
/** Slide of a sheet, in and out. */
export const SLIDE_MS = 300;
/** A closed sheet stays drawn this long, so its slide-out is seen. */
export const HIDE_MS = 400;
/** Header allowance of the option and list sheets. */
export const SHEET_HEADER = 85;
/** Highest point a tall sheet reaches. */
export const SHEET_TOP = 150;

export interface SheetSize {
  /** Distance of the open panel's top edge from the top of the window. */
  openOffset: number;
  listMaxHeight: number;
}

/**
 * Where a sheet stops and how tall its list may grow, from the header
 * allowance and the estimated list height.
 */
export function sheetSize(header: number, listEstimate: number, windowHeight: number): SheetSize {
  const total = header + listEstimate;
  return {
    openOffset: total >= 0.9 * windowHeight ? SHEET_TOP : windowHeight - total,
    listMaxHeight: listEstimate >= windowHeight - header ? windowHeight - header - 80 : listEstimate,
  };
}

/**
 * One animated value with the pending hide step of an overlay. A new move
 * cancels a pending hide, so reopening right after a close keeps the overlay.
 */
export class OverlayMotion {
  readonly value: Animated.Value;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(initial: number) {
    this.value = new Animated.Value(initial);
  }

  moveTo(toValue: number, duration: number): void {
    this.cancelHide();
    Animated.timing(this.value, { toValue, duration, useNativeDriver: false }).start();
  }

  /** Moves to `toValue` and runs `onHidden` once `hideAfter` ms have passed. */
  moveAndHide(toValue: number, duration: number, hideAfter: number, onHidden: () => void): void {
    this.moveTo(toValue, duration);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      onHidden();
    }, hideAfter);
  }

  cancelHide(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  dispose(): void {
    this.cancelHide();
    this.value.stopAnimation();
  }
}
