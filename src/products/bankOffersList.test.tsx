import { render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { Api } from '../net/api';
import { describeReloadingScreen } from '../test/reloadingScreen';
import { BankOffersList } from './bankOffersList';

afterEach(() => {
  vi.restoreAllMocks();
});

describeReloadingScreen([
  {
    screen: 'bank offers',
    draw: () => render(<BankOffersList />),
    name: 'Offers',
    load: 'getBankOffers' as const,
    answer: [{ id: -1 }],
    cached: () => Api.getStaticBankOffers(),
  },
]);
