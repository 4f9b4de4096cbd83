/*
 * Checks the identity-check controller from its pure helpers up to whole flows, without rendering
 * a screen. A plain object stands for the view, and return links travel the same way as in the
 * app: into the shared globals, then through the tab registry to the controller's refresh. The
 * globals, the registry and the API token are shared by the tests, so they are set anew before
 * each one. The last group runs the token request against a fake server and looks at the address
 * handed to the opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, Environments } from '../core/config';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { homeAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import {
  BiometricData,
  type BiometricDataState,
  type BiometricRecord,
  holderOfStatus,
  readReturnLink,
  verificationAddress,
} from './biometricDataController';

/**
 * Status 12 leaves the first holder pending. The joint record differs only by its second name, and
 * the joint last name is what makes the controller count it as joint.
 */
const SINGLE = homeAccountFixture(5104, { account_status: 12, first_name: 'Ana', last_name: 'Lima' });
const JOINT: BiometricRecord = { ...SINGLE, joint_first_name: 'Rui', joint_last_name: 'Lima' };
/**
 * The account number matches the fixtures, so these links are accepted as being about the account
 * on screen.
 */
const PASSED = 'account=5104&result=PASS&message=Identity%20verified';
const FAILED = 'account=5104&result=FAIL&message=The%20photo%20is%20blurred';

/**
 * The state starts with an empty record, as in the real view before its first refresh.
 */
function screen(userData: BiometricRecord) {
  const view = {
    state: { userData: {}, holder: 'first' } as BiometricDataState,
    props: { userData },
    // Merges at once, unlike React's setState, so a test can read the new state right after a
    // refresh.
    setState: (patch: Partial<BiometricDataState>) => Object.assign(view.state, patch),
    showAlert: vi.fn(),
  };
  return view;
}

function opened(userData: BiometricRecord) {
  const view = screen(userData);
  const controller = new BiometricData(view);
  // As the mounted screen does: it holds the name and hands its refreshes to the controller.
  TabsNavigator.getInstance().tabComponentPush({
    name: 'BiometricData',
    refresh: (force) => controller.refresh(force),
  });
  // Forces the first refresh, which fills the state from the props and also consumes a link that
  // is already waiting.
  controller.didMount();
  return { view, controller };
}

/** A return link as the deep-link listener leaves it, then the refresh it triggers. */
function returnLink(query: string) {
  // The link must be in place before the refresh, because the controller reads it from the globals
  // during that call.
  Globals.deeplink = ['BiometricData', query];
  TabsNavigator.getInstance().refreshTab('BiometricData');
}

beforeEach(() => {
  resetTabsNavigatorForTests();
  Globals.deeplink = null;
  Globals.operatorID = 1;
  // The token request's header is compared with this value further down.
  Api.setToken('tok-1');
  // Silences the log and records its calls, which later tests search.
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('holder by status', () => {
  // The comparison is strict: the text '13' is not the number 13, so it falls through to 'finish'.
  it.each([
    [12, 'first'],
    [13, 'second'],
    ['13', 'finish'],
    [1, 'finish'],
    [undefined, 'finish'],
  ])('status %j opens on %s', (status, holder) => {
    expect(holderOfStatus(status)).toBe(holder);
  });
});

describe('return link', () => {
  // Values are found by splitting at "&" and then at "=", taking the second piece: "r=PASS=extra"
  // gives "PASS". The decoder leaves "+" and "%2F" alone and throws on a broken escape, in which
  // case the raw text is kept. The cut comes after either outcome, so "%E0" plus 197 letters makes
  // the full 200.
  it.each([
    ['a pass', PASSED, 'PASS', 'Identity verified'],
    ['a failure', FAILED, 'FAIL', 'The photo is blurred'],
    ['names ignored, read by position', 'x=1&y=FAIL&z=Try%20again', 'FAIL', 'Try again'],
    ['a value ends at the next "="', 'a=1&r=PASS=extra&m=ok=more', 'PASS', 'ok'],
    ['"+" and delimiter escapes stay', 'a=1&r=FAIL&m=Bad+photo%2Fscan', 'FAIL', 'Bad+photo%2Fscan'],
    ['a broken escape is kept as it came', 'a=1&r=FAIL&m=Bad%E0%A4%A', 'FAIL', 'Bad%E0%A4%A'],
    ['a long message is cut', `a=1&r=FAIL&m=${'x'.repeat(500)}`, 'FAIL', 'x'.repeat(200)],
    ['a long broken message is cut too', `a=1&r=FAIL&m=%E0${'x'.repeat(500)}`, 'FAIL', `%E0${'x'.repeat(197)}`],
    ['no result at all', 'a=1', undefined, ''],
    ['no query', undefined, undefined, ''],
  ])('%s', (_case, query, result, message) => {
    expect(readReturnLink(query)).toEqual({ result, message });
  });
});

describe('verification address', () => {
  it('takes the page of the build’s own channel, not the set its server calls use', () => {
    const own = Environments[Config.extra.releaseChannel];
    const saved = { own: own.incodeUrl, prod: Environments.prod.incodeUrl, prep: Environments.prep.incodeUrl };
    // The environments are shared objects changed in place, so they are put back even when the
    // expectation fails.
    try {
      Environments.prod.incodeUrl = 'https://verify.prod.test';
      Environments.prep.incodeUrl = 'https://verify.prep.test';
      // Assigned last, so it wins even if the build's own channel is one of the two sets changed
      // above.
      own.incodeUrl = 'https://verify.own-channel.test';
      expect(verificationAddress(5104, 'first', 't')).toMatch(/^https:\/\/verify\.own-channel\.test\?/);
    } finally {
      Environments.prod.incodeUrl = saved.prod;
      Environments.prep.incodeUrl = saved.prep;
      own.incodeUrl = saved.own;
    }
  });

  it('names account, holder, token, the way back and the operator, each value encoded', () => {
    // The token contains "&" and "=" on purpose: unencoded, it would break into extra parameters
    // and the comparison below would fail.
    const address = new URL(verificationAddress(5104, 'second', 'a&b=c'));
    expect(`${address.origin}${address.pathname}`).toBe(Environments[Config.extra.releaseChannel].incodeUrl);
    expect(Object.fromEntries(address.searchParams)).toEqual({
      lang: 'en',
      account_id: '5104',
      holder: 'second',
      token: 'a&b=c',
      deeplink: `${Config.scheme}://BiometricData`,
      op: '1',
    });
  });
});

describe('holders', () => {
  // The joint case with two passes goes from 'first' to 'second' with the first link and to
  // 'finish' with the next, since later links are judged by the holder in the state. Passing links
  // never look at the status again once a record is loaded.
  it.each([
    ['a single holder at 12 passes to the finish', SINGLE, [PASSED], 'finish'],
    ['a joint account at 12 passes to the second holder', JOINT, [PASSED], 'second'],
    ['a joint account at 12 passes both holders', JOINT, [PASSED, PASSED], 'finish'],
    ['a joint account at 13 opens on the second holder', { ...JOINT, account_status: 13 }, [], 'second'],
    ['a failure keeps the holder', JOINT, [FAILED], 'first'],
    ['a link without result changes nothing', SINGLE, ['account=5104'], 'first'],
    ['status 13 as text opens on the finish', { ...JOINT, account_status: '13' as unknown as number }, [], 'finish'],
  ])('%s', (_case, record, links, holder) => {
    const { view } = opened(record);
    for (const link of links) returnLink(link);
    expect(view.state.holder).toBe(holder);
    // Moving between holders leaves the record itself as it was, including its status.
    expect(view.state.userData).toEqual(record);
    expect(Globals.deeplink).toBeNull();
  });

  // The last link's first part has no "=", so no account can be read from it and it counts as
  // foreign. Foreign links are still removed from the globals, so they cannot be read again.
  it.each([
    ['a pass for another account', 'account=9999&result=PASS&message=ok'],
    ['a failure for another account', 'account=9999&result=FAIL&message=bad'],
    ['a link naming no account', 'x&result=PASS&message=ok'],
  ])('%s is cleared and changes nothing', (_case, link) => {
    const { view } = opened(JOINT);
    returnLink(link);
    expect(view.state.holder).toBe('first');
    expect(view.showAlert).not.toHaveBeenCalled();
    expect(Globals.deeplink).toBeNull();
  });

  it('a failure shows the decoded message as the title and clears the link', () => {
    const { view } = opened(JOINT);
    returnLink(FAILED);
    // The message goes in as the title with an empty body, and the alert can only be left through
    // its button.
    expect(view.showAlert).toHaveBeenCalledWith('The photo is blurred', '', [{ text: 'Ok' }], { cancelable: false });
    expect(Globals.deeplink).toBeNull();
  });

  // The controller claims a link by its first element only; any other stays in the globals
  // untouched.
  it('other links are left for their own readers', () => {
    const { view } = opened(SINGLE);
    Globals.deeplink = ['incode', 'statusOK'];
    TabsNavigator.getInstance().refreshTab('BiometricData');
    expect(Globals.deeplink).toEqual(['incode', 'statusOK']);
    expect(view.state.holder).toBe('first');
  });

  // At mounting the state holds no record, so the starting holder comes from the account's status:
  // 12 means 'first', and a pass on a joint account moves that to 'second'.
  it('a passing link waiting when the screen opens is judged by the account itself', () => {
    Globals.deeplink = ['BiometricData', PASSED];
    const { view } = opened(JOINT);
    expect(view.state.holder).toBe('second');
    expect(Globals.deeplink).toBeNull();
  });

  // Both screens register under one name, and only the later registration receives the refresh.
  // The older one keeps its holder.
  it('the newest screen takes the registry entry', () => {
    const older = opened(SINGLE);
    const newer = opened(JOINT);
    returnLink(PASSED);
    expect(older.view.state.holder).toBe('first');
    expect(newer.view.state.holder).toBe('second');
  });
});

describe('starting a check', () => {
  it("opens the verification page with the server's token for the current holder", async () => {
    const server = fakeServer({ 'GET /customers/getBiometricToken/5104': okAnswer({ token: 'bio-tok-9' }) });
    const { controller } = opened(JOINT);
    // Moves the joint account to its second holder first, so the address proves that the current
    // holder is sent and not the initial one.
    returnLink(PASSED);
    controller.openBrowser();
    // Lets the token answer arrive and the page open before anything is checked.
    await settle();
    expect(server.requests()[0].header('Authorization')).toBe('Bearer tok-1');
    const [address] = phone().urlOpener.opened;
    expect(new URL(address).searchParams.get('holder')).toBe('second');
    expect(new URL(address).searchParams.get('token')).toBe('bio-tok-9');
    // The token travels in the address but must not show up in the printed log.
    expect(JSON.stringify(vi.mocked(Logger.print).mock.calls)).not.toContain('bio-tok-9');
  });

  it('no token: the connection alert, and the same holder can try again', async () => {
    fakeServer({ 'GET /customers/getBiometricToken/5104': failAnswer(500, 'down') });
    const { view, controller } = opened(SINGLE);
    controller.openBrowser();
    await settle();
    expect(view.showAlert).toHaveBeenCalledWith(
      'Biometric Validation',
      'Please check your internet connection and try again.',
      [{ text: 'Ok' }],
      { cancelable: false },
    );
    expect(Logger.print).toHaveBeenCalledWith('getBiometricToken ER', expect.anything());
    // Without a token no page opens, and the unchanged holder keeps the same button active for
    // another try.
    expect(phone().urlOpener.opened).toEqual([]);
    expect(view.state.holder).toBe('first');
  });
});
