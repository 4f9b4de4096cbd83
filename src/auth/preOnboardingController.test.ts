/*
 * Drives the registration controller without React, from the form check through confirmation and
 * requests to the hand-over to account selection. `screen` stands in for the component, `press`
 * answers the alert shown last, and the fake server or the phone's HTTP supplies the replies. The
 * cases follow one lock through its life: it is taken when a confirmation opens and must be
 * released after "No", a refusal or a call given up. Token, operator and authentication mode are
 * global and are set before each case.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { AlertButton } from '../core/globals';
import { Globals } from '../core/globals';
import { LOADER_SAFETY_MS, Loader } from '../core/loader';
import { Logger } from '../core/logger';
import { TOKEN_ENTRY, USER_KEY } from '../net/account';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { phone } from '../test/platform';
import { emptyForm, PreOnboarding, type PreOnboardingState } from './preOnboardingController';

/**
 * The token is a distinctive text, so a search through stored data finds it wherever it might have
 * leaked.
 */
const REGISTERED = { token: 'reg-token-77', customer_id: 9001, first_name: 'Ana', last_name: 'Lima' };
/**
 * Passes every check of the form, so a case can spoil one field and know which check answers.
 * `Secret12` has exactly the eight characters required.
 */
const FILLED: Partial<PreOnboardingState> = {
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@orvo.example',
  password: 'Secret12',
};

function screen(state: Partial<PreOnboardingState> = {}) {
  const view = {
    state: { ...emptyForm(), ...state } as PreOnboardingState,
    // Changes the same object at once, where React may delay the update; a patch from the
    // controller is visible in `view.state` on the next line.
    setState: (patch: Partial<PreOnboardingState>) => Object.assign(view.state, patch),
    showAlert: vi.fn(),
  };
  return view;
}

type View = ReturnType<typeof screen>;
/**
 * The arguments are title, message, buttons and options, in that order; the list is empty when no
 * alert was shown.
 */
const lastAlert = (view: View) => view.showAlert.mock.calls.at(-1) ?? [];
/**
 * Looks at the latest alert alone, so an earlier confirmation can no longer be answered once
 * another alert follows. A text that no button carries does nothing.
 */
const press = (view: View, text: string) =>
  (lastAlert(view)[2] as AlertButton[]).find((button) => button.text === text)?.onPress?.();
/**
 * The register request carries the password in Base64, so it is decoded before comparing.
 */
const b64decode = (text: unknown) => Buffer.from(String(text), 'base64').toString('utf8');

/**
 * Account selection is replaced, so a case ends at the hand-over and can inspect what was passed.
 */
let selected: MockInstance<ChangeAccount['onAccountSelected']>;

beforeEach(() => {
  // A token left by an earlier case would put an `Authorization` header on the register request,
  // which must go out without one.
  Api.setToken(null);
  Globals.compatibleAuth = false;
  Globals.operatorID = 1;
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  selected = vi.spyOn(ChangeAccount.getInstance(), 'onAccountSelected').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('form check', () => {
  // The rows follow the order of the checks: company name, first name, last name, e-mail,
  // password. The first row has every field empty and yet reports the company name, because later
  // checks are not reached.
  it.each([
    ['a company with nothing filled in', { customerAccountTypeId: 2 as const }, 'Please enter the company name'],
    ['a person with nothing filled in', {}, 'Please enter your first name'],
    ['no last name', { firstName: 'Ana' }, 'Please enter your last name'],
    ['an e-mail with a one-letter domain end', { ...FILLED, email: 'ana@orvo.x' }, 'The email format is invalid'],
    ['an e-mail with two dots in a row', { ...FILLED, email: 'ana..lima@orvo.example' }, 'The email format is invalid'],
    [
      'a password without digit',
      { ...FILLED, password: 'Secretxx' },
      expect.stringMatching(/^The password is invalid/),
    ],
  ])('%s: the first failing check is reported, nothing sent', async (_case, state, message) => {
    const server = fakeServer({});
    const view = screen(state);
    new PreOnboarding(view).validateFields();
    await settle();
    expect(view.showAlert).toHaveBeenCalledTimes(1);
    expect(lastAlert(view)).toEqual(['Invalid field', message, [{ text: 'Ok' }], { cancelable: false }]);
    expect(server.requests()).toEqual([]);
  });

  // A single blank counts as a name, since the value is not trimmed. Two dots in a row are refused
  // in a plain local part but accepted inside quotes.
  it.each([
    ['names of one blank', { ...FILLED, firstName: ' ', lastName: ' ' }],
    ['a quoted local part', { ...FILLED, email: '"ana..lima"@orvo.example' }],
    ['a bracketed numeric host', { ...FILLED, email: 'ana@[10.0.0.1]' }],
  ])('%s pass and the e-mail is confirmed in bold', (_case, state) => {
    const view = screen(state);
    new PreOnboarding(view).validateFields();
    const [title, message, buttons, options] = lastAlert(view);
    expect([title, buttons.map((b: AlertButton) => b.text), options]).toEqual([
      'Create Account',
      ['No', 'Yes'],
      { cancelable: false },
    ]);
    expect(isValidElement(message)).toBe(true);
    const parts = (message as { props: { children: unknown[] } }).props.children;
    // The message is a React element whose children mix plain text and elements; keeping the
    // elements leaves the one bold part, the address to confirm.
    const bold = parts.filter(isValidElement).map((part) => part.props as { style: unknown; children: unknown });
    expect(bold).toEqual([{ style: { fontWeight: 'bold' }, children: state.email }]);
  });

  it('one confirmation at a time; "No" lets the next press ask again', () => {
    const view = screen(FILLED);
    const controller = new PreOnboarding(view);
    controller.validateFields();
    // Pressed while the first confirmation is still open, so it must not open a second.
    controller.validateFields();
    expect(view.showAlert).toHaveBeenCalledTimes(1);
    press(view, 'No');
    controller.validateFields();
    expect(view.showAlert).toHaveBeenCalledTimes(2);
  });
});

describe('registration', () => {
  const server = () =>
    fakeServer({
      'POST /register': okAnswer(REGISTERED),
      'GET /customers/investment-accounts': okAnswer([]),
    });

  it('sends the form, signs the new client in and hands an empty account list to account selection', async () => {
    const s = server();
    Globals.compatibleAuth = true;
    const view = screen(FILLED);
    new PreOnboarding(view).validateFields();
    press(view, 'Yes');
    await settle();

    // The order matters: registration supplies the token that the account list request then sends
    // as its bearer.
    const [register, accounts] = s.requests();
    expect(register.path).toBe('/register');
    expect(register.header('Authorization')).toBeUndefined();
    expect(register.body).toMatchObject({
      first_name: 'Ana',
      last_name: 'Lima',
      primary_email: 'ana@orvo.example',
      customer_account_type_id: 1,
      company: '',
      customer_operator_id: 1,
      language_code: 'en',
    });
    expect(b64decode(register.body?.password)).toBe('Secret12');
    expect(accounts.path).toBe('/customers/investment-accounts');
    expect(accounts.header('Authorization')).toBe('Bearer reg-token-77');

    expect(selected).toHaveBeenCalledTimes(1);
    const [index, record, callback, force] = selected.mock.calls[0];
    // The new client is passed at index 0, without a callback and with the force flag set.
    expect([index, callback, force]).toEqual([0, undefined, true]);
    expect(record).toMatchObject({
      ...REGISTERED,
      username: 'ana@orvo.example',
      hasLocalAuth: true,
      accounts: [],
      accountSelected: 0,
    });
    // `toBe` demands the same object: the state and account selection share one record, so a
    // change to it shows in both.
    expect(view.state.userData).toBe(record);
    expect(phone().secureStore.data.get(TOKEN_ENTRY)).toBe('reg-token-77');
    // The record kept in plain storage must contain neither the token, which goes to the secure
    // store, nor the password.
    const plain = phone().storage.data.get(USER_KEY) ?? '';
    expect(plain).not.toContain('reg-token-77');
    expect(plain).not.toContain('Secret12');
    // A count of zero means that each loader shown during the two requests was also taken down.
    expect(Loader.count()).toBe(0);
  });

  it('a company name typed under company is still sent after switching back to person', async () => {
    const s = server();
    const view = screen({ ...FILLED, customerAccountTypeId: 2, companyName: 'Lima Holdings' });
    view.setState({ customerAccountTypeId: 1 });
    new PreOnboarding(view).validateFields();
    press(view, 'Yes');
    await settle();
    expect(s.requests()[0].body).toMatchObject({ customer_account_type_id: 1, company: 'Lima Holdings' });
  });

  // Codes 103 and 107 get the app's own wording in place of the server's, while 999 shows the
  // server's description. The last row falls back to `PreOnboardingError` with the code appended.
  it.each([
    [106, 'The primary email already exists', 'The primary email already exists'],
    [103, 'Empty field', 'Some field is empty'],
    [107, 'Bad password', 'The password format is invalid'],
    [999, 'Try again tomorrow', 'Try again tomorrow'],
    [999, '', 'PreOnboardingError999'],
  ])('refusal %i "%s" shows "%s"; the form stays and can be sent again', async (code, description, message) => {
    const s = server();
    s.route('POST /register', failAnswer(code, description));
    const view = screen(FILLED);
    const controller = new PreOnboarding(view);
    controller.validateFields();
    press(view, 'Yes');
    await settle();

    expect(lastAlert(view)).toEqual(['Create Account Error', message, [{ text: 'Ok' }], { cancelable: false }]);
    expect(Logger.error).toHaveBeenCalledWith('OB ERROR', expect.objectContaining({ code }));
    expect(selected).not.toHaveBeenCalled();
    expect(view.state).toMatchObject(FILLED);
    expect(Loader.count()).toBe(0);
    // The values are still in the form, so the next press goes straight to the confirmation,
    // titled `Create Account` and not `Create Account Error`.
    controller.validateFields();
    expect(lastAlert(view)[0]).toBe('Create Account');
  });

  it('an account list that cannot be read still signs the new client in, with no accounts', async () => {
    const s = server();
    // Registration has already succeeded when this request fails, so the client is signed in with
    // an empty list instead of being shown an error.
    s.route('GET /customers/investment-accounts', failAnswer(500, 'list down'));
    const view = screen(FILLED);
    new PreOnboarding(view).validateFields();
    press(view, 'Yes');
    await settle();

    expect(Logger.error).toHaveBeenCalledWith('getInvestmentAccounts ER', expect.anything());
    expect(selected).toHaveBeenCalledTimes(1);
    expect(selected.mock.calls[0][1]).toMatchObject({ accounts: [], accountSelected: 0 });
    expect(JSON.parse(phone().storage.data.get(USER_KEY) ?? '{}')).toMatchObject({ accounts: [] });
    expect(Loader.count()).toBe(0);
  });
});

describe('a registration that never completes', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last column is the extra time to wait: a held request is given up after
  // `LOADER_SAFETY_MS`, while the HTTP 500 is dealt with inside the first 10 ms.
  it.each([
    ['a server that never answers', () => phone().http.hold(), LOADER_SAFETY_MS],
    ['HTTP 500', () => phone().http.answer({ status: 500, text: 'down' }), 0],
  ])('%s: Create works again once the call is given up, and only while mounted', async (_case, fail, waitMs) => {
    vi.useFakeTimers();
    const view = screen(FILLED);
    const controller = new PreOnboarding(view);
    controller.didMount();
    fail();
    controller.validateFields();
    press(view, 'Yes');
    await vi.advanceTimersByTimeAsync(10);
    // With the held request this press is ignored and the count stays 1; the press after the wait
    // makes it 2. With HTTP 500 the form is already free, so this press opens the second
    // confirmation and the later one is ignored because that is still open. Both rows therefore
    // end at 2.
    controller.validateFields();
    if (waitMs) expect(view.showAlert).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(waitMs);
    controller.validateFields();
    expect(view.showAlert).toHaveBeenCalledTimes(2);
    expect(lastAlert(view)[0]).toBe('Create Account');

    // The confirmation still open is answered after unmounting. The form is not released again, so
    // even after the full wait another press shows nothing and the count stays 2.
    controller.willUnmount();
    press(view, 'Yes');
    await vi.advanceTimersByTimeAsync(LOADER_SAFETY_MS);
    controller.validateFields();
    expect(view.showAlert).toHaveBeenCalledTimes(2);
  });
});
