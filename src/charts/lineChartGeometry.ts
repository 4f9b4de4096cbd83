import { readAmount } from '../core/format';

/** Below this many labels every one is drawn; from it on they are thinned to about a dozen. */
const THIN_FROM = 15;

/** The indexes of the labels drawn under a line of `count` points. */
export function keptLabelIndexes(count: number): number[] {
  const n = Math.max(0, Math.trunc(count));
  if (n < THIN_FROM) return Array.from({ length: n }, (_, i) => i);
  const raw = Math.trunc(n / 12);
  const step = raw === 1 ? 2 : raw;
  const kept = [0];
  for (let i = Math.trunc(step / 2); i < n - 1; i += step) kept.push(i);
  kept.push(n - 1);
  return kept;
}

/**
 * The kept labels that stand at least `gap` apart across, the first and the last always among
 * them: an inner label too near the one before it or the last one is left out.
 */
export function spacedLabels(kept: readonly number[], xOf: (index: number) => number, gap: number): number[] {
  if (kept.length <= 2) return [...kept];
  const last = kept[kept.length - 1];
  const out = [kept[0]];
  for (const index of kept.slice(1, -1)) {
    const x = xOf(index);
    if (x - xOf(out[out.length - 1]) >= gap && xOf(last) - x >= gap) out.push(index);
  }
  out.push(last);
  return out;
}

/** Free space between two level labels. */
export const LABEL_ROOM = 8;

/** How far apart level labels of this size stand across: the widest one's width and a little room. */
export const levelLabelGap = (labels: readonly unknown[], fontSize: number): number =>
  Math.ceil(Math.max(0, ...labels.map((label) => String(label ?? '').length)) * fontSize * 0.62) + LABEL_ROOM;

/** The index of the x nearest to `x`; the first of equally near ones; 0 when there are none. */
export function closestIndex(xs: readonly number[], x: number): number {
  let best = 0;
  let distance = Number.POSITIVE_INFINITY;
  xs.forEach((px, i) => {
    const d = Math.abs(px - x);
    if (d < distance) {
      distance = d;
      best = i;
    }
  });
  return best;
}

/** A drawn value: numbers and numeric texts; anything else leaves a gap in the line. */
export const pointValue = (value: unknown): number => readAmount(value) ?? Number.NaN;

/** Inner margins of a drawn area: the values keep this far from its edges. */
export interface Inset {
  top: number;
  bottom: number;
}

/** The values' range, widened when flat so a single level still has a height. */
export function valueRange(values: readonly number[]): [number, number] {
  const finite = values.filter(Number.isFinite);
  if (!finite.length) return [0, 1];
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  return low === high ? [low - 1, high + 1] : [low, high];
}

/** Maps a value onto a height: the range's top at `inset.top`, its bottom at `height − inset.bottom`. */
export function yScale([low, high]: [number, number], height: number, inset: Inset): (v: number) => number {
  const span = height - inset.top - inset.bottom;
  return (v) => inset.top + ((high - v) / (high - low)) * span;
}

/** Maps indexes 0…count−1 across a width, `left` and `right` kept free. */
export function xScale(count: number, width: number, left: number, right: number): (i: number) => number {
  const span = Math.max(0, width - left - right);
  if (count <= 1) return () => left + span / 2;
  return (i) => left + (i * span) / (count - 1);
}

/** About five round steps over the range, for the percent axis and the grid. */
export function niceTicks([low, high]: [number, number], wanted = 5): number[] {
  const rough = (high - low) / wanted;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power;
  const ticks: number[] = [];
  for (let t = Math.ceil(low / step) * step; t <= high + step * 1e-9; t += step) {
    ticks.push(Number(t.toFixed(10)));
  }
  return ticks;
}

/** An SVG path through the points, lifted over gaps. */
export function linePath(xs: readonly number[], ys: readonly number[]): string {
  let d = '';
  let pen = false;
  xs.forEach((x, i) => {
    const y = ys[i];
    if (!Number.isFinite(y)) {
      pen = false;
      return;
    }
    d += `${pen ? 'L' : 'M'}${x.toFixed(2)},${y.toFixed(2)}`;
    pen = true;
  });
  return d;
}

/** Heights of an earlier line, read at the same share of its length as each new point. */
export function resample(from: readonly number[], count: number): number[] {
  if (!from.length) return [];
  if (from.length === count) return [...from];
  return Array.from({ length: count }, (_, i) => {
    const at = count <= 1 ? 0 : (i * (from.length - 1)) / (count - 1);
    const lo = Math.floor(at);
    const hi = Math.min(from.length - 1, lo + 1);
    return from[lo] + (from[hi] - from[lo]) * (at - lo);
  });
}

/** Where the tooltip's box stands and where its pointer meets it, in the line area's frame. */
export interface TooltipPlace {
  /** The box's origin. */
  left: number;
  top: number;
  /** The pointer's place across the box, from its origin. */
  pointer: number;
  /** True when the box is above the point, its pointer on the lower edge. */
  above: boolean;
}

/** Box 100 wide (−5 to 95), 30 high; it opens towards the middle and never covers its point. */
export function tooltipPlace(x: number, y: number, windowWidth: number, areaHeight: number): TooltipPlace {
  const toLeft = x > (windowWidth - 60) / 2;
  const above = y > areaHeight / 2;
  return {
    left: toLeft ? x - 90 : x,
    pointer: toLeft ? 90 : 0,
    top: above ? y - 40 : y + 10,
    above,
  };
}
