/*
 * Serves bank card offers from the client's in-memory records: listing, applying, declining,
 * accepting terms and answering a questionnaire. An offer can be applied for or declined only
 * while its status is 2; applying sets 4, declining removes it. The questionnaire is not stored
 * with the offers but put in front of them while `askOffers` is set. Apart from accepting terms,
 * each successful call answers with the whole current list, so the caller needs no second request.
 */
import type { BankOfferRecord } from '../../src/net/records.ts';
import { localised } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import type { ClientState } from '../state.ts';
import { ApiError, type CallContext, ownAccount, serve } from './kit.ts';

/**
 * One constant shared by all clients; `withOrigin` copies it for each answer, so client state
 * never ends up in it.
 */
const questionnaire = {
  id: -1,
  status: 2,
  offerType: 'credit',
  ...localised('title', { en: 'Get card offers', es: 'Recibe ofertas de tarjetas', pt: 'Receba ofertas de cartões' }),
  subtitle: '',
  description: {
    en: 'Answer two questions to see the cards you can get.',
    es: 'Responde dos preguntas para ver las tarjetas disponibles.',
    pt: 'Responda duas perguntas para ver os cartões disponíveis.',
  },
  offer_type_tiering: [],
};

// Members holding an address on this server; the answer carries them in full.
const ADDRESS = /^(imageURL|applyURL|conditionURL(_[a-z]{2})?)$/;

function withOrigin(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      ADDRESS.test(key) && typeof member === 'string' && member.startsWith('/')
        ? `${origin}${member}`
        : withOrigin(member, origin),
    ]),
  );
}

const offerList = (call: CallContext, client: ClientState) =>
  withOrigin([...(client.askOffers ? [questionnaire] : []), ...client.offers], call.origin) as BankOfferRecord[];

function ownCustomer(call: CallContext): ClientState {
  if (call.params.customerId !== String(call.client.seed.customer_id)) throw new ApiError(403, 'Customer not found');
  return call.client;
}

/**
 * Returns the stored record itself, not a copy, so what a handler sets on it shows up in later
 * lists.
 */
function ownOffer(client: ClientState, id: unknown) {
  const offer = client.offers.find((o) => String(o.id) === String(id));
  if (!offer) throw new ApiError(404, 'Offer not found');
  return offer;
}

const CPF = /^\d{11}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The additional holders of an application, as the issuer checks them. */
function checkExtras(extras: unknown, credit: boolean): Record<string, unknown>[] {
  // Only an absent member means "no extra holders"; null fails the array check below and is
  // refused.
  if (extras === undefined) return [];
  if (!Array.isArray(extras) || extras.length > 3) throw new ApiError(400, 'Up to three additional cards');
  // An empty list is still fine for a debit card.
  if (extras.length > 0 && !credit) throw new ApiError(400, 'A debit card has no additional holders');
  for (const extra of extras as Record<string, unknown>[]) {
    // The optional chaining turns a null entry into a 422 instead of a TypeError; past this line
    // `extra` is known to exist.
    if (typeof extra?.tax_id !== 'string' || !CPF.test(extra.tax_id)) throw new ApiError(422, 'Invalid CPF');
    if (typeof extra.birthdate !== 'string' || !DATE.test(extra.birthdate)) {
      throw new ApiError(422, 'Invalid date of birth');
    }
    for (const name of ['full_name', 'printer_name'] as const) {
      if (typeof extra[name] !== 'string' || !(extra[name] as string).trim()) {
        throw new ApiError(400, 'Every additional holder needs a name');
      }
    }
  }
  return extras as Record<string, unknown>[];
}

/**
 * Takes numbers and numeric text, so 900.5 and '900.5' are equal. Negative, missing and
 * non-numeric values give null, which callers must tell apart from a valid 0.
 */
const amountOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
};

/** Bank card offers: list, application, refusal, terms and the receive-offers questionnaire. */
export const offers: RouteModule = {
  rest(api, ctx) {
    serve(api, ctx, 'getBankOffers', 'GET', '/offers/customers/:customerId', (call) =>
      offerList(call, ownCustomer(call)),
    );

    serve(api, ctx, 'applyBankOffer', 'POST', '/offers/customers/accept/:customerId', (call) => {
      const client = ownCustomer(call);
      const offer = ownOffer(client, call.body.id);
      // Checked before the rest of the body, so a repeated application answers 409 whatever else
      // it contains.
      if (offer.status !== 2) throw new ApiError(409, 'This offer can no longer be applied for');
      if (offer.applyURL) throw new ApiError(409, "This card is applied for on the issuer's site");
      const tiers = offer.offer_type_tiering as { tiering_id: number }[];
      // With an empty tier list nothing matches, so such an offer cannot be applied for here.
      if (!tiers.some((t) => String(t.tiering_id) === String(call.body.tiering_id)))
        throw new ApiError(400, 'Choose a card');
      if (typeof call.body.printer_name !== 'string' || !call.body.printer_name.trim()) {
        throw new ApiError(400, 'The name to print must not be empty');
      }
      const extras = checkExtras(call.body.extras, String(offer.offerType).toLowerCase() === 'credit');
      // All checks stand before this write, so a refused application leaves the offer unchanged.
      Object.assign(offer, {
        status: 4,
        printer_name: call.body.printer_name,
        tiering_applied: call.body.tiering_id,
        extras,
      });
      return offerList(call, client);
    });

    // Shares its service name with the accept route, so a fault set for 'applyBankOffer' hits
    // both, and a limited one is counted down by calls to either.
    serve(api, ctx, 'applyBankOffer', 'POST', '/offers/customers/reject/:customerId', (call) => {
      const client = ownCustomer(call);
      // Turning down the questionnaire means no card offers are wanted.
      if (String(call.body.id) === String(questionnaire.id) && client.askOffers) {
        // Once this is false, a further request with id -1 goes on to the lookup among the stored
        // offers.
        client.askOffers = false;
        return offerList(call, client);
      }
      const offer = ownOffer(client, call.body.id);
      if (offer.status !== 2) throw new ApiError(409, 'This offer can no longer be declined');
      client.offers = client.offers.filter((o) => o !== offer);
      return offerList(call, client);
    });

    serve(api, ctx, 'termsAccept', 'POST', '/offers/customers/terms-accept/:customerId', (call) => {
      const offer = ownOffer(ownCustomer(call), call.body.id);
      const tiers = offer.offer_type_tiering as { tiering_id: number }[];
      if (!tiers.some((t) => String(t.tiering_id) === String(call.body.tiering_id))) {
        throw new ApiError(400, 'Choose a card');
      }
      // The mark belongs to the whole offer, not to the chosen tier, and the status does not move.
      offer.terms_accepted = true;
      return { terms_accepted: true };
    });

    serve(api, ctx, 'receiveOffers', 'POST', '/customersAccounts/update/receive_offers/:accountId', (call) => {
      // Called only for its refusal: the answers are stored on the client, not on the account.
      ownAccount(call, call.params.accountId);
      const receive = Number(call.body.receive_offers);
      // A missing answer becomes NaN and is refused, so it cannot pass for a "no".
      if (receive !== 0 && receive !== 1) throw new ApiError(400, 'Answer yes or no');
      const housing = amountOf(call.body.monthly_housing_payments);
      const other = amountOf(call.body.other_monthly_expenses);
      // Both amounts are required even when the answer is 0.
      if (housing === null || other === null) throw new ApiError(400, 'Amounts must be numbers');
      call.client.offerAnswers = {
        receive_offers: receive,
        monthly_housing_payments: housing,
        other_monthly_expenses: other,
      };
      // Either answer, yes or no, takes the questionnaire off the list.
      call.client.askOffers = false;
      return offerList(call, call.client);
    });
  },
};
