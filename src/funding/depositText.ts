import type { TextKey } from '../i18n/keys';
import { recordOf } from '../net/read';
import type { FundingAccountRecord, FundingAddressRecord, FundingRecord } from '../net/records';

/** A lookup of the current language's texts, with `%{name}` placeholders filled. */
export type Translate = (key: TextKey, options?: Record<string, string>) => string;

/** The pair the deposit screen shows: the whole record's client data and one of its funding accounts. */
export interface ShownFunding {
  customer_data: NonNullable<FundingRecord['customer_data']>;
  funding_account: FundingAccountRecord;
}

/** The address parts in the order they are written, each with the key of its label. */
export const ADDRESS_PARTS = [
  ['street', 'streetLabelDeposit'],
  ['city', 'cityLabelDeposit'],
  ['state', 'stateLabelDeposit'],
  ['zipCode', 'zipcodeLabelDeposit'],
  ['country', 'countryLabelDeposit'],
] as const satisfies readonly (readonly [keyof FundingAddressRecord, TextKey])[];

export type AddressPart = (typeof ADDRESS_PARTS)[number][0];

const RULE = '-'.repeat(23);

/** A server field as text: numbers keep their digits, anything else that is not text reads as empty. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Every part of an address as text; an address that is not a record reads as all empty. */
export function addressParts(value: unknown): Record<AddressPart, string> {
  const record = recordOf(value) ?? {};
  const parts = {} as Record<AddressPart, string>;
  for (const [part] of ADDRESS_PARTS) parts[part] = fieldText(record[part]);
  return parts;
}

/** The reference a transfer must carry: the broker account number and the client's name. */
export const depositReference = (customer: ShownFunding['customer_data'], t: Translate): string =>
  t('referenceWrap', { id: fieldText(customer.ib_client_account_id), name: fieldText(customer.full_name) });

/**
 * The wire instructions as plain text, one line feed after every line. The bank's code line
 * follows the currency ("MEX" writes the CLABE), and the bank's country line is always written.
 */
export function depositInstructions({ customer_data, funding_account: account }: ShownFunding, t: Translate): string {
  const field = (key: TextKey, value: unknown) => `${t(key)}: ${fieldText(value)}`;
  const bank = addressParts(account.bank_address);
  const beneficiary = addressParts(account.beneficiary_address);
  const addressLine = (key: TextKey, value: string) => `${t(key)} ${value}`;
  const lines = [
    t('bankDetails'),
    RULE,
    '',
    field('bankName', account.bank_name),
    account.currency === 'MEX' ? field('clabe', account.clabe) : field('aba', account.aba_code),
    field('swiftCode', account.swift_code),
    '',
    t('bankAddress'),
    ...ADDRESS_PARTS.filter(([part]) => part === 'country' || bank[part] !== '').map(([part, key]) =>
      addressLine(key, bank[part]),
    ),
    '',
    '',
    t('beneficiaryDetails'),
    RULE,
    '',
    field('beneficiaryName', account.beneficiary_name),
    field('beneficiaryAccountNumber', account.beneficiary_account_number),
    '',
    t('beneficiaryAddress'),
    ...ADDRESS_PARTS.map(([part, key]) => addressLine(key, beneficiary[part])),
    '',
    '',
    t('reference'),
    RULE,
    depositReference(customer_data, t),
    '',
  ];
  return lines.map((line) => `${line}\n`).join('');
}

const PARTNER_MARK = '@rodirid';
export const PARTNER_NAME = 'Rodirid Online';

/** A run of a text with partner marks; `partner` runs are drawn in the accent colour. */
export interface MarkedRun {
  text: string;
  partner: boolean;
}

/**
 * Splits a text at single blanks: every word is followed by one blank, and a word that begins
 * with the partner mark becomes the partner's name, with what followed the mark kept after it.
 */
export function partnerRuns(text: string): MarkedRun[] {
  const runs: MarkedRun[] = [];
  for (const word of text.split(' ')) {
    const partner = word.startsWith(PARTNER_MARK);
    const shown = partner ? `${PARTNER_NAME}${word.slice(PARTNER_MARK.length)}` : word;
    const last = runs[runs.length - 1];
    if (!partner && last && !last.partner) last.text += `${shown} `;
    else runs.push({ text: partner ? shown : `${shown} `, partner });
    if (partner) runs.push({ text: ' ', partner: false });
  }
  return runs;
}
