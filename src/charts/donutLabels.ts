/**
 * How every donut labels its slices. Lines are set apart by more than their glyphs' height, so a
 * slice's name never runs into its percentage; a label is wrapped to the room between the ring
 * and the chart's edge rather than cut; labels are moved apart, and one that still meets another
 * is left out.
 */

/**
 * Every donut shows whole in the first frame of its screen: the renderer's sweep-in animation
 * costs about as much again as drawing the donut, in the very frame that shows the screen.
 */
export const DONUT_STILL = { animation: false } as const;

/** Distance between two lines of a chart text of this size, more than the glyphs' own height. */
export const lineHeightFor = (fontSize: number): number => Math.ceil(fontSize * 1.4);

export interface DonutLabelLook {
  fontSize: number;
  color: string;
  /** Plain lines: the renderer cannot wrap styled parts without drawing them over one another. */
  formatter: string;
  /** The two parts of the line from the ring to the label; short, so the label has room. */
  line?: [number, number];
  /** A taller line than the size asks for. */
  lineHeight?: number;
  /** Space kept between a label and the chart's edge. */
  margin?: number;
}

export function donutLabels({ fontSize, color, formatter, line = [10, 8], lineHeight, margin = 4 }: DonutLabelLook) {
  const height = Math.max(lineHeight ?? 0, lineHeightFor(fontSize));
  return {
    avoidLabelOverlap: true,
    label: {
      show: true,
      position: 'outside',
      color,
      fontSize,
      lineHeight: height,
      formatter,
      overflow: 'break',
      bleedMargin: margin,
    },
    labelLine: { show: true, length: line[0], length2: line[1] },
    labelLayout: { hideOverlap: true },
  };
}

/** A text of several lines in a donut's middle, its lines apart. */
export const centreText = (fontSize: number, color: string, lineHeight?: number) => ({
  fontSize,
  color,
  lineHeight: Math.max(lineHeight ?? 0, lineHeightFor(fontSize)),
});
