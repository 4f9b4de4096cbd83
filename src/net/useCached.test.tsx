import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Api } from './api';
import { useCached } from './useCached';

function OfferCount() {
  useCached('bankOffers');
  return <Text testID="count">{String(Api.getStaticBankOffers().length)}</Text>;
}

describe('useCached', () => {
  it('redraws after a write of its key, also when the held list was changed in place', () => {
    act(() => Api.setStaticBankOffers([]));
    render(<OfferCount />);
    expect(screen.getByTestId('count').textContent).toBe('0');

    act(() => Api.setStaticBankOffers([{ id: 1 }, { id: 2 }]));
    expect(screen.getByTestId('count').textContent).toBe('2');

    const held = Api.getStaticBankOffers();
    held.push({ id: 3 });
    act(() => Api.setStaticBankOffers(held));
    expect(screen.getByTestId('count').textContent).toBe('3');
  });

  it('redraws after sign-out empties its entry', () => {
    act(() => Api.setStaticBankOffers([{ id: 1 }]));
    render(<OfferCount />);
    act(() => Api.onLogout());
    expect(screen.getByTestId('count').textContent).toBe('0');
  });
});
