/*
 * Requests for bank and card offers: listing them, accepting or rejecting one, agreeing to terms
 * and sending the figures that go with receiving offers. Most paths carry the current customer's
 * id, looked up at the moment of the call.
 */
import { type Body, call, currentCustomerId, post, seg, type Value } from '../shared/calls';
import type { Id } from '../shared/records';
import type { BankOfferRecord } from './records';

/** A client's offers; a sign-in asks for them before its account is selected. */
export const bankOffersOf = (customerId: Id) => call<BankOfferRecord[]>(`/offers/customers/${seg(customerId)}`);

/** Bank and card offers. */
export const OfferCalls = {
  getBankOffers: (_ignored?: unknown) => bankOffersOf(currentCustomerId()),

  // Accepting posts the whole offer with any extra fields, rejecting only its id: `{ id: 7, title:
  // 'A' }` is rejected as `{ id: 7 }`.
  applyBankOffer: (accept: boolean, offer: { id: Id } & Body) =>
    accept
      ? post<BankOfferRecord[]>(`/offers/customers/accept/${seg(currentCustomerId())}`, offer)
      : post<BankOfferRecord[]>(`/offers/customers/reject/${seg(currentCustomerId())}`, { id: offer.id }),

  termsAccept: (id: Id, tiering_id: Id) =>
    post<unknown>(`/offers/customers/terms-accept/${seg(currentCustomerId())}`, { id, tiering_id }),

  // Goes by the account id passed in, not by the current customer.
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
