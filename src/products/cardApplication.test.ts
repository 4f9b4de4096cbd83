/*
 * Runs the card application checks against hand-built forms and one fixed clock, with no screen
 * and no server. The holder and form builders start from values that pass every check, so a case
 * overrides just the members it is about. Refused cases compare the whole answer, accepted ones
 * the whole request body, which also pins that an answer holds either an error or a body. The last
 * group covers the two written forms of a birthdate, the shown one and the sent one.
 */
import { describe, expect, it } from 'vitest';
import type { OfferCompareRow } from '../parts/offerCells';
import {
  type ApplicationForm,
  type BirthDate,
  checkApplication,
  type ExtraHolderEntry,
  sendBirthdate,
  showBirthdate,
} from './cardApplication';

/**
 * Months count from 0 here, so this is 15 June 2026, 10:00 local time. Ages are measured from it,
 * which keeps the results the same on whatever day the tests run.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0);
const credit: OfferCompareRow = { type: 'header', offer_id: 5, tiering_id: 9, offerType: 'CREDIT' };
const debit: OfferCompareRow = { ...credit, offerType: 'debit' };
const adult: BirthDate = { day: 3, month: 2, year: 1990 };

const holder = (members: Partial<ExtraHolderEntry> = {}): ExtraHolderEntry => ({
  cardHolder: 'ANA',
  fullName: 'Ana Souza',
  birthdate: adult,
  cpf: '123.456.789-01',
  ...members,
});
const form = (members: Partial<ApplicationForm> = {}): ApplicationForm => ({
  holderName: 'MAIN NAME',
  extraHorders: [],
  isChecked: true,
  ...members,
});
/**
 * The day may drop to zero or below; Date then rolls back into earlier months. From NOW, 11 years
 * and 182 days give 15 December 2014, and the month is raised by 1 because BirthDate counts from
 * 1.
 */
const daysBefore = (date: Date, years: number, days: number): BirthDate => {
  const d = new Date(date.getFullYear() - years, date.getMonth(), date.getDate() - days);
  return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
};

describe('card application checks', () => {
  // The fourth member is the alert title. Rows that leave it out get the general title; the two
  // age refusals name their own. A birthdate later this year passes the year range, and its
  // distance from NOW comes to 0 whole years, so it is refused for age.
  it.each<[string, ApplicationForm, string, string?]>([
    ['no printed name', form({ holderName: '  ' }), 'bankOfferApplyErrorHolder'],
    [
      'a holder with only a CPF',
      form({ extraHorders: [holder({ cardHolder: '', fullName: '', birthdate: null })] }),
      'bankOfferApplyErrorAddHolder',
    ],
    ['a holder without full name', form({ extraHorders: [holder({ fullName: '' })] }), 'bankOfferApplyErrorAddName'],
    ['a holder without birthdate', form({ extraHorders: [holder({ birthdate: null })] }), 'bankOfferApplyErrorDate'],
    [
      'a birth year after this one',
      form({ extraHorders: [holder({ birthdate: { day: 1, month: 1, year: 2027 } })] }),
      'bankOfferApplyErrorDate',
    ],
    [
      'a birth year before 1900',
      form({ extraHorders: [holder({ birthdate: { day: 1, month: 1, year: 1899 } })] }),
      'bankOfferApplyErrorDate',
    ],
    [
      'a birthdate later this year',
      form({ extraHorders: [holder({ birthdate: { day: 1, month: 12, year: 2026 } })] }),
      'bankOfferApplyErrorDate12',
      'bankOfferApplyErrorDate',
    ],
    [
      'a holder aged 11 and a half',
      form({ extraHorders: [holder({ birthdate: daysBefore(NOW, 11, 182) })] }),
      'bankOfferApplyErrorDate12',
      'bankOfferApplyErrorDate',
    ],
    ['a holder without CPF', form({ extraHorders: [holder({ cpf: '' })] }), 'bankOfferApplyErrorAddCpf'],
    ['the terms not ticked', form({ isChecked: false }), 'bankOfferApplyErrorConditions'],
    [
      'a bad second holder after a good one',
      form({ extraHorders: [holder(), holder({ fullName: '' })] }),
      'bankOfferApplyErrorAddName',
    ],
  ])('%s is refused', (_case, f, message, title = 'bankOfferApplyErrorTitle') => {
    expect(checkApplication(f, credit, NOW)).toEqual({ error: { title, message } });
  });

  it('sends the filled holders in order, CPF as digits and birthdate as year-month-day; empty entries are left out', () => {
    // 5 June 2014. A year counts as 365 days, so the three leap days in between add to the ten:
    // 4393 days / 365 is just over 12, which passes.
    const twelve = daysBefore(NOW, 12, 10);
    const result = checkApplication(
      form({
        extraHorders: [
          holder(),
          holder({ cardHolder: '', fullName: '', birthdate: null, cpf: '' }),
          holder({ cardHolder: 'BIA', birthdate: twelve }),
        ],
      }),
      credit,
      NOW,
    );
    expect(result).toEqual({
      body: {
        id: 5,
        printer_name: 'MAIN NAME',
        tiering_id: 9,
        extras: [
          { tax_id: '12345678901', full_name: 'Ana Souza', printer_name: 'ANA', birthdate: '1990-02-03' },
          { tax_id: '12345678901', full_name: 'Ana Souza', printer_name: 'BIA', birthdate: sendBirthdate(twelve) },
        ],
      },
    });
  });

  it('a debit card sends no additional holders and checks none', () => {
    // The missing full name would refuse a credit card. Here the list is dropped before the
    // holders are checked.
    const result = checkApplication(form({ extraHorders: [holder({ fullName: '' })] }), debit, NOW);
    expect(result).toEqual({ body: { id: 5, printer_name: 'MAIN NAME', tiering_id: 9, extras: [] } });
  });
});

describe('birthdate forms', () => {
  it.each([
    ['en', '1990/02/03'],
    ['es', '03/02/1990'],
    ['pt', '03/02/1990'],
  ] as const)('%s shows %s, and every language sends the same', (locale, shown) => {
    expect(showBirthdate(adult, locale)).toBe(shown);
    expect(sendBirthdate(adult)).toBe('1990-02-03');
  });
});
