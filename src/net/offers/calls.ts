import { ApiCache } from '../apiCache';
import { type Body, call, post, seg, type Value } from '../shared/calls';
import type { Id } from '../shared/records';
import type { BankOfferRecord } from './records';

/** Bank and card offers. */
export const OfferCalls = {
  getBankOffers: (_ignored?: unknown) => call<BankOfferRecord[]>(`/offers/customers/${seg(ApiCache.customerId)}`),

  applyBankOffer: (accept: boolean, offer: { id: Id } & Body) =>
    accept
      ? post<BankOfferRecord[]>(`/offers/customers/accept/${seg(ApiCache.customerId)}`, offer)
      : post<BankOfferRecord[]>(`/offers/customers/reject/${seg(ApiCache.customerId)}`, { id: offer.id }),

  termsAccept: (id: Id, tiering_id: Id) =>
    post<unknown>(`/offers/customers/terms-accept/${seg(ApiCache.customerId)}`, { id, tiering_id }),

  receiveOffers: (
    accountId: Id,
    receive_offers: Value,
    monthly_housing_payments: Value,
    other_monthly_expenses: Value,
  ) =>
    post<BankOfferRecord[]>(`/customersAccounts/update/receive_offers/${seg(accountId)}`, {
      receive_offers,
      monthly_housing_payments,
      other_monthly_expenses,
    }),
};
