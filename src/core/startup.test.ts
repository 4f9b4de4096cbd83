/*
 * Tests the start-up steps against the fake platform: choosing the first route from stored values,
 * taking in deep links and a tapped notification, and loading fonts and images before analytics
 * reports the opening. Much of the outcome lands in the shared `Globals` object or in the fake
 * platform's records, so the tests read it there rather than from return values. That shared state
 * outlives a test, which is why it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { phone } from '../test/platform';
import { resetAnalyticsForTests } from './analytics';
import { storageKey } from './config';
import { Globals } from './globals';
import {
  acceptTappedNotification,
  chooseFirstRoute,
  installDeepLinkListener,
  loadResourcesAndDataAsync,
  parseDeepLink,
  receiveDeepLink,
  resetStartupForTests,
  startModuleLoad,
} from './startup';
import { resetTabsNavigatorForTests } from './tabsNavigator';

const withAuth = JSON.stringify({ username: 'ana@example.com', hasLocalAuth: true });
const signedOut = JSON.stringify({ username: 'ana@example.com', accountSelected: 0, hasLocalAuth: false });

beforeEach(() => {
  resetStartupForTests();
  resetTabsNavigatorForTests();
  resetAnalyticsForTests();
  Globals.deeplink = null;
  // A pending notification blocks later ones, so one left behind would make the next test's be
  // dropped.
  Globals.notification = null;
});

describe('first route', () => {
  // An absent preference counts as "on", while "off" outweighs a stored user with local
  // authentication. Unreadable JSON, a stored `null` and the text 'true' in place of the boolean
  // all fall back to Login.
  it.each([
    [withAuth, null, 'Auth'],
    [withAuth, 'on', 'Auth'],
    [withAuth, 'off', 'Login'],
    [signedOut, null, 'Login'],
    [null, null, 'Login'],
    ['{not json', null, 'Login'],
    ['null', null, 'Login'],
    [JSON.stringify({ hasLocalAuth: 'true' }), null, 'Login'],
  ])('stored user %s with preference %s opens on %s', async (user, preference, route) => {
    const { storage } = phone();
    // A null user leaves the key unset, which is a different case from the row that stores the
    // text 'null'.
    if (user !== null) storage.data.set(storageKey('userdata'), user);
    if (preference !== null) storage.data.set(storageKey('face_finger'), preference);
    expect(await startModuleLoad()).toBe(route);
    expect(Globals.face_finger).toBe(preference ?? 'on');
  });

  it('a failing store leaves Login and the preference "on"', async () => {
    // With a working store this user would open on Auth, so Login below can only come from the
    // failed read.
    phone().storage.data.set(storageKey('userdata'), withAuth);
    phone().storage.failWith(new Error('disk'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await startModuleLoad()).toBe('Login');
    expect(Globals.face_finger).toBe('on');
  });

  it('fills the start-up fields of the app-wide state', async () => {
    phone().device.set({ statusBarHeight: 30, androidId: 'abc123' });
    // Stale values go in first, so the checks below prove that the load overwrites them instead of
    // finding defaults already there.
    Globals.alert = { title: 'old', message: 'old', buttons: [{ text: 'x' }] };
    Globals.compatibleAuth = null;
    phone().device.setRooted(true);
    await startModuleLoad();
    expect(Globals.STATUSBAR_HEIGHT).toBe(40);
    expect(Globals.installationId).toBe('abc123');
    expect(Globals.compatibleAuth).toBe(false);
    expect(Globals.alert).toEqual({ title: '', message: '', buttons: [], options: {} });
    expect(Globals.isRootedDivece).toBe(true);
    // Put back by hand, since the shared reset before each test does not cover this field.
    Globals.isRootedDivece = false;
  });

  it('chooseFirstRoute reads local authentication only as true', () => {
    // 1 is truthy but not `true`, so a loose check would wrongly give Auth here.
    expect(chooseFirstRoute(JSON.stringify({ hasLocalAuth: 1 }), 'on')).toBe('Login');
  });
});

describe('deep links', () => {
  // The pieces are what follows the last slash of the whole address, cut at every question mark. A
  // slash inside the query therefore counts too: `x?next=a/b` leaves only `b`. An address ending
  // in a slash gives one empty piece, not an empty list.
  it.each([
    ['orvo://app/BiometricData?status=ok&id=7', ['BiometricData', 'status=ok&id=7']],
    ['orvo://app/incode?statusOK', ['incode', 'statusOK']],
    ['orvo://app/incode', ['incode']],
    ['orvo://app/x?next=a/b', ['b']],
    ['orvo://app/a?b?c', ['a', 'b', 'c']],
    ['plain', ['plain']],
    ['orvo://app/', ['']],
  ])('%s gives %j', (url, pieces) => {
    expect(parseDeepLink(url)).toEqual(pieces);
  });

  it('"BiometricData" refreshes the identity check, then the empty investment tab with force', () => {
    const tabs = resetTabsNavigatorForTests();
    const calls: string[] = [];
    // Registered in the opposite order to the expected calls, so the order checked below comes
    // from the link's handling and not from the registry.
    tabs.tabComponentPush({ name: 'InvestmentEmpty', refresh: (f) => calls.push(`InvestmentEmpty:${f}`) });
    tabs.tabComponentPush({ name: 'BiometricData', refresh: (f) => calls.push(`BiometricData:${f}`) });
    receiveDeepLink('orvo://app/BiometricData?result=1');
    expect(calls).toEqual(['BiometricData:false', 'InvestmentEmpty:true']);
    expect(Globals.deeplink).toEqual(['BiometricData', 'result=1']);
  });

  it('a second link replaces the first, and other names refresh nothing', () => {
    const tabs = resetTabsNavigatorForTests();
    const refresh = vi.fn();
    tabs.tabComponentPush({ name: 'BiometricData', refresh });
    installDeepLinkListener();
    // Installing again must not add a second listener, or every link would be handled twice.
    installDeepLinkListener();
    phone().linking.open('orvo://app/incode?statusOK');
    phone().linking.open('orvo://app/incode?statusER');
    expect(phone().linking.listenerCount).toBe(1);
    expect(Globals.deeplink).toEqual(['incode', 'statusER']);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('tapped notification', () => {
  const tapped = (body: string) => ({ notification: { request: { content: { body } } } });

  it('is kept when nothing is pending, and dropped when another one is', () => {
    acceptTappedNotification(tapped('first'));
    // The first notification is still pending, so this one is dropped; the null after it must not
    // clear the first either.
    acceptTappedNotification(tapped('second'));
    acceptTappedNotification(null);
    expect(Globals.notification?.request.content.body).toBe('first');
  });
});

describe('start-up work', () => {
  const kinds = () => phone().analytics.reports.map((r) => r.kind);

  it('loads the fonts and images, then starts analytics and reports the app opening', async () => {
    await loadResourcesAndDataAsync();
    expect(phone().fonts.loaded).toEqual(expect.arrayContaining(['worksans-regular', 'inter-bold', 'space-mono']));
    expect(phone().fonts.loaded).toHaveLength(10);
    expect(phone().assets.preloaded).toHaveLength(3);
    expect(kinds()).toEqual(['collection', 'app_open']);
  });

  it('the fonts and images start with the module load, and the first draw waits for that same load', async () => {
    void startModuleLoad();
    // Checked without awaiting, so the loads must begin within the call itself. The counts staying
    // at 10 and 3 after the second call show that it joins the running load instead of starting
    // another.
    expect(phone().fonts.loaded).toHaveLength(10);
    expect(phone().assets.preloaded).toHaveLength(3);
    await loadResourcesAndDataAsync();
    expect([phone().fonts.loaded.length, phone().assets.preloaded.length]).toEqual([10, 3]);
    expect(kinds()).toEqual(['collection', 'app_open']);
  });

  it.each(['fonts', 'assets'] as const)('a failure in %s skips the rest: no app-open event', async (failing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    phone()[failing].failWith(new Error('missing'));
    // The failure must not reject, so a caller that awaits the load still carries on; only the
    // app-open report is missing.
    await expect(loadResourcesAndDataAsync()).resolves.toBeUndefined();
    expect(kinds()).not.toContain('app_open');
  });
});
