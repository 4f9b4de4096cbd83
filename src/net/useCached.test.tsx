/*
 * Checks that a component using the hook draws again when its cache key is written, replaced or
 * emptied by sign-out. The counter takes its number from `Api` and ignores what the hook returns,
 * so a changed text proves that a redraw took place.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { bankOfferFixture } from '../test/fixtures';
import { Api } from './api';
import { useCached } from './useCached';

function OfferCount() {
  useCached('bankOffers');
  return <Text testID="count">{String(Api.getStaticBankOffers().length)}</Text>;
}

describe('useCached', () => {
  it('redraws after each write of its key, a new list in place of the held one', () => {
    // The cache outlives a test, so the starting list is written before the first draw.
    act(() => Api.setStaticBankOffers([]));
    render(<OfferCount />);
    expect(screen.getByTestId('count').textContent).toBe('0');

    act(() => Api.setStaticBankOffers([bankOfferFixture(1), bankOfferFixture(2)]));
    expect(screen.getByTestId('count').textContent).toBe('2');

    act(() => Api.setStaticBankOffers([...Api.getStaticBankOffers(), bankOfferFixture(3)]));
    expect(screen.getByTestId('count').textContent).toBe('3');
  });

  it('redraws after sign-out empties its entry', () => {
    act(() => Api.setStaticBankOffers([bankOfferFixture(1)]));
    render(<OfferCount />);
    act(() => Api.onLogout());
    expect(screen.getByTestId('count').textContent).toBe('0');
  });
});
