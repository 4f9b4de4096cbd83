/*
 * Exercises the controller of the withdrawal instruction form against an in-memory view, a fake
 * phone and a fake server, so the checks run on real state changes with nothing drawn. formView
 * supplies a view and controller wired together, withFile carries a file through the real document
 * handler, and partsOf turns a built form into comparable text. Dialogs are recorded in alerts,
 * whose last entry is the newest one. The groups follow the form's life: field checks, picking
 * files, building and sending the upload, then loading the country and currency lists and asking
 * for them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { recordAlerts } from '../test/actions';
import { fakeServer, okAnswer, settle } from '../test/fakeServer';
import { selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import {
  FINANCIAL_INSTITUTION,
  type FileSlot,
  type InstructionFormState,
  type InstructionFormView,
  isValidateInput,
  RetirementAccounts,
} from './retirementAccountsController';

/** A form view holding its state as the real one does, with no drawing. */
function formView(change: Partial<InstructionFormState> = {}) {
  // The state starts as an empty object because the controller needs a view to be constructed and
  // the initial state comes from that controller; it is filled in just below, before the pair is
  // handed to a test.
  const view: InstructionFormView & { backs: number } = {
    state: {} as InstructionFormState,
    backs: 0,
    setState(next) {
      // Merges and applies at once, so a test can read view.state right after a handler without
      // waiting. A key passed as undefined overwrites the old value, which is how a recorded list
      // failure is cleared.
      view.state = { ...view.state, ...next };
    },
    goBack() {
      view.backs += 1;
    },
    chooserTiles: () => null,
  };
  const controller = new RetirementAccounts(view);
  // The test's changes go on top of the real initial state, so a test names just the fields it
  // cares about and the rest keep their defaults.
  view.state = { ...controller.getInitialState(), ...change };
  return { view, controller };
}

/**
 * The default of 1000 bytes is far below the size limit, so a test that is not about size never
 * meets that refusal.
 */
const pdf = (name: string, size = 1000) => ({ uri: `file:///cache/${name}`, name, type: 'application/pdf', size });

async function withFile(controller: RetirementAccounts, slot: FileSlot, name: string) {
  // The bytes are stored under the same uri that pdf() builds, because picking records only the
  // uri and buildForm reads the content from it later. For i.pdf the content is "%PDF i.pdf",
  // which lets the upload tests tell one file from another.
  phone().files.binary.set(`file:///cache/${name}`, new TextEncoder().encode(`%PDF ${name}`));
  phone().filePicker.answer('document', pdf(name));
  await controller.handleDocumentSelection(slot);
}

/**
 * Text parts become [name, value] pairs and file parts become "name:type:content", for instance
 * "s.pdf:application/pdf:%PDF s.pdf". Promise.all keeps the order of the entries, so comparing the
 * result also checks the order of the parts.
 */
const partsOf = async (form: FormData) =>
  Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, `${value.name}:${value.type}:${await value.text()}`],
    ),
  );

/**
 * Passes each manual check except the statement file, which has to be picked separately. That is
 * why statementFileNameOptions turns up in the expected errors of the manual cases below.
 */
const manual: Partial<InstructionFormState> = {
  isManualData: true,
  optionsAlias: 'Savings 2',
  countrySelected: { code: 'US', name: 'United States' },
  currencySelected: { currency: 'USD', name: 'US Dollar' },
  financialInstitutionClientAcctId: 'ES9121000418450200051332',
  confirmAccount: 'ES9121000418450200051332',
  financialInstitutionIdentifier: 'CAIXESBBXXX',
  accountHolder: 'Paula Reyes',
};

/**
 * Each entry holds a dialog's title, its text and the labels of its buttons, so index 1 is the
 * message.
 */
let alerts: [string, unknown, string[]][];

beforeEach(() => {
  Api.setToken('tok-1');
  Api.setData(selectedAccountFixture());
  resetTabsNavigatorForTests();
  alerts = recordAlerts();
  // Failure paths log on purpose here; the empty replacements keep those logs out of the test
  // output.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
});

afterEach(() => {
  Api.onLogout();
  vi.restoreAllMocks();
});

describe('new withdrawal instruction checks', () => {
  // The minimum of five characters applies to the two named kinds only. "1234" fails with four,
  // while "A" passes when no kind is given. The accented and hyphenated names are long enough and
  // fail on their characters alone.
  it.each([
    ['IBAN letters and digits', 'ES91 2100 0418', 'alphanumeric', true],
    ['four digits', '1234', 'alphanumeric', false],
    ['an accented holder', 'José Núñez', 'alpha', false],
    ['a hyphenated holder', 'Ana Lopez-Gil', 'alpha', false],
    ['a one-letter nickname where only presence counts', 'A', undefined, true],
    ['nothing', '', undefined, false],
  ] as const)('%s', (_, value, kind, ok) => {
    // An accepted value comes back as itself rather than as true, so the expectation is the value
    // or false.
    expect(isValidateInput(value, kind)).toBe(ok ? value : false);
  });

  // The expected fields are listed in the order validateForm checks them, since Object.keys
  // follows insertion order. In the nickname case "Sav" is three characters long and the country
  // has a name but no code, so both are marked, while the three-letter "IRA" of an institution
  // passes because only its presence counts.
  it.each([
    ['an empty upload form', {}, ['instructionFileName', 'statementFileName', 'instructionAlias']],
    [
      'manual data with a confirmation in other case',
      { ...manual, confirmAccount: manual.confirmAccount?.toLowerCase() },
      ['confirmAccount', 'statementFileNameOptions'],
    ],
    [
      'manual data with a short nickname and no country',
      { ...manual, optionsAlias: 'Sav', countrySelected: { name: 'Country' } },
      ['countrySelected', 'optionsAlias', 'statementFileNameOptions'],
    ],
    [
      'an institution with only a nickname',
      { financialInstitutionType: FINANCIAL_INSTITUTION, instructionInstitutionAlias: 'IRA' },
      ['statementFileNameInstitution', 'instructionFileNameInstitution'],
    ],
  ])('%s marks its fields', (_, change, fields) => {
    const { view, controller } = formView(change);
    expect(controller.validateForm()).toBe(false);
    expect(Object.keys(view.state.errors)).toEqual(fields);
  });

  // handleSubmit stops at the failed check, so the newest dialog is the correction message and not
  // the question whether to send.
  it('a failed check shows its messages and sends nothing', () => {
    const server = fakeServer({});
    const { view, controller } = formView({ ...manual, confirmAccount: 'ES00' });
    controller.handleSubmit();
    expect(alerts.at(-1)?.[1]).toBe('Please correct the fields marked in red.');
    expect(view.state.errors.confirmAccount).toBe('Account numbers do not match');
    expect(server.requests()).toEqual([]);
  });
});

describe('new withdrawal instruction files', () => {
  it('names a camera photo by its size and closes the chooser', async () => {
    const { view, controller } = formView();
    let closed = false;
    // Stands in for the hook the controller calls after storing a file; a call with false is what
    // counts as closing.
    Globals.setModalVisible = (visible) => {
      closed = !visible;
    };
    phone().filePicker.answer('camera', {
      uri: 'file:///cache/cam.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
      size: 48213,
    });
    await controller.handleCameraSelection('statement');
    expect([view.state.statementFileName, view.state.statementFileType, closed]).toEqual([
      'photo_48213',
      'image/jpeg',
      true,
    ]);
  });

  it.each([
    ['media', 'handleImageSelection', 'NeedMediaPermissions'],
    ['camera', 'handleCameraSelection', 'NeedCameraPermissions'],
  ] as const)('a %s permission not granted shows a toast and opens nothing', async (which, handle, text) => {
    const { view, controller } = formView();
    // An undetermined permission is enough to stop the handler: anything other than "granted"
    // counts as not given, and the picker must not open.
    phone().filePicker.setPermission(which, 'undetermined');
    await controller[handle]('instruction');
    expect(phone().toast.shown).toEqual([{ message: text, duration: 'long' }]);
    expect(phone().filePicker.opened).toEqual([]);
    expect(view.state.instructionFileName).toBe('');
  });

  // The second file is 10485761 bytes, one more than the limit of 10485760, so it fails on size
  // although its type is accepted.
  it.each([
    ['a text file', { ...pdf('notes.txt'), type: 'text/plain' }],
    ['a PDF over 10 MB', pdf('big.pdf', 10 * 1024 * 1024 + 1)],
  ])('refuses %s at once', async (_, file) => {
    const { view, controller } = formView();
    phone().filePicker.answer('document', file);
    await controller.handleDocumentSelection('instruction');
    expect(view.state.instructionFileName).toBe('');
    expect(alerts.at(-1)?.[1]).toBe('Only PDF, JPG or PNG files of up to 10 MB can be sent');
  });

  it('a failing picker asks to select again', async () => {
    const { controller } = formView();
    phone().filePicker.answer('document', new Error('picker crashed'));
    await controller.handleDocumentSelection('instruction');
    // The slice skips the title and compares the text with the button labels.
    expect(alerts.at(-1)?.slice(1)).toEqual(['Please try to select the file again', ['OK']]);
  });
});

describe('new withdrawal instruction upload', () => {
  // Files are picked with the instruction first in the bank and institution cases, yet
  // statement_file is expected first: the order of the parts comes from buildForm, not from the
  // order of picking. The institution case also sets the bank nickname "Main", which must not be
  // sent, and expects " IRA " with its spaces kept.
  it.each([
    [
      'bank files',
      { instructionAlias: 'Main' },
      [
        ['instruction', 'i.pdf'],
        ['statement', 's.pdf'],
      ] as [FileSlot, string][],
      [
        ['financial_institution_type', 'BANK'],
        ['instruction_name', 'Main'],
        ['statement_file', 's.pdf:application/pdf:%PDF s.pdf'],
        ['instruction_file', 'i.pdf:application/pdf:%PDF i.pdf'],
      ],
    ],
    [
      'manual bank data',
      manual,
      [['statementOptions', 'st.pdf']] as [FileSlot, string][],
      [
        ['financial_institution_type', 'BANK'],
        ['financial_institution_country_id', 'US'],
        ['currency', 'USD'],
        ['financial_institution_client_acct_id', 'ES9121000418450200051332'],
        ['financial_institution_identifier', 'CAIXESBBXXX'],
        ['financial_institution_client_acct_holder', 'Paula Reyes'],
        ['instruction_name', 'Savings 2'],
        ['statement_file', 'st.pdf:application/pdf:%PDF st.pdf'],
      ],
    ],
    [
      'an institution, its upload fields kept apart from the bank ones',
      {
        financialInstitutionType: FINANCIAL_INSTITUTION,
        instructionInstitutionAlias: ' IRA ',
        instructionAlias: 'Main',
      },
      [
        ['instructionInstitutions', 'ii.pdf'],
        ['statementInstitutions', 'si.pdf'],
      ] as [FileSlot, string][],
      [
        ['financial_institution_type', 'FINANCIAL INSTITUTION'],
        ['instruction_name', ' IRA '],
        ['statement_file', 'si.pdf:application/pdf:%PDF si.pdf'],
        ['instruction_file', 'ii.pdf:application/pdf:%PDF ii.pdf'],
      ],
    ],
  ])('sends %s in the fixed part order', async (_, change, slots, parts) => {
    const { view, controller } = formView(change);
    for (const [slot, name] of slots) await withFile(controller, slot, name);
    // Validation runs before building, as it does in the real flow, and shows that the picked
    // files satisfy the checks for that type and mode.
    expect(controller.validateForm()).toBe(true);
    expect(await partsOf(await controller.buildForm())).toEqual(parts);
    expect(view.state.errors).toEqual({});
  });

  it('after the sent dialog goes back to the list with a fresh form', async () => {
    const server = fakeServer({ 'POST /withdrawals/destinations/5101': okAnswer({ id: 9 }) });
    const { view, controller } = formView({ instructionAlias: 'Main' });
    await withFile(controller, 'instruction', 'i.pdf');
    await withFile(controller, 'statement', 's.pdf');
    // Both calls start before either upload ends. The first raises the sending flag before its
    // first await, so the second returns at once and a single POST is recorded.
    await Promise.all([controller.sendNewInstruction(), controller.sendNewInstruction()]);
    await settle();
    expect(server.requests().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(alerts.at(-1)?.[1]).toBe('The information has been sent correctly!');
    // The form is reset and left only when the dialog's first button is pressed, so the test
    // presses it before looking at the view.
    Globals.alert.buttons?.[0].onPress?.();
    expect([view.backs, view.state.instructionAlias, view.state.instructionFileName]).toEqual([1, '', '']);
  });
});

describe('countries and currencies of a new instruction', () => {
  const COUNTRIES = [{ code: 'US', name: 'United States' }];
  const CURRENCIES = [{ currency: 'USD', name: 'US dollar' }];
  const good = { countries: okAnswer(COUNTRIES), currencies: okAnswer(CURRENCIES) };

  // Only one list gets the bad answer in each case while the other gets a good one, which shows
  // that the two loads fail independently. An answer that parses but holds no usable records must
  // end up the same way as one that cannot be parsed.
  it.each([
    ['countries', 'null', okAnswer(null)],
    ['countries', 'a record for the list', okAnswer({ countries: COUNTRIES })],
    ['countries', 'an empty list', okAnswer([])],
    ['countries', 'a list of texts', okAnswer(['US'])],
    ['countries', 'truncated JSON', { status: 200, text: '{"data":[{"code":"US"' }],
    ['currencies', 'null', okAnswer(null)],
    ['currencies', 'a record for the list', okAnswer({ currencies: CURRENCIES })],
    ['currencies', 'truncated JSON', { status: 200, text: '{"data":[{"currency":' }],
  ] as const)('%s answered with %s: the picker says so and asks again', async (list, _, answer) => {
    const server = fakeServer({
      'GET /withdrawals/countries': list === 'countries' ? answer : good.countries,
      'GET /withdrawals/currencies': list === 'currencies' ? answer : good.currencies,
    });
    const { view, controller } = formView();
    controller.refresh(true);
    // refresh returns nothing to wait for, so settle gives both answers time to reach the state.
    await settle();
    // The healthy list is asked first and must open no dialog; the exact comparison of alerts
    // below would catch a second one.
    expect(controller.listFailed(list === 'countries' ? 'currencies' : 'countries')).toBe(false);
    expect(controller.listFailed(list)).toBe(true);
    expect(alerts).toEqual([['Something went wrong', 'Please try again in a few minutes.', ['Close', 'Try again']]]);
    // The route has to be replaced before the button is pressed, because pressing it sends the new
    // request.
    server.route(`GET /withdrawals/${list}`, good[list]);
    Globals.alert.buttons?.find((button) => button.text === 'Try again')?.onPress?.();
    await settle();
    expect(controller.listFailed(list)).toBe(false);
    expect(view.state[list]).toEqual(list === 'countries' ? COUNTRIES : CURRENCIES);
  });
});
