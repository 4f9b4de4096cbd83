import { Config, type FundingPartners, resolveHost } from '../core/config';

const BUILT_IN: FundingPartners = {
  remittanceHost: 'https://www.rodirid.example',
  partnerBankSite: 'https://invest.quintaro.example',
  affiliateSessionId: '0a1b2c3d4e5f60718293a4b5c6d7e8',
  affiliateMedium: 'orvo_app',
};

/** The edition's partner settings over the built-in ones. */
export function fundingPartners(config = Config): FundingPartners {
  return { ...BUILT_IN, ...config.extra.fundingPartners };
}

const trimSlash = (host: string) => host.replace(/\/+$/, '');

/**
 * The remittance partner's sign-up page with the affiliate parameters, in the partner's order;
 * every value is encoded, so a setting cannot add or end a parameter.
 */
export function remittanceSignupLink(partners = fundingPartners()): string {
  const query: [string, string][] = [
    ['ho_external_code', ''],
    ['ho_offer_id', '837'],
    ['ho_session_id', partners.affiliateSessionId],
    ['ho_affiliate_id', '464'],
    ['utm_source', 'vodedodido'],
    ['utm_medium', partners.affiliateMedium],
    ['utm_campaign', 'link'],
  ];
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${trimSlash(resolveHost(partners.remittanceHost))}/cadastrar?${search}`;
}

export const PARTNER_GUIDE_PATH = '/brokers/quintaro/pdfs/Quintaro_Como_fazer_transferencia_via_cambio.pdf';

/** The partner bank's how-to document on its investment site. */
export const partnerBankGuide = (partners = fundingPartners()): string =>
  `${trimSlash(resolveHost(partners.partnerBankSite))}${PARTNER_GUIDE_PATH}`;
