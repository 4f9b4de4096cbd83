/*
 * Runs the native installers against React Native modules whose calls are mocked or whose events
 * are emitted by hand. Most cases install a facility, act as the phone through a captured callback
 * or an event, and compare what the app side sees with what the phone was asked to do. Mock call
 * logs and the list of refusals are shared by the whole file and emptied before each case, whereas
 * mock implementations carry over from one case to the next.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { AppState, BackHandler, DeviceEventEmitter, Linking, Share } from 'react-native';
import { installNativeAppState } from './appState.native.ts';
import { appState } from './appState.ts';
import { installNativeBackKey } from './backKey.native.ts';
import { backKey } from './backKey.ts';
import { installNativeKeyboardEvents } from './keyboardEvents.native.ts';
import { keyboardEvents } from './keyboardEvents.ts';
import { installNativeLinking } from './linking.native.ts';
import { linking } from './linking.ts';
import { installNativeMail } from './mail.native.ts';
import { mail } from './mail.ts';
import { appOrigin } from './origin.native.ts';
import { reportRefusalsTo } from './refusals.ts';
import { installNativeShare } from './share.native.ts';
import { share } from './share.ts';
import { installNativeStoreListing } from './storeListing.native.ts';
import { storeListing } from './storeListing.ts';
import { installNativeUrlOpener } from './urlOpener.native.ts';
import { urlOpener } from './urlOpener.ts';

const refusals: [string, string | undefined][] = [];
// Registered once, at load. The sink closes over this one array, so the array has to be emptied in
// place and never swapped for a new one.
reportRefusalsTo((label, detail) => refusals.push([label, detail]));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so counts such as "called once" start from
  // zero in every case.
  jest.clearAllMocks();
  refusals.length = 0;
});

describe('app state over AppState', () => {
  it('reports only real changes between the foreground and the background', () => {
    let emit: (state: string) => void = () => {};
    const remove = jest.fn();
    // Keeps the callback handed to the platform so the test can play the phone. The returned
    // object carries the remove function that stop() is expected to reach.
    jest.mocked(AppState.addEventListener).mockImplementation((_type, fn) => {
      emit = fn as (state: string) => void;
      return { remove } as never;
    });
    // The starting state has to be known before the install: from "active", a first "background"
    // is a change and a first "active" would not be.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    installNativeAppState();
    const seen: string[] = [];
    const stop = appState.addListener((status) => seen.push(status));
    // Four events give two reports: "inactive" is not passed on, the first "background" is, its
    // repeat is dropped, and "active" is a change again.
    for (const state of ['inactive', 'background', 'background', 'active']) emit(state);
    expect(seen).toEqual(['background', 'active']);
    expect(appState.current()).toBe('active');
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('back key over BackHandler', () => {
  it('offers a press to the newest handler first and leaves the app when none consumes it', () => {
    // Replaces the exit with a stub that does nothing, so that leaving the app can be counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    installNativeBackKey();
    const order: string[] = [];
    const older = backKey.addListener(() => {
      order.push('older');
      return true;
    });
    const newer = backKey.addListener(() => {
      order.push('newer');
      return false;
    });
    // React Native's BackHandler listens for this device event, so emitting it stands for a press
    // of the key.
    DeviceEventEmitter.emit('hardwareBackPress');
    // The newer handler returns false, which passes the press on; the older returns true, which
    // consumes it and keeps the app open.
    expect(order).toEqual(['newer', 'older']);
    expect(exit).not.toHaveBeenCalled();
    older.remove();
    newer.remove();
    DeviceEventEmitter.emit('hardwareBackPress');
    // With both handlers removed nothing consumes the press. The count of one covers both presses,
    // so the first did not exit either.
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard events over Keyboard', () => {
  it('tells shown and hidden until the subscription ends', () => {
    installNativeKeyboardEvents();
    const seen: boolean[] = [];
    const stop = keyboardEvents.subscribe((shown) => seen.push(shown));
    DeviceEventEmitter.emit('keyboardDidShow', {});
    DeviceEventEmitter.emit('keyboardDidHide', {});
    stop();
    // Comes after stop(), so a third entry in the list would mean the subscription outlived its
    // end.
    DeviceEventEmitter.emit('keyboardDidShow', {});
    expect(seen).toEqual([true, false]);
  });
});

describe('incoming links over Linking', () => {
  it('hands the link that started the app to the first listener only, and later links to all', async () => {
    let emit: (event: { url: string }) => void = () => {};
    jest.mocked(Linking.addEventListener).mockImplementation((_type, fn) => {
      emit = fn as typeof emit;
      return { remove: jest.fn() } as never;
    });
    jest.mocked(Linking.getInitialURL).mockResolvedValue('orvo://home/start');
    installNativeLinking();
    const first: string[] = [];
    const second: string[] = [];
    linking.addUrlListener((url) => first.push(url));
    linking.addUrlListener((url) => second.push(url));
    // The starting link arrives through a promise. These turns of the microtask queue let it be
    // delivered before the later link is emitted, which the expected order relies on.
    await Promise.resolve();
    await Promise.resolve();
    emit({ url: 'orvo://later' });
    expect(first).toEqual(['orvo://home/start', 'orvo://later']);
    // The second listener was added before the starting link arrived, and still must not get it: a
    // link handled twice would navigate twice.
    expect(second).toEqual(['orvo://later']);
  });
});

describe('opening addresses over Linking', () => {
  // Runs after the file-level hook, so the installs begin with empty call logs.
  beforeEach(() => {
    installNativeUrlOpener();
    installNativeStoreListing();
    installNativeMail();
  });

  it.each([
    ['https://orvo.example/help', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
  ])('web address %s opened: %s', async (url, opened) => {
    await expect(urlOpener.openURL(url)).resolves.toBe(opened);
    // A refusal resolves to false and must also leave the phone unasked, hence the empty call
    // list.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[url]] : []);
    // The report of a refusal may not repeat the script it refused; "alert" occurs in the
    // javascript: row.
    if (!opened) expect(JSON.stringify(refusals)).not.toContain('alert');
  });

  it('dials a cleaned number and refuses anything else', async () => {
    await expect(urlOpener.dial('+1800555#1')).resolves.toBe(true);
    await expect(urlOpener.dial('1800; rm')).resolves.toBe(false);
    // The "#" has to travel as %23, since a bare one would begin a URI fragment and cut the number
    // short. The single entry also proves that the second number never reached the phone.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+1800555%231']]);
  });

  it('passes a failure of the phone on to the caller', async () => {
    // Rejects one call only. A rejection means the phone failed to open the address, while false
    // means the address was refused beforehand.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await expect(urlOpener.openURL('https://orvo.example')).rejects.toThrow('no browser');
  });

  it('opens the listing in the store app, or on the web when there is none', async () => {
    // Fails the first attempt, the store app, so the second call shows the fallback.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store app'));
    await storeListing.open({ showAllReviews: true });
    const [[market], [web]] = jest.mocked(Linking.openURL).mock.calls as [string][];
    expect(market).toMatch(/^market:\/\/details\?id=[\w.]+&showAllReviews=true$/);
    expect(web).toBe(`https://play.google.com/store/apps/${market.slice('market://'.length)}`);
  });

  it('composes a mail through a mailto: address, every value encoded', async () => {
    await mail.compose({ recipients: ['help@orvo.example'], subject: 'A&B', body: 'line 1\nline 2' });
    // An unencoded "&" in the subject would start a new mailto field, so it becomes %26; the
    // newline becomes %0D%0A, the line break mailto bodies use.
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@orvo.example?subject=A%26B&body=line%201%0D%0Aline%202');
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await expect(mail.isAvailable()).resolves.toBe(false);
  });
});

describe('sharing texts over Share', () => {
  it.each([
    [
      { action: Share.sharedAction, activityType: 'com.mail' },
      { action: 'shared', activityType: 'com.mail' },
    ],
    [{ action: Share.dismissedAction }, { action: 'dismissed' }],
  ])('the sheet closes %j', async (answer, result) => {
    const open = jest.spyOn(Share, 'share').mockResolvedValue(answer as never);
    installNativeShare();
    await expect(share.shareText({ message: 'Statement', title: 'Share', subject: 'Your statement' })).resolves.toEqual(
      result,
    );
    // The names cross over: the subject becomes the title of the shared content, and the title
    // becomes the heading of the Android chooser.
    expect(open).toHaveBeenCalledWith({ message: 'Statement', title: 'Your statement' }, { dialogTitle: 'Share' });
  });
});

describe('the sandbox address', () => {
  it('is the sandbox forwarded to the phone, in debug builds only', () => {
    expect(appOrigin()).toBe('http://127.0.0.1:8787');
    const build = globalThis as unknown as { __DEV__: boolean };
    // Flipped after the import, so this works only because the flag is read when appOrigin is
    // called.
    build.__DEV__ = false;
    try {
      expect(() => appOrigin()).toThrow(/release build/);
    } finally {
      // The flag is global, so it is restored even when the expectation fails; later cases would
      // otherwise run as a release build.
      build.__DEV__ = true;
    }
  });
});
