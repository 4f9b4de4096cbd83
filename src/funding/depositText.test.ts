/*
 * Pins down the plain text of the wire instructions and the splitting of texts around the partner
 * mark. The instruction cases start from one complete US wire, change a few fields and look at
 * lines by position, so adding or moving a line in the text shifts the expected indexes. They run
 * with the real localizer, whose locale is shared state and is put back after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Localizer } from '../core/localizer';
import type { FundingAccountRecord } from '../net/records';
import { depositInstructions, partnerRuns, type ShownFunding } from './depositText';

const customer = { customer_account_id: 5101, ib_client_account_id: 'U5101001', full_name: 'Paula Reyes' };

/**
 * The empty beneficiary country is deliberate input for the rule that the beneficiary's address
 * writes a line even for an empty part.
 */
const wire: FundingAccountRecord = {
  currency: 'USD',
  bank_name: 'Harborline Trust Company',
  aba_code: '021000089',
  clabe: '',
  swift_code: 'HBLTUS33',
  bank_address: { street: '200 Liberty Street', city: 'New York', state: 'NY', zipCode: '10281', country: 'USA' },
  beneficiary_name: 'Interactive Brokers LLC',
  beneficiary_account_number: '8900317462',
  beneficiary_address: { street: 'One Pickwick Plaza', city: 'Greenwich', state: 'CT', zipCode: '06830', country: '' },
};

/**
 * The cast lets cases pass odd shapes, such as an address that is a string, through to the code
 * under test.
 */
const text = (account: FundingAccountRecord) =>
  depositInstructions({ customer_data: customer, funding_account: account } as ShownFunding, Localizer.t);

const RULE = '-----------------------';

// One case switches to Portuguese; without the reset, later cases would compare English words with
// Portuguese output.
afterEach(() => {
  Localizer.locale = 'en';
});

describe('deposit instructions text', () => {
  it('writes every line of a US wire in order, ending with the empty line', () => {
    // The text has 33 lines, each closed by a line feed, so splitting yields 34 pieces and the
    // last one is empty.
    expect(text(wire).split('\n')).toEqual([
      'Bank details',
      RULE,
      '',
      'Bank name: Harborline Trust Company',
      'ABA / Routing number: 021000089',
      'SWIFT code: HBLTUS33',
      '',
      'Bank address',
      '- Street:  200 Liberty Street',
      '- City:  New York',
      '- State:  NY',
      '- Zip Code:  10281',
      '- Country:  USA',
      '',
      '',
      'Beneficiary details',
      RULE,
      '',
      'Beneficiary name: Interactive Brokers LLC',
      'Beneficiary account number: 8900317462',
      '',
      'Beneficiary address',
      '- Street:  One Pickwick Plaza',
      '- City:  Greenwich',
      '- State:  CT',
      '- Zip Code:  06830',
      '- Country:  ',
      '',
      '',
      'Reference',
      RULE,
      'U5101001 - Paula Reyes',
      '',
      // The split after the last line feed.
      '',
    ]);
    expect(text(wire).endsWith('Paula Reyes\n\n')).toBe(true);
  });

  it.each([
    ['MEX without a CLABE', { currency: 'MEX', clabe: undefined, aba_code: '026015079' }, 'CLABE: '],
    ['MEX with a CLABE', { currency: 'MEX', clabe: '072180001234567891' }, 'CLABE: 072180001234567891'],
    ['USD without an ABA number', { currency: 'USD', aba_code: '' }, 'ABA / Routing number: '],
    [
      'another currency with a CLABE',
      { currency: 'EUR', clabe: '072180001234567891' },
      'ABA / Routing number: 021000089',
    ],
  ])('%s writes its one bank code line', (_case, change, line) => {
    const lines = text({ ...wire, ...change }).split('\n');
    // Index 4 follows the title, the rule, a blank line and the bank name. Finding the SWIFT line
    // at 5 proves that exactly one code line was written.
    expect(lines[4]).toBe(line);
    expect(lines[5]).toBe('SWIFT code: HBLTUS33');
  });

  it.each([
    ['no parts', {}, ['- Country:  ']],
    [
      'only a city and a country',
      { city: 'Miami', country: 'United States' },
      ['- City:  Miami', '- Country:  United States'],
    ],
    ['a text instead of a record', '100 Federal St', ['- Country:  ']],
  ])('a bank address with %s closes up its missing lines', (_case, address, addressLines) => {
    const lines = text({ ...wire, bank_address: address as FundingAccountRecord['bank_address'] }).split('\n');
    const at = lines.indexOf('Bank address');
    // With no parts, one address line is expected, so the slice takes two lines: the country line
    // and the blank after it. The blank shows that no gap was left for a missing part.
    expect(lines.slice(at + 1, at + 2 + addressLines.length)).toEqual([...addressLines, '']);
    // The beneficiary's address keeps all five lines.
    expect(lines.filter((line) => line.startsWith('- ')).length).toBe(addressLines.length + 5);
  });

  it('is written in the current language', () => {
    Localizer.locale = 'pt';
    const lines = text(wire).split('\n');
    expect(lines[0]).toBe('Dados do banco');
    expect(lines[8]).toBe('- Rua:  200 Liberty Street');
    expect(lines[31]).toBe('U5101001 - Paula Reyes');
  });
});

describe('partner marks', () => {
  // Each expected pair is a run's text and whether it is the partner's name. Splitting at blanks
  // adds one after every word, the last included, so even 'x@rodirid' comes back with a trailing
  // blank.
  it.each([
    [
      'a mark followed by a comma keeps the comma after the name',
      'partnership with @rodirid, it is simple',
      [
        ['partnership with ', false],
        ['Rodirid Online,', true],
        [' it is simple ', false],
      ],
    ],
    [
      'a mark at the end keeps the full stop',
      'when @rodirid.',
      [
        ['when ', false],
        ['Rodirid Online.', true],
        [' ', false],
      ],
    ],
    ['line breaks stay inside their words', 'one\n\ntwo', [['one\n\ntwo ', false]]],
    ['a mark inside a word is no mark', 'x@rodirid', [['x@rodirid ', false]]],
  ])('%s', (_case, source, runs) => {
    expect(partnerRuns(source).map((run) => [run.text, run.partner])).toEqual(runs);
  });
});
