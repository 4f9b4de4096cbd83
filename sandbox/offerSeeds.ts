/*
 * Turns the few offer facts of a seed client into full offer records. The seed names a card, whose
 * texts, limit and benefits come from one table, and adds the status and whether the issuer's page
 * is used. The client supplies the account ids and the base of the offer id. The offer's place in
 * the client's list completes that id, so reordering the list changes the ids.
 */
import { localised, type Texts } from './catalog.ts';
import type { SeedClient } from './seed.ts';
import type { OfferState } from './world.ts';

/** Card offers of the demo clients, built from the few facts the seed gives. */

export type CardKind = 'platinum' | 'gold' | 'cashback';

export interface SeedOffer {
  /**
   * Key into `CARDS`, and also the name of the image under `/cards/` and the `card` value of the
   * issuer address.
   */
  card: CardKind;
  /** 2 open to apply or decline, 4 being processed, 7 application being processed, 8 active, 10 to continue at the issuer's site. */
  status: number;
  /** The offer is applied for on the issuer's own page. */
  issuerPage?: boolean;
}

interface Card {
  offerType: string;
  subtitle: string;
  title: Texts;
  description: Texts;
  /**
   * Sent as the approved credit limit; 0 for the debit card.
   */
  limit: number;
  /**
   * The order of the rows in each language becomes their `order` number, counted from 1.
   */
  benefits: Record<'en' | 'es' | 'pt', { name: string; value: string }[]>;
}

/**
 * The Record type demands an entry for every `CardKind`, so the lookup by kind needs no check for
 * a missing card.
 */
const CARDS: Record<CardKind, Card> = {
  platinum: {
    offerType: 'credit',
    subtitle: 'Visa',
    title: { en: 'Orvo Platinum card', es: 'Tarjeta Orvo Platinum', pt: 'Cartão Orvo Platinum' },
    description: {
      en: 'A credit card backed by your investments.',
      es: 'Una tarjeta de crédito respaldada por tus inversiones.',
      pt: 'Um cartão de crédito garantido pelos seus investimentos.',
    },
    limit: 5000,
    benefits: {
      en: [
        { name: 'Cash back', value: '1.5%' },
        { name: 'Annual fee', value: '$0' },
      ],
      es: [
        { name: 'Reembolso', value: '1.5%' },
        { name: 'Cuota anual', value: '$0' },
      ],
      pt: [
        { name: 'Cashback', value: '1.5%' },
        { name: 'Anuidade', value: '$0' },
      ],
    },
  },
  gold: {
    offerType: 'credit',
    subtitle: 'American Express',
    title: { en: 'Orvo Gold card', es: 'Tarjeta Orvo Gold', pt: 'Cartão Orvo Gold' },
    description: {
      en: 'Travel rewards and airport lounges, paid from your investments.',
      es: 'Recompensas de viaje y salas VIP, pagadas con tus inversiones.',
      pt: 'Recompensas de viagem e salas VIP, pagas com seus investimentos.',
    },
    limit: 12000,
    benefits: {
      en: [
        { name: 'Points per dollar', value: '3x' },
        { name: 'Annual fee', value: '$95' },
      ],
      es: [
        { name: 'Puntos por dólar', value: '3x' },
        { name: 'Cuota anual', value: '$95' },
      ],
      pt: [
        { name: 'Pontos por dólar', value: '3x' },
        { name: 'Anuidade', value: '$95' },
      ],
    },
  },
  cashback: {
    offerType: 'debit',
    subtitle: 'Mastercard',
    title: {
      en: 'Orvo Cashback debit card',
      es: 'Tarjeta de débito Orvo Cashback',
      pt: 'Cartão de débito Orvo Cashback',
    },
    description: {
      en: 'Spend your T-bill interest anywhere, with 1% back.',
      es: 'Gasta los intereses de tus T-bills donde quieras, con 1% de reembolso.',
      pt: 'Gaste os juros dos seus T-bills onde quiser, com 1% de volta.',
    },
    limit: 0,
    benefits: {
      en: [{ name: 'Cash back', value: '1%' }],
      es: [{ name: 'Reembolso', value: '1%' }],
      pt: [{ name: 'Cashback', value: '1%' }],
    },
  },
};

const ISSUER_PAGE = '/pages/card-application';

/** One offer record as the offers API answers it; addresses are relative to the sandbox. */
export function offerRecord(client: SeedClient, seed: SeedOffer, index: number): OfferState {
  // Records share the card's description object, twice in each record and across offers of the
  // same card, so changing it in place would show in all of them.
  const card = CARDS[seed.card];
  // The first account stands for the client; without one, both account ids are left out rather
  // than sent as null.
  const account = client.accounts[0];
  const image = `/cards/${seed.card}.svg`;
  // Spread into the record and its tiering alike, so both carry the same address, or neither has
  // the key.
  const apply = seed.issuerPage ? { applyURL: `${ISSUER_PAGE}?card=${seed.card}` } : {};
  // Ids leave room for ten offers a client: customer 7 gets 71 for the first and 80 for the tenth,
  // and 81 already belongs to customer 8.
  return {
    id: client.customer_id * 10 + index + 1,
    ...(account ? { customer_account_id: account.account_id, ib_client_account_id: account.ib_client_account_id } : {}),
    offerType: card.offerType,
    status: seed.status,
    ...localised('title', card.title),
    subtitle: card.subtitle,
    imageURL: image,
    description: card.description,
    offer_credit_limit_approved: card.limit,
    terms_accepted: false,
    ...apply,
    offer_type_tiering: [
      {
        tiering_id: 1,
        title: card.title.en,
        imageURL: image,
        font_color: '#FFFFFF',
        description: card.description,
        conditionURL: '/legal/card-terms.pdf',
        ...localised('conditionURL', {
          en: '/legal/card-terms.pdf',
          es: '/legal/card-terms.pdf',
          pt: '/legal/card-terms.pdf',
        }),
        ...apply,
        benefits: Object.fromEntries(
          Object.entries(card.benefits).map(([lang, rows]) => [lang, rows.map((row, i) => ({ order: i + 1, ...row }))]),
        ),
      },
    ],
  };
}

/**
 * A client without offers gives an empty list. Records are built anew on each call, so a status
 * changed in one result reaches neither the seed nor the next result.
 */
export const seedOffers = (client: SeedClient): OfferState[] =>
  (client.offers ?? []).map((offer, index) => offerRecord(client, offer, index));
