/*
 * Installs the whole phone platform once and then looks at it through the facilities, as the app
 * would. A table test checks that each listed facility has an implementation whose members can be
 * read. The remaining tests go through the use objects of a few facilities and compare their
 * answers, with React Native's own calls mocked where the result would depend on a device or a
 * server.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { Dimensions, Image } from 'react-native';
import { analyticsClientFacility } from './analyticsClient.ts';
import { appStateFacility } from './appState.ts';
import { appWindow, appWindowFacility } from './appWindow.ts';
import { assets, assetsFacility } from './assets.ts';
import { backKeyFacility } from './backKey.ts';
import { clipboardFacility } from './clipboard.ts';
import { clockFacility } from './clock.ts';
import { datePickerFacility } from './datePicker.ts';
import { deviceFacility } from './device.ts';
import { emailKeyboard, emailKeyboardFacility } from './emailKeyboard.ts';
import type { Facility } from './facility.ts';
import { filePickerFacility } from './filePicker.ts';
import { filesFacility } from './files.ts';
import { fontsFacility } from './fonts.ts';
import { httpFacility } from './http.ts';
import { keyboardEventsFacility } from './keyboardEvents.ts';
import { languagesFacility } from './languages.ts';
import { linkingFacility } from './linking.ts';
import { mailFacility } from './mail.ts';
import { installNativePlatform } from './native.ts';
import { navBarFacility } from './navBar.ts';
import { networkFacility } from './network.ts';
import { ownerAuthFacility } from './ownerAuth.ts';
import { pdfFacility } from './pdf.ts';
import { pushFacility } from './push.ts';
import { secureStoreFacility } from './secureStore.ts';
import { shareFacility } from './share.ts';
import { storageFacility } from './storage.ts';
import { storeListingFacility } from './storeListing.ts';
import { toastFacility } from './toast.ts';
import { touchPoint, touchPointFacility } from './touchPoint.ts';
import { urlOpenerFacility } from './urlOpener.ts';
import { webViewFacility } from './webView.ts';

/**
 * Kept by hand: a new facility is checked here only once it is added to the list. The type is
 * widened to object because the table test needs just the name and the current implementation.
 */
const facilities: Facility<object>[] = [
  analyticsClientFacility,
  appStateFacility,
  appWindowFacility,
  assetsFacility,
  backKeyFacility,
  clipboardFacility,
  clockFacility,
  datePickerFacility,
  deviceFacility,
  emailKeyboardFacility,
  filePickerFacility,
  filesFacility,
  fontsFacility,
  httpFacility,
  keyboardEventsFacility,
  languagesFacility,
  linkingFacility,
  mailFacility,
  navBarFacility,
  networkFacility,
  ownerAuthFacility,
  pdfFacility,
  pushFacility,
  secureStoreFacility,
  shareFacility,
  storageFacility,
  storeListingFacility,
  toastFacility,
  touchPointFacility,
  urlOpenerFacility,
  webViewFacility,
];

// Runs while the file loads, ahead of the tests, which all share this one installation.
installNativePlatform();

describe('the Android platform', () => {
  // Pairs each facility with its name so that a failure says which one is missing.
  it.each(facilities.map((f) => [f.name, f] as const))('installs %s', (_name, f) => {
    const impl = f.current();
    // Without a check on the count, an implementation with no members would pass, since the loop
    // below would have nothing to read.
    const members = Object.keys(impl);
    expect(members.length).toBeGreaterThan(0);
    // The stand-in that fails loudly throws on every member; an installed one answers.
    for (const member of members) expect(() => Reflect.get(impl, member)).not.toThrow();
  });

  it('measures the window the app fills, and keeps touch positions as they are', () => {
    // React Native's answer also carries the scale and font scale; size() must give back the width
    // and height alone, 412 by 915, without multiplying by 2.625.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 915, scale: 2.625, fontScale: 1 });
    expect(appWindow.size()).toEqual({ width: 412, height: 915 });
    expect(touchPoint.inApp(10, 20)).toEqual({ x: 10, y: 20 });
  });

  it('asks for the e-mail keyboard through the field itself', () => {
    expect(emailKeyboard.fieldProps).toEqual({ inputMode: 'email' });
  });

  it('fetches only pictures on a server ahead; bundled ones are in the app already', async () => {
    // The mock answers at once, so nothing is downloaded and the calls can be counted.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await assets.preloadImages(['https://cdn.orvo.example/a.png', '/assets/faceID.png']);
    // One call with one argument: the https address went to prefetch, and the /assets/ path was
    // dropped before it.
    expect(prefetch.mock.calls).toEqual([['https://cdn.orvo.example/a.png']]);
  });
});
