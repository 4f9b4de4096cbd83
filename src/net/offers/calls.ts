import { type Body, call, currentCustomerId, post, seg, type Value } from '../shared/calls';
import type { Id } from '../shared/records';
import type { BankOfferRecord } from './records';

/** Bank and card offers. */
export const OfferCalls = {
  getBankOffers: (_ignored?: unknown) => call<BankOfferRecord[]>(`/offers/customers/${seg(currentCustomerId())}`),

  applyBankOffer: (accept: boolean, offer: { id: Id } & Body) =>
    accept
      ? post<BankOfferRecord[]>(`/offers/customers/accept/${seg(currentCustomerId())}`, offer)
      : post<BankOfferRecord[]>(`/offers/customers/reject/${seg(currentCustomerId())}`, { id: offer.id }),

  termsAccept: (id: Id, tiering_id: Id) =>
    post<unknown>(`/offers/customers/terms-accept/${seg(currentCustomerId())}`, { id, tiering_id }),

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
