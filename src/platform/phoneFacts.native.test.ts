/*
 * Checks the native adapters for device facts, connection, languages, clipboard, storage and
 * analytics over their libraries. The tests steer what a library answers where that matters,
 * install the adapter and call the shared facility as the app would, so they compare the
 * translation between the two. Analytics has no install step here: its client is created directly
 * and a fake records the calls. Clearing the mocks before each test resets their call counts but
 * leaves their implementations in place.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import Clipboard from '@react-native-clipboard/clipboard';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import JailMonkey from 'jail-monkey';
import DeviceInfo from 'react-native-device-info';
import * as Localize from 'react-native-localize';
import { analyticsCalls, analyticsFailure } from '../test/native/fakes/firebase.ts';
import { createNativeAnalyticsClient } from './analyticsClient.native.ts';
import { installNativeClipboard } from './clipboard.native.ts';
import { clipboard } from './clipboard.ts';
import { installNativeDevice } from './device.native.ts';
import { device } from './device.ts';
import { installNativeLanguages } from './languages.native.ts';
import { languages } from './languages.ts';
import { installNativeNetwork } from './network.native.ts';
import { network } from './network.ts';
import { installNativeStorage } from './storage.native.ts';
import { storage } from './storage.ts';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('device over react-native-device-info and jail-monkey', () => {
  beforeEach(() => {
    jest.mocked(DeviceInfo.getAndroidIdSync).mockReturnValue('a1b2c3');
    jest.mocked(DeviceInfo.getManufacturerSync).mockReturnValue('Google');
    jest.mocked(DeviceInfo.getModel).mockReturnValue('Pixel 9');
    jest.mocked(DeviceInfo.getApiLevelSync).mockReturnValue(35);
    // Installed after the answers are set, so the test does not depend on whether the adapter
    // reads them now or at the first use.
    installNativeDevice();
  });

  it('reads the facts once, synchronously', () => {
    expect(device.facts()).toMatchObject({
      androidId: 'a1b2c3',
      manufacturer: 'Google',
      model: 'Pixel 9',
      apiLevel: 35,
      isDevelopmentHost: true,
    });
    // A second read has to come from the kept facts, so the library's count stays at one.
    device.facts();
    expect(DeviceInfo.getAndroidIdSync).toHaveBeenCalledTimes(1);
  });

  // The columns are rooted, emulator, debug build and refused. Root is refused in a debug build
  // too, while the last two rows differ only in the build, which alone turns the answer for an
  // emulator.
  it.each([
    [false, false, true, false],
    [true, false, true, true],
    // Debug builds run on the emulator; release builds refuse it.
    [false, true, true, false],
    [false, true, false, true],
  ])('rooted %s, emulator %s, debug build %s: refused %s', async (rooted, emulator, debug, refused) => {
    jest.mocked(JailMonkey.isJailBroken).mockReturnValue(rooted);
    jest.mocked(DeviceInfo.isEmulator).mockResolvedValue(emulator);
    // React Native's global debug flag. The adapter was installed before this change, so the rows
    // pass only if the flag is read when the question is asked, not kept from the install.
    const build = globalThis as unknown as { __DEV__: boolean };
    build.__DEV__ = debug;
    try {
      await expect(device.isRootedOrEmulator()).resolves.toBe(refused);
    } finally {
      // Put back even when the expectation fails, since the tests after this one share the global.
      build.__DEV__ = true;
    }
  });
});

describe('network over NetInfo', () => {
  // The adapter's answer rests on this one field, so the cast spares the tests a full NetInfo
  // state.
  const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

  it('reads the state, counting an unknown one as online', async () => {
    installNativeNetwork();
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(false));
    expect(await network.fetch()).toEqual({ isConnected: false });
    // NetInfo gives null while it does not know the connection yet; a plain truth test would
    // report that as offline.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(null));
    expect(await network.fetch()).toEqual({ isConnected: true });
  });

  it('tells only changes of the connection', () => {
    // The mock keeps the listener the adapter registers, so the test can play connection events
    // itself. It is set before the install so the registration is caught whenever it happens.
    let emit: (s: NetInfoState) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((fn) => {
      emit = fn;
      return () => {};
    });
    installNativeNetwork();
    const seen: boolean[] = [];
    network.addListener((s) => seen.push(s.isConnected));
    // Five events give three reports: the first true has nothing before it to equal, then the
    // repeated true and the repeated false are dropped.
    for (const connected of [true, true, false, false, true]) emit(state(connected));
    expect(seen).toEqual([true, false, true]);
  });
});

describe('languages over react-native-localize', () => {
  it('gives the phone’s language tags, most preferred first', () => {
    // The region must survive: the full tag "es-US" is expected, not the bare "es", and in the
    // library's order.
    jest.spyOn(Localize, 'getLocales').mockReturnValue([
      { languageCode: 'es', countryCode: 'US', languageTag: 'es-US', isRTL: false },
      { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
    ]);
    installNativeLanguages();
    expect(languages.preferred()).toEqual(['es-US', 'en-US']);
  });
});

describe('clipboard and key-value storage', () => {
  it('copies a text', async () => {
    installNativeClipboard();
    await clipboard.setString('ACC-5101');
    expect(Clipboard.setString).toHaveBeenCalledWith('ACC-5101');
  });

  it('keeps, reads and removes values', async () => {
    installNativeStorage();
    await storage.setItem('language', 'pt');
    expect(await storage.getItem('language')).toBe('pt');
    await storage.removeItem('language');
    // A removed key reads as null, not as undefined or an error.
    expect(await storage.getItem('language')).toBeNull();
  });
});

describe('analytics over Firebase Analytics', () => {
  it('passes each report on, and a refused one never reaches the app', async () => {
    const client = createNativeAnalyticsClient();
    client.logScreenView({ screen_name: 'Home' });
    client.logLogin({ method: 'password' });
    client.logEvent('order_placed', { side: 'buy' });
    // Null has to be passed on rather than skipped, because it is how Firebase Analytics clears
    // the user.
    client.setUserId(null);
    expect(analyticsCalls).toEqual([
      ['logScreenView', { screen_name: 'Home' }],
      ['logLogin', { method: 'password' }],
      ['logEvent', 'order_placed', { side: 'buy' }],
      ['setUserId', null],
    ]);
    // The client's calls are not awaited, so a rejection it failed to catch would show up only as
    // this process event.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    analyticsFailure.error = new Error('collection disabled by policy');
    try {
      expect(() => client.logAppOpen()).not.toThrow();
      // Node announces unhandled rejections after the queued promise callbacks have run; the timer
      // lets that happen before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The failure is shared state of the fake and would make later analytics calls fail as well.
      analyticsFailure.error = null;
      process.off('unhandledRejection', unhandled);
    }
  });
});
