/*
 * Runs the biometric sign-in controller against a plain view object, a fake server and a fake
 * phone. The path under test goes from the version check to the owner prompt, then renews the
 * stored token, lists the accounts and hands the chosen one to ChangeAccount. Every test starts
 * with a stored record and an old token in place. Some go through `scanFingerprint` and answer the
 * prompt; others call `onFingerSuccess` directly to begin at the renewal.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Analytics } from '../core/analytics';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { TOKEN_ENTRY, USER_KEY } from '../net/account';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { investmentAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Authentication, type AuthenticationState, FIRST_SCAN_DELAY_MS } from './authenticationController';

/**
 * `accountSelected` is a zero-based index, so 2 means the third account. The token is not part of
 * this record: it is put in the secure store on its own.
 */
const STORED = { username: 'ana@orvo.example', customer_id: 7, accountSelected: 2, hasLocalAuth: true };

function screen() {
  const view = {
    state: { compatibleAuth: false, fingerprints: false, scanning: false } as AuthenticationState,
    // Applies the patch at once and in place, unlike React, so a test can read `view.state`
    // straight after a step.
    setState: (patch: Partial<AuthenticationState>, done?: () => void) => {
      Object.assign(view.state, patch);
      done?.();
    },
    showAlert: vi.fn(),
  };
  return view;
}

/**
 * Three accounts keep the stored index 2 valid by default. The renewal answers with customer 99
 * while the record holds 7, so a test can tell which of the two was kept.
 */
function server(accounts = [investmentAccountFixture(1), investmentAccountFixture(2), investmentAccountFixture(3)]) {
  return fakeServer({
    'POST /app/version': okAnswer({ version: 142, update: false }),
    'POST /user/login-refresh': okAnswer({ token: 'tok-new-456', customer_id: 99, first_name: 'Ana' }),
    'GET /customers/investment-accounts': okAnswer(accounts),
  });
}

/**
 * The text 'null' parses to null, so a missing record gives null and not a parse error.
 */
const storedRecord = () => JSON.parse(phone().storage.data.get(USER_KEY) ?? 'null');

let selected: MockInstance<ChangeAccount['onAccountSelected']>;

// The Api starts without a token, so the bearer of the renewal has to come from the secure store.
// `onAccountSelected` and `resetTo` are replaced, which ends each run at the hand-over; `doLogout`
// is only watched and still does its work.
beforeEach(() => {
  Api.setToken(null);
  Analytics.init();
  Globals.compatibleAuth = false;
  Globals.face_recognition = false;
  phone().storage.data.set(USER_KEY, JSON.stringify(STORED));
  phone().secureStore.data.set(TOKEN_ENTRY, 'tok-old-123');
  phone().ownerAuth.set({ kinds: ['fingerprint'], hardware: true, enrolled: true, level: 3 });
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  selected = vi.spyOn(ChangeAccount.getInstance(), 'onAccountSelected').mockResolvedValue(undefined);
  vi.spyOn(RootNavigation, 'resetTo').mockImplementation(() => {});
  vi.spyOn(RootNavigation, 'doLogout');
});

// Tests that turn on fake timers leave them on, so the real clock is restored here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Settling lets the work begun by the constructor finish before the test takes its first step.
 */
async function built() {
  const view = screen();
  const controller = new Authentication(view);
  await settle();
  return { view, controller };
}

describe('biometric sign-in', () => {
  it('opens the prompt 500 ms after mount, with the fingerprint wording', async () => {
    server();
    vi.useFakeTimers();
    const view = screen();
    new Authentication(view).didMount();
    // Stops at 499 ms to prove that no prompt is open yet; the next millisecond reaches the delay
    // of 500.
    await vi.advanceTimersByTimeAsync(FIRST_SCAN_DELAY_MS - 1);
    expect(phone().ownerAuth.prompts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runOnlyPendingTimersAsync();
    expect(phone().ownerAuth.prompts).toEqual(['Place your finger over the touch sensor']);
    expect(view.state.scanning).toBe(true);
  });

  it('accepting renews the stored sign-in: old token as bearer, then the new one', async () => {
    const api = server();
    const { view, controller } = await built();
    // The promise is kept and not awaited, because the prompt it waits on is answered only two
    // lines further down.
    const scan = controller.scanFingerprint();
    await settle();
    phone().ownerAuth.answer('accept');
    await scan;
    await settle();

    // The first request, skipped here, is the version check.
    const [, refresh, accounts] = api.requests();
    expect(refresh.path).toBe('/user/login-refresh');
    expect(refresh.header('Authorization')).toBe('Bearer tok-old-123');
    expect(Array.isArray(refresh.body?.token)).toBe(true);
    // The account list already carries the new token, so the renewed one must be in force before
    // the accounts are asked for.
    expect(accounts.header('Authorization')).toBe('Bearer tok-new-456');
    expect(phone().analytics.reports).toContainEqual({ kind: 'login', params: { method: 'refresh' } });

    const [index, record, callback, force] = selected.mock.calls[0];
    expect([index, callback, force]).toEqual([2, undefined, true]);
    // The token comes from the renewal, but the customer stays 7 from the stored record although
    // the server answered 99.
    expect(record).toMatchObject({ token: 'tok-new-456', customer_id: 7, username: 'ana@orvo.example' });
    expect(record.hasLocalAuth).toBe(true);
    expect(phone().secureStore.data.get(TOKEN_ENTRY)).toBe('tok-new-456');
    // The new token belongs in the secure store alone; the plain record must not contain it.
    expect(phone().storage.data.get(USER_KEY)).not.toContain('tok-new-456');
    expect(view.state.scanning).toBe(false);
    expect(Loader.count()).toBe(0);
  });

  // An index that no longer fits falls back to the first account and not to the last: with two
  // accounts the valid indexes are 0 and 1, and 2 becomes 0. An empty list gives 0 as well, though
  // no account stands there.
  it.each([
    [3, 2],
    [2, 0],
    [0, 0],
  ])('with %i accounts listed now, the stored index 2 becomes %i', async (count, index) => {
    server(Array.from({ length: count }, (_, i) => investmentAccountFixture(i + 1)));
    const { controller } = await built();
    await controller.onFingerSuccess();
    await settle();
    expect(selected.mock.calls[0][0]).toBe(index);
  });

  // The stored record says true in every row, so the two false results show that the flag is
  // worked out anew from the phone. A screen lock alone does not count.
  it.each([
    ['biometrics enrolled', { hardware: true, enrolled: true, level: 3 }, true],
    ['only a screen lock', { hardware: true, enrolled: false, level: 1 }, false],
    ['a screen lock, no sensor', { hardware: false, enrolled: false, level: 1 }, false],
  ])('%s: the renewed record remembers local authentication %s', async (_case, phoneState, remembered) => {
    server();
    phone().ownerAuth.set(phoneState);
    const { controller } = await built();
    await controller.onFingerSuccess();
    await settle();
    expect(selected.mock.calls[0][1].hasLocalAuth).toBe(remembered);
  });

  it.each(['refuse', 'cancel'] as const)(
    'a prompt answered "%s" leaves the screen; the scan picture asks again',
    async (how) => {
      const api = server();
      const { view, controller } = await built();
      const scan = controller.scanFingerprint();
      await settle();
      phone().ownerAuth.answer(how);
      await scan;
      expect(view.state.scanning).toBe(false);
      // Only the version check was sent: without an accepted prompt there is no renewal.
      expect(api.paths()).toEqual(['/app/version']);
      expect(selected).not.toHaveBeenCalled();

      // Not awaited, since this second prompt is left open. The list of prompts keeps the answered
      // one, hence two entries.
      controller.scanFingerprint();
      await settle();
      expect(phone().ownerAuth.prompts).toHaveLength(2);
      expect(phone().ownerAuth.promptOpen).toBe(true);
    },
  );

  // The second call comes while the first prompt is still open and must not add another; once a
  // prompt is answered, a new one may open.
  it('one prompt at a time', async () => {
    server();
    const { controller } = await built();
    controller.scanFingerprint();
    await settle();
    controller.scanFingerprint();
    await settle();
    expect(phone().ownerAuth.prompts).toHaveLength(1);
  });

  it('an update demand shows its alert and opens no prompt, at mount or on a press', async () => {
    const api = server();
    // Replaces the default answer before the controller is built, so no version check can see the
    // old one.
    api.route('POST /app/version', okAnswer({ version: 150, update: true }));
    const { view, controller } = await built();
    // These calls can be awaited directly, because no prompt opens that would need an answer. The
    // alert comes again on each press.
    await controller.scanFingerprint();
    await controller.scanFingerprint();
    expect(phone().ownerAuth.prompts).toEqual([]);
    expect(view.showAlert).toHaveBeenCalledTimes(2);
    expect(view.showAlert.mock.calls[0][0]).toBe('New version');
  });

  it('cancel closes the open prompt and goes to the password log-in', async () => {
    server();
    const { view, controller } = await built();
    controller.scanFingerprint();
    await settle();
    controller.cancel();
    await settle();
    expect(phone().ownerAuth.promptOpen).toBe(false);
    expect(view.state.scanning).toBe(false);
    expect(RootNavigation.resetTo).toHaveBeenCalledWith('Login');
  });

  // The last two rows are successful answers whose data is not a record; they must end just like a
  // refusal and not be taken for a renewed sign-in.
  it.each([
    ['refused', failAnswer(401, 'token revoked')],
    ['answered with a text', okAnswer('renewed')],
    ['answered with a number', okAnswer(1)],
  ])('a renewal %s alerts, forgets the remembered sign-in and signs out', async (_, answer) => {
    const api = server();
    api.route('POST /user/login-refresh', answer);
    const { view, controller } = await built();
    await controller.onFingerSuccess();
    await settle();
    expect(view.showAlert).toHaveBeenCalledWith(
      'Connection problem',
      'Please check your internet connection and try again.',
      [{ text: 'Ok' }],
    );
    expect(Logger.error).toHaveBeenCalledWith('Auth ER 4', expect.anything());
    // The username and the account index survive, while the customer id is dropped and local
    // authentication is switched off.
    expect(storedRecord()).toEqual({ username: 'ana@orvo.example', accountSelected: 2, hasLocalAuth: false });
    expect(phone().secureStore.data.has(TOKEN_ENTRY)).toBe(false);
    expect(RootNavigation.doLogout).toHaveBeenCalledWith(true);
    expect(selected).not.toHaveBeenCalled();
    expect(Loader.count()).toBe(0);
  });

  it('with no stored record nothing is sent and the client is signed out', async () => {
    const api = server();
    phone().storage.data.delete(USER_KEY);
    const { controller } = await built();
    await controller.onFingerSuccess();
    await settle();
    // A different code from the refused renewal's 'Auth ER 4', so the log tells which step failed.
    // Here the run ends before any renewal request.
    expect(Logger.error).toHaveBeenCalledWith('Auth ER 3', expect.anything());
    expect(api.paths()).not.toContain('/user/login-refresh');
    expect(RootNavigation.doLogout).toHaveBeenCalledWith(true);
    expect(Loader.count()).toBe(0);
  });

  it('a partner client gets the operator and logos again from the renewal', async () => {
    const api = server();
    api.route(
      'POST /user/login-refresh',
      okAnswer({ token: 't-9999', partner_plus: { customer_operator_id: 24, logo: 'https://p.example/l.png' } }),
    );
    // Starts from another operator, so the 24 checked below can only come from the renewal's
    // answer. The logo arrives as a bare address and is kept as an image source with a `uri`.
    Globals.operatorID = 1;
    const { controller } = await built();
    await controller.onFingerSuccess();
    await settle();
    expect(Globals.operatorID).toBe(24);
    expect(Globals.logoUrl).toEqual({ uri: 'https://p.example/l.png' });
  });

  it('face recognition changes the wording of the prompt', async () => {
    server();
    // The phone offers both kinds, and the face wording wins over the fingerprint one.
    phone().ownerAuth.set({ kinds: ['fingerprint', 'face'] });
    const view = screen();
    const controller = new Authentication(view);
    // Faked before `didMount`, so that the delay it starts runs on the test's clock.
    vi.useFakeTimers();
    controller.didMount();
    await vi.advanceTimersByTimeAsync(FIRST_SCAN_DELAY_MS);
    await vi.runOnlyPendingTimersAsync();
    expect(view.state.FACIAL_RECOGNITION).toBe(true);
    expect(phone().ownerAuth.prompts).toEqual(['Facial recognition']);
  });
});
