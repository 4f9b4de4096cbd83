/*
 * Checks how capabilitiesOf turns a build configuration into an edition's capabilities. The JSON
 * editions are compared whole with the standard set plus a few listed overrides, so a difference
 * that is not listed fails as well. The other cases pass small hand-made configurations, which
 * show whether the slug or the operator code decides a value.
 */
import { describe, expect, it } from 'vitest';
import carvesta from '../../editions/carvesta.json';
import sandbox from '../../editions/sandbox.json';
import tolvera from '../../editions/tolvera.json';
import velmora from '../../editions/velmora.json';
import type { BuildConfig } from './config';
import { capabilitiesOf, type EditionCapabilities } from './edition';

/**
 * Written out because edition.ts does not export its defaults; a default changed there has to be
 * changed here too.
 */
const standard: EditionCapabilities = {
  signUp: true,
  accountsOpenedByAdviser: false,
  newAccountOfferOnEmptyHome: true,
  newAccountOnOnboardingPage: false,
  companyClients: false,
  tradingHostKey: 'baseUrlTrading',
  tradingWord: null,
  depositOnSecondFunding: false,
  portfolioChangeDeclaration: false,
};

describe('edition capabilities', () => {
  it.each<[string, unknown, Partial<EditionCapabilities>]>([
    ['sandbox', sandbox, { tradingWord: 'Mercadix' }],
    ['carvesta', carvesta, { signUp: false, accountsOpenedByAdviser: true }],
    [
      'tolvera',
      tolvera,
      {
        newAccountOfferOnEmptyHome: false,
        newAccountOnOnboardingPage: true,
        companyClients: true,
        portfolioChangeDeclaration: true,
      },
    ],
    ['velmora', velmora, { tradingHostKey: 'baseUrlTrading-velm' }],
  ])('the %s edition differs from the standard only where it must', (_name, config, differences) => {
    expect(capabilitiesOf(config as BuildConfig)).toEqual({ ...standard, ...differences });
  });

  // The operator is the same in each row, so the slug alone decides, whatever its case.
  it.each([
    ['tolveraadvisors', true],
    ['TolveraAdvisors', true],
    ['tolvera', false],
    ['orvo', false],
  ])('edition slug %s registers companies: %s', (slug, offered) => {
    expect(capabilitiesOf({ slug, extra: { operator: 'tolvera' } as BuildConfig['extra'] }).companyClients).toBe(
      offered,
    );
  });

  // The codes are looked up in a Map, so "constructor" and "__proto__" find no inherited member;
  // "Carvesta" misses because the lookup is case-sensitive.
  it.each(['', 'Carvesta', 'constructor', '__proto__', undefined])('operator code %j gets the standard', (operator) => {
    expect(capabilitiesOf({ slug: 'other', extra: { operator } as BuildConfig['extra'] })).toEqual(standard);
  });
});
