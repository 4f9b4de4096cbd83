/*
 * Checks the two partner addresses built from settings: the sign-up link with its query, and the
 * guide document's address. The settings are passed in directly, so the edition's own
 * configuration does not affect the expected values.
 */
import { describe, expect, it } from 'vitest';
import { type fundingPartners, partnerBankGuide, remittanceSignupLink } from './depositPartners';

/**
 * The remittance host ends in a slash and the bank site does not, so both forms of host are joined
 * to a path.
 */
const partners = (change: Partial<ReturnType<typeof fundingPartners>> = {}) => ({
  remittanceHost: 'https://www.rodirid.example/',
  partnerBankSite: 'https://invest.quintaro.example',
  affiliateSessionId: '1f0c9a7e3b5d2c8a4e6f0b1d3c5a7e',
  affiliateMedium: 'orvo_app',
  ...change,
});

describe('partner addresses', () => {
  it('the sign-up link carries the affiliate parameters in the partner order', () => {
    const url = new URL(remittanceSignupLink(partners()));
    expect(`${url.origin}${url.pathname}`).toBe('https://www.rodirid.example/cadastrar');
    // Spreading the parameters keeps their order and the empty first value, which a lookup by name
    // would not show.
    expect([...url.searchParams]).toEqual([
      ['ho_external_code', ''],
      ['ho_offer_id', '837'],
      ['ho_session_id', '1f0c9a7e3b5d2c8a4e6f0b1d3c5a7e'],
      ['ho_affiliate_id', '464'],
      ['utm_source', 'vodedodido'],
      ['utm_medium', 'orvo_app'],
      ['utm_campaign', 'link'],
    ]);
  });

  it('a setting holding query characters stays one value', () => {
    // Encoding turns "&" into %26, "=" into %3D and "#" into %23, so parsing gives back one
    // medium.
    const url = new URL(remittanceSignupLink(partners({ affiliateMedium: 'app&utm_source=evil #x' })));
    expect(url.searchParams.getAll('utm_source')).toEqual(['vodedodido']);
    expect(url.searchParams.get('utm_medium')).toBe('app&utm_source=evil #x');
    expect(url.hash).toBe('');
  });

  it('a relative host is taken from the page, as the other edition hosts are', () => {
    expect(remittanceSignupLink(partners({ remittanceHost: '/partners/rodirid' }))).toMatch(
      /^http:\/\/[^/]+\/partners\/rodirid\/cadastrar\?ho_external_code=&/,
    );
    expect(partnerBankGuide(partners())).toBe(
      'https://invest.quintaro.example/brokers/quintaro/pdfs/Quintaro_Como_fazer_transferencia_via_cambio.pdf',
    );
  });
});
