/** A live figure is redrawn at most this often; the feed may send many more events. */
export const FEED_REDRAW_MS = 200;

/**
 * Hands on the first value at once and then at most one value per period, always the latest:
 * a fast feed costs a few redraws a second instead of one per event. `cancel` drops a pending
 * value and its timer, so nothing outlives the screen.
 */
export class LatestOnly<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: { value: T } | null = null;

  constructor(
    private readonly apply: (value: T) => void,
    private readonly periodMs = FEED_REDRAW_MS,
  ) {}

  push(value: T): void {
    if (this.timer) {
      this.pending = { value };
      return;
    }
    this.apply(value);
    this.arm();
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private arm(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      const pending = this.pending;
      this.pending = null;
      if (pending) {
        this.apply(pending.value);
        this.arm();
      }
    }, this.periodMs);
  }
}
