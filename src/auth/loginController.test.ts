/*
 * Drives the log-in controller without a rendered screen, against a fake server, a fake phone and
 * a plain object in place of the view. The first group follows a press through its steps: the
 * version check, the log-in, the account list and the hand-over of the finished record, with each
 * step also made to fail. The second covers what happens at mount: the biometric capability, the
 * remembered name, the shortcut and the update alert. The hand-over is replaced by a spy, so its
 * arguments are the result of a successful sign-in. Globals and singletons are shared between
 * cases and are therefore set before each one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Analytics } from '../core/analytics';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Logger } from '../core/logger';
import { Account, TOKEN_ENTRY, USER_KEY } from '../net/account';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { investmentAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Login, type LoginScreenState, PRESS_ANSWER_MS } from './loginController';

/**
 * A version answer that demands no update, so the log-in may go on.
 */
const VERSION_OK = okAnswer({ version: 142, update: false });
/**
 * Two accounts in a fixed order; the first is the one a fresh sign-in is expected to select, at
 * index 0.
 */
const ACCOUNTS = [
  investmentAccountFixture(11, { rebalancing_mode_type_id: 1 }),
  investmentAccountFixture(12, { rebalancing_mode_type_id: 2 }),
];
/** What Home draws first and needs no account: asked for beside the account list. */
// What Home draws goes out first, the client's offers among it (under the log-in's customer id).
const COMMONS_AHEAD = [
  '/customers/home',
  '/customer-operator/settings',
  '/customer-operator/support',
  '/offers/customers/7',
];
/**
 * The customer id 7 is the one that ends the offers path above, and the token is the one expected
 * in the Authorization header of the account request.
 */
const LOGIN_ANSWER = { token: 'tok-abc-123', customer_id: 7, first_name: 'Ana', last_name: 'Lima' };

/**
 * Stands in for the screen. Its setState writes into the state at once, with no drawing in
 * between, so a case can read view.state straight after settling. A case passes just the fields it
 * cares about, and the rest start empty or off.
 */
function screen(state: Partial<LoginScreenState> = {}) {
  const view = {
    state: { username: '', password: '', hasLocalAuth: false, FACIAL_RECOGNITION: false, ...state },
    setState: (patch: Partial<LoginScreenState>) => Object.assign(view.state, patch),
    showAlert: vi.fn(),
  };
  return view;
}

/**
 * Encoding goes through UTF-8, so characters such as "á" survive the way there and back.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const b64decode = (text: unknown) => Buffer.from(String(text), 'base64').toString('utf8');

/**
 * Made anew before each case, so the calls of one sign-in are not counted in the next.
 */
let selected: MockInstance<ChangeAccount['onAccountSelected']>;

beforeEach(() => {
  // With no token left over, a log-in request that carries one would have to come from the case
  // itself.
  Api.setToken(null);
  Analytics.init();
  Globals.compatibleAuth = false;
  Globals.face_finger = 'on';
  Globals.face_recognition = false;
  Globals.operatorID = 1;
  Globals.logoUrl = false;
  Globals.logoMenuUrl = false;
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  // Ends the sign-in at the hand-over: the spy resolves at once, and nothing of the account change
  // itself runs.
  selected = vi.spyOn(ChangeAccount.getInstance(), 'onAccountSelected').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The answers of a sign-in that succeeds. A case that wants one step to fail replaces that single
 * route afterwards and leaves the others as they are.
 */
function standardServer() {
  return fakeServer({
    'POST /app/version': VERSION_OK,
    'POST /user/login': okAnswer(LOGIN_ANSWER),
    'GET /customers/investment-accounts': okAnswer(ACCOUNTS),
  });
}

describe('log-in action', () => {
  it.each([
    ['both empty', '', ''],
    ['no password', 'ana@orvo.example', ''],
    ['no user name', '', 'secret-pw'],
  ])('%s: the failed-log-in alert, and nothing is sent', async (_case, username, password) => {
    const server = standardServer();
    const view = screen({ username, password });
    const login = new Login(view);
    // The finger lands on the button, then lifts.
    login.pressBegun();
    login.login();
    await settle();
    // Not even the version check goes out, although the press had begun: empty fields are noticed
    // before anything is sent.
    expect(server.requests()).toEqual([]);
    expect(view.showAlert).toHaveBeenCalledWith('Username invalid', 'Username or Password invalid.', [{ text: 'Ok' }]);
    expect(Loader.count()).toBe(0);
  });

  it('sends the credentials as typed, hands the token to the connection and hands over the new record', async () => {
    const server = standardServer();
    const logged = vi.spyOn(Logger, 'print');
    // The trailing space, the accent, the dollar signs and the inner space would each show a trim
    // or a lossy encoding on the way.
    const view = screen({ username: 'ana@orvo.example ', password: 'pá$$ word' });
    // Raised by hand, as no mount runs here to work it out; the record below is expected with
    // hasLocalAuth true.
    Globals.compatibleAuth = true;

    new Login(view).login();
    await settle();

    // Takes the first three requests in the order sent; whatever follows them is left out of this
    // case.
    const [version, login, accounts] = server.requests();
    expect(version.path).toBe('/app/version');
    expect(login.path).toBe('/user/login');
    expect(login.body).toMatchObject({ username: b64('ana@orvo.example '), operator_id: 1 });
    expect(b64decode(login.body?.password)).toBe('pá$$ word');
    // The credentials go out without a token, and the very next request already carries the new
    // one.
    expect(login.header('Authorization')).toBeUndefined();
    expect(accounts.path).toBe('/customers/investment-accounts');
    expect(accounts.header('Authorization')).toBe('Bearer tok-abc-123');

    expect(phone().analytics.reports).toContainEqual({ kind: 'login', params: { method: 'password' } });
    expect(selected).toHaveBeenCalledTimes(1);
    // The arguments in order: the account's index, the record, no callback, and the force flag.
    const [index, record, callback, force] = selected.mock.calls[0];
    expect([index, callback, force]).toEqual([0, undefined, true]);
    expect(record).toMatchObject({
      ...LOGIN_ANSWER,
      username: 'ana@orvo.example ',
      hasLocalAuth: true,
      accountSelected: 0,
      accounts: ACCOUNTS,
    });
    // Passes just for the full ISO form. A plain "2024-01-01" would come back as
    // "2024-01-01T00:00:00.000Z" and fail.
    expect(new Date(String(record.timestamp)).toISOString()).toBe(record.timestamp);

    // The token lives only in secure storage; the password nowhere once sent.
    expect(phone().secureStore.data.get(TOKEN_ENTRY)).toBe('tok-abc-123');
    const plain = phone().storage.data.get(USER_KEY) ?? '';
    expect(plain).not.toContain('tok-abc-123');
    // Looking for the plain ending of the password also catches a stored key named "password".
    expect(plain).not.toContain('word');
    // The password is cleared later than the hand-over, so this waits for it and does not rely on
    // settle().
    await vi.waitFor(() => expect(view.state.password).toBe(''));
    const everyLogLine = JSON.stringify([...logged.mock.calls, ...vi.mocked(Logger.error).mock.calls]);
    expect(everyLogLine).not.toContain('pá$$ word');
    expect(Loader.count()).toBe(0);
  });

  // Four wordings of wrong credentials share one alert. Words outside that group are shown as they
  // came, under an empty title.
  it.each([
    ['Invalid username', 'Username invalid', 'Username or Password invalid.'],
    ['Username is invalid', 'Username invalid', 'Username or Password invalid.'],
    ['Username or password are invalid', 'Username invalid', 'Username or Password invalid.'],
    ['Username and password must not be empty', 'Username invalid', 'Username or Password invalid.'],
    ['Account blocked, call us', '', 'Account blocked, call us'],
  ])('a refusal "%s" shows its alert and leaves the client on the screen', async (description, title, message) => {
    const server = standardServer();
    server.route('POST /user/login', failAnswer(1, description));
    const view = screen({ username: 'ana@orvo.example', password: 'wrong' });

    new Login(view).login();
    await settle();

    expect(view.showAlert).toHaveBeenCalledWith(title, message, [{ text: 'Ok' }]);
    // The account list needs the token of a successful log-in, so its absence shows that the
    // sequence stopped at the refusal.
    expect(server.paths()).not.toContain('/customers/investment-accounts');
    expect(selected).not.toHaveBeenCalled();
    expect(phone().storage.data.has(USER_KEY)).toBe(false);
    expect(Loader.count()).toBe(0);
  });

  it('leaves the screen undrawn while the sign-in is under way, and forgets the password once Main is drawn', async () => {
    const server = standardServer();
    // Reports the requests round by round, which lets the case look at the state between two steps
    // of the sign-in.
    const rounds = server.inRounds();
    const view = screen({ username: 'ana@orvo.example', password: 'pw' });
    const redrawn = vi.spyOn(view, 'setState');
    new Login(view).login();
    // An exact match: the log-in does not travel beside the version check but waits for its
    // answer.
    expect(await rounds.nextRound()).toEqual(['POST /app/version']);
    expect(await rounds.nextRound()).toEqual(['POST /user/login']);
    // The account list is out: the log-in's answer was taken without drawing the screen.
    expect(await rounds.nextRound()).toContain('GET /customers/investment-accounts');
    // At this point the log-in has succeeded, yet no setState was called, and the password is
    // therefore still in the state.
    expect(redrawn).not.toHaveBeenCalled();
    expect(view.state.password).toBe('pw');
    await vi.waitFor(() => expect(view.state.password).toBe(''));
    expect(selected).toHaveBeenCalledTimes(1);
  });

  // Covers both places where a sign-in can break off: three failures at the log-in itself, and one
  // after it, when the token has already been received.
  it.each([
    ['a refusal', 'POST /user/login', failAnswer(1, 'Invalid username')],
    ['an HTTP failure, which never answers', 'POST /user/login', { status: 500, text: '' }],
    ['an unreadable answer', 'POST /user/login', { status: 200, text: '<html>gateway</html>' }],
    ['a failing account list', 'GET /customers/investment-accounts', failAnswer(4, 'no accounts today')],
  ])('forgets the password once %s ends the sign-in', async (_case, key, answer) => {
    const server = standardServer();
    server.route(key, answer);
    const view = screen({ username: 'ana@orvo.example', password: 'pw' });
    new Login(view).login();
    await settle();
    // The field is emptied whatever ended the sign-in, so the client types the password again
    // before the next try.
    expect(view.state.password).toBe('');
    expect(selected).not.toHaveBeenCalled();
  });

  it('an unreadable answer shows the connection description under an empty title', async () => {
    const server = standardServer();
    server.route('POST /user/login', { status: 200, text: '<html>gateway</html>' });
    const view = screen({ username: 'ana@orvo.example', password: 'pw' });
    new Login(view).login();
    await settle();
    const [title, message] = view.showAlert.mock.calls[0];
    expect(title).toBe('');
    // The wording belongs to the connection layer, so just its being a non-empty text is fixed
    // here.
    expect(typeof message === 'string' && message.length > 0).toBe(true);
    expect(selected).not.toHaveBeenCalled();
  });

  // All of these arrive as successful answers and fail because no usable token is in them. A valid
  // record inside a list is refused too, and being a text is not enough for a token: a page of
  // markup is turned down.
  it.each([
    ['a text', 'welcome'],
    ['a number', 7],
    ['a list', [LOGIN_ANSWER]],
    ['a record without a token', { customer_id: 7 }],
    ['an empty record', {}],
    ['a record whose token is a number', { ...LOGIN_ANSWER, token: 123456 }],
    ['a record whose token is a page', { ...LOGIN_ANSWER, token: '<html><body>Gateway</body></html>' }],
  ])('a log-in answer that is %s fails like a refusal: its alert, nothing stored, the veil down', async (_, data) => {
    const server = standardServer();
    server.route('POST /user/login', okAnswer(data));
    const view = screen({ username: 'ana@orvo.example', password: 'pw' });
    new Login(view).login();
    await settle();
    expect(view.showAlert).toHaveBeenCalledWith('', 'Please check your internet connection and try again.', [
      { text: 'Ok' },
    ]);
    expect(server.paths()).not.toContain('/customers/investment-accounts');
    expect(phone().storage.data.has(USER_KEY)).toBe(false);
    // Plain and secure storage are checked apart, because the record and the token are kept in
    // different places.
    expect(phone().secureStore.data.has(TOKEN_ENTRY)).toBe(false);
    expect(Loader.count()).toBe(0);
  });

  it('an update demand blocks every press: alert, nothing sent, the store page on "Update"', async () => {
    const server = standardServer();
    // The demand comes from the update flag in the answer, set here together with a higher version
    // number.
    server.route('POST /app/version', okAnswer({ version: 143, update: true }));
    const view = screen({ username: 'ana@orvo.example', password: 'pw' });
    const login = new Login(view);

    login.login();
    await settle();
    login.login();
    await settle();

    // Each press sends a check of its own: the first refusal is not remembered, so a demand lifted
    // by the server would let the next press through.
    expect(server.paths()).toEqual(['/app/version', '/app/version']);
    expect(view.showAlert).toHaveBeenCalledTimes(2);
    const [title, message, buttons] = view.showAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'New version',
      'There is a new version available. Please update it to continue.',
      ['Update'],
    ]);
    // The log-in was never sent, so the typed password stays, unlike after a sign-in that failed.
    expect(view.state.password).toBe('pw');
    expect(Loader.count()).toBe(0);
    // The alert is a spy, so the store page opens when the test calls the button's handler and not
    // before.
    buttons[0].onPress();
    await settle();
    expect(phone().storeListing.opened).toEqual(['https://play.google.com/store/apps/details?id=com.orvo.sandbox']);
  });

  it('a version call that fails never blocks the log-in', async () => {
    const server = standardServer();
    server.route('POST /app/version', failAnswer(3, 'operator unknown'));
    new Login(screen({ username: 'ana@orvo.example', password: 'pw' })).login();
    await settle();
    // The failed check still comes first, and the rest of the sequence follows in its usual order.
    expect(server.paths()).toEqual(['/app/version', '/user/login', '/customers/investment-accounts', ...COMMONS_AHEAD]);
    expect(Logger.error).toHaveBeenCalledWith('appVersion ER', expect.anything());
    expect(selected).toHaveBeenCalledTimes(1);
  });

  describe('the version check of a press goes out as the finger goes down', () => {
    // What a successful sign-in sends after its version check; the cases below put one or two
    // checks in front of it.
    const signedIn = ['/user/login', '/customers/investment-accounts', ...COMMONS_AHEAD];

    it('and serves that press: nothing else goes out before it ends, and the check is not sent again', async () => {
      const server = standardServer();
      const login = new Login(screen({ username: 'ana@orvo.example', password: 'pw' }));
      login.pressBegun();
      await settle();
      // The finger is down but the press has not ended, so neither the credentials nor anything
      // else has gone out.
      expect(server.paths()).toEqual(['/app/version']);
      login.login();
      await settle();
      // A single version check in the whole list: login() used the answer that pressBegun() had
      // asked for.
      expect(server.paths()).toEqual(['/app/version', ...signedIn]);
      expect(selected).toHaveBeenCalledTimes(1);
    });

    // One millisecond past PRESS_ANSWER_MS the early answer is too old and a second check goes
    // out; with no time passed it is used and one check is enough.
    it.each([
      // A press held that long, or one slid off and followed by the keyboard's "go" later on.
      ['ended long after it began', PRESS_ANSWER_MS + 1, ['/app/version', '/app/version', ...signedIn]],
      ['ended as soon as it began', 0, ['/app/version', ...signedIn]],
    ])('a press %s', async (_, heldMs, paths) => {
      const server = standardServer();
      const login = new Login(screen({ username: 'ana@orvo.example', password: 'pw' }));
      login.pressBegun();
      await settle();
      // Moves the fake clock after the answer has arrived, so the case depends on the age of the
      // check and not on a slow server.
      phone().clock.advance(heldMs);
      login.login();
      await settle();
      expect(server.paths()).toEqual(paths);
    });

    it('an update demanded in its answer blocks the press: the alert, and nothing sent', async () => {
      const server = standardServer();
      server.route('POST /app/version', okAnswer({ version: 143, update: true }));
      const view = screen({ username: 'ana@orvo.example', password: 'pw' });
      const login = new Login(view);
      login.pressBegun();
      await settle();
      // The answer only counts once the press ends.
      expect(view.showAlert).not.toHaveBeenCalled();
      // Ending the press is what turns the waiting answer into the alert.
      login.login();
      await settle();
      expect(server.paths()).toEqual(['/app/version']);
      expect(view.showAlert).toHaveBeenCalledWith('New version', expect.any(String), [expect.anything()]);
      // A blocked press must lower the loader as well, or it would stay over the alert's screen.
      expect(Loader.count()).toBe(0);
    });

    it('a failing answer is logged when the press ends, and the log-in goes on', async () => {
      const server = standardServer();
      server.route('POST /app/version', failAnswer(3, 'operator unknown'));
      const login = new Login(screen({ username: 'ana@orvo.example', password: 'pw' }));
      login.pressBegun();
      await settle();
      // The check has failed by now, but its error is held until the press makes use of it.
      expect(Logger.error).not.toHaveBeenCalled();
      login.login();
      await settle();
      expect(Logger.error).toHaveBeenCalledWith('appVersion ER', expect.anything());
      // One check again: an early check that failed is not repeated when the press ends.
      expect(server.paths()).toEqual(['/app/version', ...signedIn]);
    });
  });

  it('a failing account list stores nothing and lowers the veil', async () => {
    const server = standardServer();
    // The log-in itself succeeds here, so the case shows that a token alone is not enough for a
    // record to be stored or handed over.
    server.route('GET /customers/investment-accounts', failAnswer(4, 'no accounts today'));
    new Login(screen({ username: 'ana@orvo.example', password: 'pw' })).login();
    await settle();
    expect(Logger.error).toHaveBeenCalledWith('getInvestmentAccounts ER', expect.anything());
    expect(phone().storage.data.has(USER_KEY)).toBe(false);
    expect(selected).not.toHaveBeenCalled();
    expect(Loader.count()).toBe(0);
  });

  // The operator id changes in each row, while a logo changes only if the partner data carries it.
  // The second row brings no menu logo, so the old one stays; the third keeps both.
  it.each([
    [{ customer_operator_id: 24, logo: 'https://p.example/l.png', logo_menu: 'https://p.example/m.png' }, 24, 'l', 'm'],
    [{ customer_operator_id: 24, logo: 'https://p.example/l.png' }, 24, 'l', 'old'],
    [{ customer_operator_id: 31 }, 31, 'old', 'old'],
  ])('partner data %j sets the operator and the logos it carries', async (partner, operator, logo, menu) => {
    const server = standardServer();
    server.route('POST /user/login', okAnswer({ ...LOGIN_ANSWER, partner_plus: partner }));
    Globals.logoUrl = { uri: 'old' };
    Globals.logoMenuUrl = { uri: 'old' };
    new Login(screen({ username: 'ana@orvo.example', password: 'pw' })).login();
    await settle();
    // Cuts a partner logo's address down to its one-letter file name so that the table stays
    // readable. "old" does not match the pattern and comes through unchanged, as does false.
    const short = (v: false | { uri: string }) => (v ? v.uri.replace(/^https:\/\/p\.example\/(\w)\.png$/, '$1') : v);
    expect([Globals.operatorID, short(Globals.logoUrl), short(Globals.logoMenuUrl)]).toEqual([operator, logo, menu]);
  });
});

describe('mount', () => {
  // Level 0 is refused even with hardware and enrolment, and level 1 is accepted without either.
  // At levels 2 and 3 the rows with one of the two missing are refused; level 3 with both passes.
  it.each([
    // level, hardware, enrolled → compatibleAuth
    [0, true, true, false],
    [1, false, false, true],
    [2, true, false, false],
    [3, true, true, true],
    [3, false, true, false],
  ])('enrolment level %i, hardware %s, enrolled %s: compatibleAuth %s', async (level, hardware, enrolled, expected) => {
    standardServer();
    // Set before start(), which is what asks the phone about it.
    phone().ownerAuth.set({ level, hardware, enrolled });
    new Login(screen()).start();
    await settle();
    expect(Globals.compatibleAuth).toBe(expected);
  });

  // The first row has all three conditions and shows the shortcut; each of the others drops
  // exactly one of them and loses it.
  it.each([
    ['on', true, 'tok-1', true],
    ['off', true, 'tok-1', false],
    ['on', false, 'tok-1', false],
    ['on', true, null, false],
  ])('preference %s, capable %s, token %s: shortcut %s', async (preference, capable, token, shortcut) => {
    standardServer();
    phone().ownerAuth.set(capable ? { level: 3, hardware: true, enrolled: true } : { level: 0 });
    // The stored flag is false in each row, yet the first one ends with the shortcut: it is worked
    // out from the phone, the preference and the token, not copied from the record.
    phone().storage.data.set(USER_KEY, JSON.stringify({ username: 'bo@orvo.example', hasLocalAuth: false }));
    if (token) phone().secureStore.data.set(TOKEN_ENTRY, token);
    Globals.face_finger = preference;
    const view = screen();
    new Login(view).start();
    await settle();
    expect(view.state.hasLocalAuth).toBe(shortcut);
    // The remembered name is filled in with or without the shortcut, as it does not depend on the
    // biometric conditions.
    expect(view.state.username).toBe('bo@orvo.example');
  });

  // Typed text and a mere focus both keep the remembered name out; in the second row the field
  // stays empty although a name is stored.
  it.each([
    ['typed before the remembered name arrived', { username: 'ana' }, 'ana'],
    // A name dropped into a field being typed in would run into the typed text.
    ['entered the field, nothing typed yet', { username: '', nameTouched: true }, ''],
  ])('keeps the field as the client left it: %s', async (_, state, kept) => {
    standardServer();
    phone().storage.data.set(USER_KEY, JSON.stringify({ username: 'bo@orvo.example' }));
    const view = screen(state);
    new Login(view).start();
    await settle();
    expect(view.state.username).toBe(kept);
  });

  it('shows the face picture when the phone offers face recognition, and redraws pick up a cleared token', async () => {
    standardServer();
    // Both kinds are offered, and face recognition wins the choice of picture.
    phone().ownerAuth.set({ level: 3, hardware: true, enrolled: true, kinds: ['fingerprint', 'face'] });
    phone().storage.data.set(USER_KEY, JSON.stringify({ username: 'bo@orvo.example' }));
    phone().secureStore.data.set(TOKEN_ENTRY, 'tok-1');
    const view = screen();
    const login = new Login(view);
    login.start();
    await settle();
    // The result goes to the screen's state and to the shared global, from which a newly built
    // log-in screen takes its first value.
    expect([view.state.FACIAL_RECOGNITION, Globals.face_recognition, view.state.hasLocalAuth]).toEqual([
      true,
      true,
      true,
    ]);

    // Clears the token while the record with the name stays, as in an account that is remembered
    // but no longer signed in.
    await Account.getInstance().setModel({ username: 'bo@orvo.example', hasLocalAuth: false, token: '' });
    // Called by hand because the plain view never redraws; the token is looked at again here, and
    // the shortcut goes.
    login.didUpdate();
    await settle();
    expect(view.state.hasLocalAuth).toBe(false);
  });

  // No press is involved: start() sends a version check of its own, and a demand in its answer is
  // shown straight away.
  it('an update demand shows its alert over the screen at mount', async () => {
    const server = standardServer();
    server.route('POST /app/version', okAnswer({ version: 200, update: true }));
    const view = screen();
    new Login(view).start();
    await settle();
    expect(view.showAlert).toHaveBeenCalledWith('New version', expect.any(String), [
      { text: 'Update', onPress: expect.any(Function) },
    ]);
  });
});
