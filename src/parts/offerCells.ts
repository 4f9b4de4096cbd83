import type { ImageSourcePropType } from 'react-native';
import { readAmount } from '../core/format';
import type { Locale } from '../core/localizer';
import { Theme } from '../core/theme';
import { recordOf, recordsOf, textOf } from '../net/read';
import type { BankOfferRecord, OfferTierRecord } from '../net/records';

export interface OfferBenefit {
  order?: number;
  name?: string;
  value?: string;
}

/** One cell of the tier comparison: a tier's head, or one benefit line. */
export interface OfferCompareRow {
  type: 'header' | 'text' | '';
  ib_client_account_id?: string;
  offerType?: string;
  offerStatus?: number;
  offerTitle?: string;
  offer_id?: BankOfferRecord['id'];
  limit_approved?: number;
  tiering_id?: OfferTierRecord['tiering_id'];
  title?: string;
  imageURL?: string;
  description?: string;
  conditionURL?: string;
  fontColor?: string;
  applyURL?: string;
  desc?: string;
}

const BLANK: OfferBenefit = { name: '' };

const orderOf = (entry: OfferBenefit | undefined, past: number): number =>
  entry === undefined ? past : Number(entry.order ?? 0);

/**
 * Lines up two tiers' benefits by `order`: equal orders share a row, a benefit that only one
 * tier has faces a blank. Both lists are walked to their ends, so no benefit is dropped,
 * whatever number the orders start from or when one repeats.
 */
export function completeArray(a: OfferBenefit[], b?: OfferBenefit[] | null): [OfferBenefit[], OfferBenefit[]] {
  if (!b || b.length === 0) return [a, []];
  const outA: OfferBenefit[] = [];
  const outB: OfferBenefit[] = [];
  const past = Math.max(orderOf(a.at(-1), 0), orderOf(b.at(-1), 0)) + 1;
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const oa = orderOf(a[i], past);
    const ob = orderOf(b[j], past);
    if (i < a.length && j < b.length && oa === ob) {
      outA.push(a[i++]);
      outB.push(b[j++]);
    } else if (j >= b.length || (i < a.length && oa < ob)) {
      outA.push(a[i++]);
      outB.push(BLANK);
    } else {
      outA.push(BLANK);
      outB.push(b[j++]);
    }
  }
  return [outA, outB];
}

const numberOf = (value: unknown): number => readAmount(value) ?? 0;

/** The tier's terms document in this language, else the one for every language. */
export const conditionURLOf = (tier: OfferTierRecord, locale: Locale): string | undefined =>
  textOf(tier[`conditionURL_${locale}`]) || textOf(tier.conditionURL);

const textCell = (benefit: OfferBenefit): OfferCompareRow => ({
  type: benefit === BLANK ? '' : 'text',
  desc: benefit === BLANK ? '' : benefit.value ? `${benefit.name ?? ''} ${benefit.value}` : (benefit.name ?? ''),
});

/** The comparison's cells, in drawing order: the heads, then the benefit lines in pairs. */
export function buildCells(offer: BankOfferRecord | null | undefined, locale: Locale): OfferCompareRow[] {
  if (!offer) return [];
  const tiers = recordsOf<OfferTierRecord>(offer.offer_type_tiering);
  const cells: OfferCompareRow[] = tiers.slice(0, 2).map((tier) => ({
    type: 'header',
    ib_client_account_id: offer.ib_client_account_id,
    offerType: offer.offerType,
    offerStatus: offer.status,
    offerTitle: textOf(offer[`title_${locale}`]),
    offer_id: offer.id,
    limit_approved: numberOf(offer.offer_credit_limit_approved),
    tiering_id: tier.tiering_id,
    title: textOf(tier.title),
    imageURL: textOf(tier.imageURL),
    description: textOf(recordOf(tier.description)?.[locale]),
    conditionURL: conditionURLOf(tier, locale),
    fontColor: textOf(tier.font_color),
    applyURL: textOf(tier.applyURL),
  }));
  const benefitsOf = (tier?: OfferTierRecord) => recordsOf<OfferBenefit>(recordOf(tier?.benefits)?.[locale]);
  const first = benefitsOf(tiers[0]);
  if (first.length === 0) return cells;
  const [a, b] = completeArray(first, benefitsOf(tiers[1]));
  a.forEach((benefit, i) => {
    cells.push(textCell(benefit));
    if (b.length > 0) cells.push(textCell(b[i]));
  });
  return cells;
}

/** The card picture: the offer's own, else its first tier's, else the operator's logo. */
export function offerImage(offer: BankOfferRecord): ImageSourcePropType {
  const uri = textOf(offer.imageURL) || textOf(recordsOf<OfferTierRecord>(offer.offer_type_tiering)[0]?.imageURL);
  return uri ? { uri } : Theme.BUSINESS_LOGO_IMG;
}

export const limitOf = (offer: BankOfferRecord): number => numberOf(offer.offer_credit_limit_approved);

/** A tier counts as a credit card only when the offer says "credit", in any letter case. */
export const isCredit = (offerType: unknown): boolean => String(offerType ?? '').toLowerCase() === 'credit';
