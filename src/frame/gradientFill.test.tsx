/*
 * Renders the gradient and reads the resulting SVG attributes: direction, stop positions, colours,
 * and the rectangle's reference to the gradient's id.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradientFill } from './gradientFill';

describe('GradientFill', () => {
  // An offset is the index over the last index: three colours give 0/2, 1/2 and 2/2, so 0, 0.5 and
  // 1.
  it.each([
    { colors: ['#111', '#222'], across: false, offsets: ['0', '1'], end: ['0', '1'] },
    { colors: ['#111', '#222', '#222'], across: false, offsets: ['0', '0.5', '1'], end: ['0', '1'] },
    { colors: ['#111', '#222'], across: true, offsets: ['0', '1'], end: ['1', '0'] },
  ])('spaces $colors evenly, across=$across', ({ colors, across, offsets, end }) => {
    const { container } = render(<GradientFill id="g" colors={colors} across={across} />);
    const gradient = container.querySelector('linearGradient#g');
    expect([gradient?.getAttribute('x2'), gradient?.getAttribute('y2')]).toEqual(end);
    const stops = [...container.querySelectorAll('stop')];
    expect(stops.map((s) => s.getAttribute('offset'))).toEqual(offsets);
    // The attribute is accepted in either spelling, hyphenated or camel case.
    expect(stops.map((s) => s.getAttribute('stop-color') ?? s.getAttribute('stopColor'))).toEqual(colors);
    expect(container.querySelector('rect')?.getAttribute('fill')).toBe('url(#g)');
  });
});
