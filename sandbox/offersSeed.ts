/*
 * Builds the card offers a demo client starts with, as plain OfferState objects. seedOffers takes
 * the client's first account, chooses a list by username and fills it through four card builders.
 * Each builder spreads base() first for the ids, status and title, then adds its own pictures,
 * limit and tiers; the tiers get their documents from terms() and their rows from benefits().
 * Objects are built anew at each call, while the benefit names and the Classic title are constants
 * shared between cards.
 */
import { localised } from './catalog.ts';
import type { SeedAccount, SeedClient } from './seed.ts';
import type { OfferState } from './state.ts';

/** Bank card offers of the demo clients, in every status the app knows. */

type Benefit = { order: number; name: string; value: string };
/**
 * All three languages are required, so a text that lacks one fails type checking.
 */
type ByLanguage<T> = { en: T; es: T; pt: T };

/**
 * Turns one table of rows into three parallel lists, one per language, in the order the rows are
 * given. Only the name is looked up per language: [1, CASH_BACK, '1%'] becomes order 1, value '1%'
 * in each list, named 'Cash back' in en and 'Reembolso' in es. Orders are neither sorted nor
 * checked for duplicates here.
 */
const benefits = (rows: [number, ByLanguage<string>, string][]): ByLanguage<Benefit[]> => ({
  en: rows.map(([order, name, value]) => ({ order, name: name.en, value })),
  es: rows.map(([order, name, value]) => ({ order, name: name.es, value })),
  pt: rows.map(([order, name, value]) => ({ order, name: name.pt, value })),
});

/**
 * These names carry no order number, because the order belongs to the row that uses them: LOUNGES
 * has order 3 on the Platinum tier and 1 on the issuer's card.
 */
const CASH_BACK = { en: 'Cash back', es: 'Reembolso', pt: 'Cashback' };
const ANNUAL_FEE = { en: 'Annual fee', es: 'Cuota anual', pt: 'Anuidade' };
const LOUNGES = { en: 'Airport lounges', es: 'Salas VIP en aeropuertos', pt: 'Salas VIP em aeroportos' };
const INSURANCE = { en: 'Travel insurance', es: 'Seguro de viaje', pt: 'Seguro viagem' };
const CONCIERGE = { en: '24/7 concierge', es: 'Conserjería 24/7', pt: 'Concierge 24/7' };
const NO_FX = { en: 'No foreign transaction fee', es: 'Sin comisión en el exterior', pt: 'Sem taxa no exterior' };
const ATM = { en: 'Free ATM withdrawals', es: 'Retiros gratis en cajeros', pt: 'Saques grátis em caixas' };
const CONTACTLESS = { en: 'Contactless payments', es: 'Pagos sin contacto', pt: 'Pagamentos por aproximação' };

/** Terms documents per language: long enough that reading to the end means scrolling. */
const terms = (stem: string) => ({
  conditionURL: `/legal/${stem}-terms.pdf`,
  ...localised('conditionURL', {
    en: `/legal/${stem}-terms.pdf`,
    es: `/legal/${stem}-terminos.pdf`,
    pt: `/legal/${stem}-termos.pdf`,
  }),
});

/**
 * The arguments go English, Spanish, Portuguese. All are plain strings, so the type checker does
 * not notice two swapped languages.
 */
const text = (en: string, es: string, pt: string) => ({ en, es, pt });

/**
 * Sets terms_accepted to false, so a builder that needs another value must write it after
 * spreading this result, as issuerCard does. The subtitle is one string for all languages, unlike
 * the title.
 */
function base(id: number, account: SeedAccount, status: number, title: ByLanguage<string>, subtitle: string) {
  return {
    id,
    customer_account_id: account.account_id,
    ib_client_account_id: account.ib_client_account_id,
    status,
    ...localised('title', title),
    subtitle,
    terms_accepted: false,
  };
}

/** An in-app credit card in two tiers whose benefits line up only in part. */
function twoTierCredit(id: number, account: SeedAccount): OfferState {
  // The order number is what matches a benefit across the tiers. Gold has 1, 2 and 4, Platinum has
  // 1, 3, 4 and 5, so they share only 1 and 4; a new benefit needs a number that means the same on
  // both. The tier ids 11 and 12 are fixed and therefore repeat for each client given this card.
  return {
    ...base(
      id,
      account,
      2,
      text('Orvo Visa credit card', 'Tarjeta de crédito Orvo Visa', 'Cartão de crédito Orvo Visa'),
      'Visa',
    ),
    offerType: 'Credit',
    imageURL: '/cards/gold.svg',
    description: text(
      'A credit card backed by your investments, with a limit chosen for you.',
      'Una tarjeta de crédito respaldada por tus inversiones, con un límite elegido para ti.',
      'Um cartão de crédito garantido pelos seus investimentos, com um limite escolhido para você.',
    ),
    offer_credit_limit_approved: 7500,
    offer_type_tiering: [
      {
        tiering_id: 11,
        title: 'Gold',
        imageURL: '/cards/gold.svg',
        font_color: '#FFFFFF',
        description: text('Everyday rewards.', 'Recompensas de todos los días.', 'Recompensas do dia a dia.'),
        ...terms('gold-card'),
        benefits: benefits([
          [1, CASH_BACK, '1%'],
          [2, ANNUAL_FEE, '$0'],
          [4, NO_FX, ''],
        ]),
      },
      {
        tiering_id: 12,
        title: 'Platinum',
        imageURL: '/cards/platinum.svg',
        font_color: '#F4E3A1',
        description: text('Rewards for travellers.', 'Recompensas para viajeros.', 'Recompensas para viajantes.'),
        ...terms('platinum-card'),
        benefits: benefits([
          [1, CASH_BACK, '2%'],
          [3, LOUNGES, ''],
          [4, NO_FX, ''],
          [5, CONCIERGE, ''],
        ]),
      },
    ],
  };
}

/** A card taken on the issuer's own site, after the client accepts its terms here. */
function issuerCard(id: number, account: SeedAccount, termsAccepted: boolean): OfferState {
  // applyURL stands on both the offer and its tier, and the picture only on the tier. The offer
  // type is spelled 'credit' here but 'Credit' in twoTierCredit, so code that compares it exactly
  // would treat the two cards differently.
  return {
    ...base(
      id,
      account,
      2,
      text('Blue Horizon card', 'Tarjeta Blue Horizon', 'Cartão Blue Horizon'),
      'American Express',
    ),
    offerType: 'credit',
    terms_accepted: termsAccepted,
    imageURL: '',
    applyURL: '/pages/card-application',
    description: text(
      "Apply on the card issuer's site; your investment account speeds up the review.",
      'Solicítala en el sitio del emisor; tu cuenta de inversión agiliza la revisión.',
      'Solicite no site do emissor; sua conta de investimento agiliza a análise.',
    ),
    offer_credit_limit_approved: 0,
    offer_type_tiering: [
      {
        tiering_id: 21,
        title: 'Blue Horizon',
        imageURL: '/cards/horizon.svg',
        font_color: '#FFFFFF',
        applyURL: '/pages/card-application',
        ...terms('horizon-card'),
        // Orders from 0, and one order given twice.
        benefits: benefits([
          [0, { en: 'Welcome bonus', es: 'Bono de bienvenida', pt: 'Bônus de boas-vindas' }, '20,000 points'],
          [1, INSURANCE, ''],
          [1, LOUNGES, '4 visits a year'],
          [2, ANNUAL_FEE, '$95'],
        ]),
      },
    ],
  };
}

/** An in-app debit card whose benefits start at order 0. */
function debitCard(id: number, account: SeedAccount): OfferState {
  // Has no applyURL, in contrast to issuerCard, and its tier has no description of its own, so a
  // reader of tiers must accept that field being absent.
  return {
    ...base(id, account, 2, text('Orvo debit card', 'Tarjeta de débito Orvo', 'Cartão de débito Orvo'), 'Mastercard'),
    offerType: 'debit',
    imageURL: '/cards/debit.svg',
    description: text(
      'Spend the cash of your account anywhere.',
      'Usa el efectivo de tu cuenta en cualquier lugar.',
      'Use o dinheiro da sua conta em qualquer lugar.',
    ),
    offer_credit_limit_approved: 0,
    offer_type_tiering: [
      {
        tiering_id: 31,
        title: 'Debit',
        imageURL: '/cards/debit.svg',
        font_color: '#FFFFFF',
        ...terms('debit-card'),
        benefits: benefits([
          [0, ATM, ''],
          [1, CONTACTLESS, ''],
          [2, ANNUAL_FEE, '$0'],
        ]),
      },
    ],
  };
}

/**
 * Covers the applications that are past the choice of a card: the caller gives the status and the
 * limit, and the rest is the same Classic card.
 */
function settled(
  id: number,
  account: SeedAccount,
  status: number,
  title: ByLanguage<string>,
  limit: number,
): OfferState {
  // The tier id comes from the offer id, so two of these offers for one client do not share a
  // tier: offer 73 has tier 730 and offer 74 has tier 740.
  return {
    ...base(id, account, status, title, 'Visa'),
    offerType: 'credit',
    imageURL: '/cards/classic.svg',
    description: text(
      'Your card application is on its way.',
      'Tu solicitud de tarjeta está en curso.',
      'Sua solicitação de cartão está em andamento.',
    ),
    offer_credit_limit_approved: limit,
    offer_type_tiering: [
      {
        tiering_id: id * 10,
        title: 'Classic',
        imageURL: '/cards/classic.svg',
        font_color: '#FFFFFF',
        ...terms('classic-card'),
        benefits: benefits([
          [1, CASH_BACK, '1%'],
          [2, ANNUAL_FEE, '$0'],
        ]),
      },
    ],
  };
}

const CLASSIC = text('Orvo Classic card', 'Tarjeta Orvo Classic', 'Cartão Orvo Classic');

/** The offers a client starts with; the questionnaire row is the route's to add. */
export function seedOffers(client: SeedClient): OfferState[] {
  const first = client.accounts[0];
  // A client without accounts gets an empty list, which also keeps base() from reading ids off
  // undefined.
  if (!first) return [];
  // Offer ids stay unique across clients only while n is 1 to 9. Customer 51 gets 511, 512 and so
  // on, but n = 11 would give 521, which is also customer 52's first offer.
  const id = (n: number) => client.customer_id * 10 + n;
  switch (client.username) {
    case 'portfolio@orvo.example':
      return [
        twoTierCredit(id(1), first),
        issuerCard(id(2), first, false),
        settled(id(3), first, 4, CLASSIC, 2000),
        settled(id(4), first, 7, CLASSIC, 3000),
      ];
    case 'multi@orvo.example':
      // The last offer reads accounts[1], so this client must be seeded with at least two
      // accounts; the check above covers only the first.
      return [
        debitCard(id(1), first),
        settled(id(2), first, 8, CLASSIC, 4000),
        settled(id(3), first, 10, CLASSIC, 0),
        // The trading account's own card, being processed: its screen shows it.
        settled(id(4), client.accounts[1], 7, CLASSIC, 1500),
      ];
    case 'joint@orvo.example':
      return [issuerCard(id(1), first, true)];
    // For the home card: one being processed, two open ones in a row, one to continue at the issuer.
    case 'trading@orvo.example':
      return [settled(id(1), first, 4, CLASSIC, 2500)];
    case 'tbill@orvo.example':
      return [debitCard(id(1), first), twoTierCredit(id(2), first)];
    case 'ibonds@orvo.example':
      // applyURL is added after the spread because settled() sets none; it is what sets this row
      // apart from the status 10 offer of the multi client.
      return [{ ...settled(id(1), first, 10, CLASSIC, 0), applyURL: '/pages/card-application' }];
    default:
      return [];
  }
}

/** Clients who are asked the receive-offers questionnaire until they answer it. */
export const asksOffers = (client: SeedClient): boolean => client.username === 'portfolio@orvo.example';
