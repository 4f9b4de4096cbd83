/*
 * Renders a single AssetRow and checks its logo slot: a given path must reach the markup, while a
 * missing or empty one must yield the brand background.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Theme } from '../../core/theme';
import { AssetRow } from './positionRow';

const row = (logo?: string) =>
  render(<AssetRow testID="row" logo={logo} lines={['KO', 'Coca-Cola', 'BEVERAGES']} right={null} />);

/**
 * Computed styles report colours as rgb() text, so a six-digit hex is converted: #ff8000 becomes
 * rgb(255, 128, 0).
 */
const colour = (hex: string) => {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('a held asset', () => {
  it('shows its own logo', () => {
    row('/logos/KO.svg');
    expect(screen.getByTestId('row.logo').outerHTML).toContain('/logos/KO.svg');
  });

  it.each([undefined, ''])('without a logo (%j) shows the operator logo on the brand colour', (logo) => {
    row(logo);
    expect(getComputedStyle(screen.getByTestId('row.logo')).backgroundColor).toBe(colour(Theme.MAINCOLOR));
  });
});
