import { localised } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import type { ClientState } from '../world.ts';
import { ApiError, type CallContext, ownAccount, serve } from './kit.ts';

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

/** Addresses in offers are the server's own, so the app gets them whole. */
function withOrigin<T extends object>(origin: string, record: T): T {
  const out = { ...record } as Record<string, unknown>;
  for (const key of ['applyURL', 'imageURL']) {
    const value = out[key];
    if (typeof value === 'string' && value.startsWith('/')) out[key] = `${origin}${value}`;
  }
  if (Array.isArray(out.offer_type_tiering))
    out.offer_type_tiering = out.offer_type_tiering.map((tier) => withOrigin(origin, tier));
  return out as unknown as T;
}

const offerList = (call: CallContext, client: ClientState) =>
  [...(client.askOffers ? [questionnaire] : []), ...client.offers].map((offer) => withOrigin(call.origin, offer));

function ownCustomer(call: CallContext): ClientState {
  if (call.params.customerId !== String(call.client.seed.customer_id)) throw new ApiError(403, 'Customer not found');
  return call.client;
}

function ownOffer(client: ClientState, id: unknown) {
  const offer = client.offers.find((o) => String(o.id) === String(id));
  if (!offer) throw new ApiError(404, 'Offer not found');
  return offer;
}

/** Bank card offers: list, application, refusal, terms and the receive-offers questionnaire. */
export const offers: RouteModule = {
  rest(api, ctx) {
    serve(api, ctx, 'getBankOffers', 'GET', '/offers/customers/:customerId', (call) =>
      offerList(call, ownCustomer(call)),
    );

    serve(api, ctx, 'applyBankOffer', 'POST', '/offers/customers/accept/:customerId', (call) => {
      const client = ownCustomer(call);
      const offer = ownOffer(client, call.body.id);
      if (offer.status !== 2) throw new ApiError(409, 'This offer can no longer be applied for');
      const tiers = offer.offer_type_tiering as { tiering_id: number }[];
      if (!tiers.some((t) => String(t.tiering_id) === String(call.body.tiering_id)))
        throw new ApiError(400, 'Choose a card');
      if (typeof call.body.printer_name !== 'string' || !call.body.printer_name.trim()) {
        throw new ApiError(400, 'The name to print must not be empty');
      }
      Object.assign(offer, { status: 7, printer_name: call.body.printer_name, extras: call.body.extras ?? [] });
      return offerList(call, client);
    });

    serve(api, ctx, 'applyBankOffer', 'POST', '/offers/customers/reject/:customerId', (call) => {
      const client = ownCustomer(call);
      // Turning down the questionnaire means no card offers are wanted.
      if (String(call.body.id) === String(questionnaire.id) && client.askOffers) {
        client.askOffers = false;
        return offerList(call, client);
      }
      const offer = ownOffer(client, call.body.id);
      client.offers = client.offers.filter((o) => o !== offer);
      return offerList(call, client);
    });

    serve(api, ctx, 'termsAccept', 'POST', '/offers/customers/terms-accept/:customerId', (call) => {
      const offer = ownOffer(ownCustomer(call), call.body.id);
      offer.terms_accepted = true;
      return { terms_accepted: true };
    });

    serve(api, ctx, 'receiveOffers', 'POST', '/customersAccounts/update/receive_offers/:accountId', (call) => {
      ownAccount(call, call.params.accountId);
      call.client.askOffers = false;
      return offerList(call, call.client);
    });
  },
};
