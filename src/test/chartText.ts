import { setPlatformAPI } from 'echarts/core';
import type { ChartOption } from '../charts';
import { echarts } from '../charts/echartsKinds.ts';

/** A drawn text of a chart, with the box its glyphs take. */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const sizeOf = (font: string): number => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 12);
// Close to the app's sans-serif faces: about two thirds of the size per character of capitals and figures.
const widthOf = (text: string, size: number): number =>
  [...text].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? size : size * 0.66), 0);

/**
 * Draws a chart description to vectors, with text measured by its font size, and reads back
 * every text's box: glyphs take 1.2 of the font size in height, as in the browser.
 */
export function drawnTexts(option: ChartOption, width: number, height: number): DrawnText[] {
  return readTexts(drawnSvg(option, width, height));
}

/** The heights of the drawn shapes filled with this colour (bars), in drawing order. */
export function filledHeights(option: ChartOption, width: number, height: number, fill: string): number[] {
  const heights: number[] = [];
  for (const [tag] of drawnSvg(option, width, height).matchAll(/<path\b[^>]*>/g)) {
    if ((attr(tag, 'fill') ?? '').toLowerCase() !== fill.toLowerCase()) continue;
    const ys = pathYs(attr(tag, 'd') ?? '');
    if (ys.length) heights.push(Math.max(...ys) - Math.min(...ys));
  }
  return heights;
}

/** The y of every point of a path made of straight moves, absolute or relative. */
function pathYs(d: string): number[] {
  const ys: number[] = [];
  let y = 0;
  for (const [, command, args] of d.matchAll(/([MLHVmlhvZz])([^MLHVmlhvZz]*)/g)) {
    const n = args.trim() ? args.trim().split(/[ ,]+/).map(Number) : [];
    if (command === 'M' || command === 'L') y = n[1];
    else if (command === 'm' || command === 'l') y += n[1];
    else if (command === 'V') y = n[0];
    else if (command === 'v') y += n[0];
    else continue;
    ys.push(y);
  }
  return ys;
}

function drawnSvg(option: ChartOption, width: number, height: number): string {
  setPlatformAPI({ measureText: (text = '', font = '') => ({ width: widthOf(text, sizeOf(font)) }) });
  try {
    const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width, height });
    chart.setOption({ animation: false, ...option });
    const svg = chart.renderToSVGString();
    chart.dispose();
    return svg;
  } finally {
    setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });
  }
}

const attr = (tag: string, name: string): string | undefined => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];

function readTexts(svg: string): DrawnText[] {
  const texts: DrawnText[] = [];
  for (const match of svg.matchAll(/<text\b([^>]*)>([^<]*)<\/text>/g)) {
    const [, tag, raw] = match;
    const text = raw.replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>');
    if (!text.trim()) continue;
    const style = attr(tag, 'style') ?? '';
    const size = sizeOf(style);
    const [tx, ty] = (/translate\(([-\d.e]+)\s*,?\s*([-\d.e]+)\)/.exec(attr(tag, 'transform') ?? '') ?? [])
      .slice(1)
      .map(Number);
    const matrix = /matrix\(([^)]*)\)/
      .exec(attr(tag, 'transform') ?? '')?.[1]
      .split(/[ ,]+/)
      .map(Number);
    const x0 = Number(attr(tag, 'x') ?? 0) + (matrix ? matrix[4] : (tx ?? 0));
    const y0 = Number(attr(tag, 'y') ?? 0) + (matrix ? matrix[5] : (ty ?? 0));
    const w = widthOf(text, size);
    const anchor = attr(tag, 'text-anchor') ?? 'start';
    const x = anchor === 'middle' ? x0 - w / 2 : anchor === 'end' ? x0 - w : x0;
    const baseline = attr(tag, 'dominant-baseline') ?? 'alphabetic';
    const h = size * 1.2;
    const y = baseline === 'central' ? y0 - h / 2 : baseline === 'hanging' ? y0 : y0 - size;
    texts.push({ text, x, y, width: w, height: h });
  }
  return texts;
}

/** Pairs of texts whose boxes share more than a sliver. */
export function overlaps(texts: readonly DrawnText[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (w > 0.5 && h > 0.5) found.push(`"${a.text}" and "${b.text}"`);
    }
  }
  return found;
}

/** Texts that do not lie wholly inside the box, or that were shortened. */
export function cut(
  texts: readonly DrawnText[],
  box: { x: number; y: number; width: number; height: number },
): string[] {
  return texts
    .filter(
      (t) =>
        t.text.includes('…') ||
        t.x < box.x - 0.5 ||
        t.y < box.y - 0.5 ||
        t.x + t.width > box.x + box.width + 0.5 ||
        t.y + t.height > box.y + box.height + 0.5,
    )
    .map((t) => `"${t.text}" at ${t.x.toFixed(0)},${t.y.toFixed(0)} ${t.width.toFixed(0)}x${t.height.toFixed(0)}`);
}
