import { analyticsClientFacility, createRecordingAnalyticsClient } from '../platform/analyticsClient.ts';
import { appStateFacility } from '../platform/appState.ts';
import { appWindowFacility } from '../platform/appWindow.ts';
import { assetsFacility } from '../platform/assets.ts';
import { backKeyFacility } from '../platform/backKey.ts';
import { clipboardFacility } from '../platform/clipboard.ts';
import { clockFacility } from '../platform/clock.ts';
import { datePickerFacility } from '../platform/datePicker.ts';
import { deviceFacility } from '../platform/device.ts';
import { emailKeyboardFacility } from '../platform/emailKeyboard.ts';
import { filePickerFacility } from '../platform/filePicker.ts';
import { createMemoryFiles, filesFacility } from '../platform/files.ts';
import { fontsFacility } from '../platform/fonts.ts';
import { httpFacility } from '../platform/http.ts';
import { keyboardEventsFacility } from '../platform/keyboardEvents.ts';
import { languagesFacility } from '../platform/languages.ts';
import { linkingFacility } from '../platform/linking.ts';
import { mailFacility } from '../platform/mail.ts';
import { navBarFacility } from '../platform/navBar.ts';
import { networkFacility } from '../platform/network.ts';
import { ownerAuthFacility } from '../platform/ownerAuth.ts';
import { pdfFacility } from '../platform/pdf.ts';
import { pushFacility } from '../platform/push.ts';
import { secureStoreFacility } from '../platform/secureStore.ts';
import { shareFacility } from '../platform/share.ts';
import { storageFacility } from '../platform/storage.ts';
import { storeListingFacility } from '../platform/storeListing.ts';
import { toastFacility } from '../platform/toast.ts';
import { touchPointFacility } from '../platform/touchPoint.ts';
import { urlOpenerFacility } from '../platform/urlOpener.ts';
import { webViewFacility } from '../platform/webView.ts';
import { createAppStateDouble } from './doubles/appState.ts';
import { createAppWindowDouble } from './doubles/appWindow.ts';
import { createAssetsDouble } from './doubles/assets.ts';
import { createBackKeyDouble } from './doubles/backKey.ts';
import { createClipboardDouble } from './doubles/clipboard.ts';
import { createClockDouble } from './doubles/clock.ts';
import { createDatePickerDouble } from './doubles/datePicker.ts';
import { createDeviceDouble } from './doubles/device.ts';
import { createEmailKeyboardDouble } from './doubles/emailKeyboard.ts';
import { createFilePickerDouble } from './doubles/filePicker.ts';
import { createFontsDouble } from './doubles/fonts.ts';
import { createHttpDouble } from './doubles/http.ts';
import { createKeyboardEventsDouble } from './doubles/keyboardEvents.ts';
import { createLanguagesDouble } from './doubles/languages.ts';
import { createLinkingDouble } from './doubles/linking.ts';
import { createMailDouble } from './doubles/mail.ts';
import { createNavBarDouble } from './doubles/navBar.ts';
import { createNetworkDouble } from './doubles/network.ts';
import { createOwnerAuthDouble } from './doubles/ownerAuth.ts';
import { createPdfDouble } from './doubles/pdf.ts';
import { createPushDouble } from './doubles/push.ts';
import { createMemorySecureStore } from './doubles/secureStore.ts';
import { createShareDouble } from './doubles/share.ts';
import { createMemoryStorage } from './doubles/storage.ts';
import { createStoreListingDouble } from './doubles/storeListing.ts';
import { createToastDouble } from './doubles/toast.ts';
import { createTouchPointDouble } from './doubles/touchPoint.ts';
import { createUrlOpenerDouble } from './doubles/urlOpener.ts';
import { createWebViewDouble } from './doubles/webView.ts';

/** Fresh, controllable doubles of every phone facility. */
export function installDoubles() {
  // The factories run anew on each call, and all of them finish before the first install, so a
  // factory that throws leaves the facilities as they were. A new facility needs both an entry
  // here and an install line below: with the entry alone, a test would steer a double that the app
  // never gets, and the types would not tell.
  const doubles = {
    storage: createMemoryStorage(),
    device: createDeviceDouble(),
    network: createNetworkDouble(),
    languages: createLanguagesDouble(),
    appState: createAppStateDouble(),
    analytics: createRecordingAnalyticsClient(),
    files: createMemoryFiles(),
    share: createShareDouble(),
    pdf: createPdfDouble(),
    webView: createWebViewDouble(),
    mail: createMailDouble(),
    urlOpener: createUrlOpenerDouble(),
    storeListing: createStoreListingDouble(),
    backKey: createBackKeyDouble(),
    linking: createLinkingDouble(),
    navBar: createNavBarDouble(),
    fonts: createFontsDouble(),
    assets: createAssetsDouble(),
    clipboard: createClipboardDouble(),
    clock: createClockDouble(),
    ownerAuth: createOwnerAuthDouble(),
    secureStore: createMemorySecureStore(),
    push: createPushDouble(),
    toast: createToastDouble(),
    appWindow: createAppWindowDouble(),
    http: createHttpDouble(),
    touchPoint: createTouchPointDouble(),
    datePicker: createDatePickerDouble(),
    emailKeyboard: createEmailKeyboardDouble(),
    filePicker: createFilePickerDouble(),
    keyboardEvents: createKeyboardEventsDouble(),
  };
  // The lines pair by name, not by position, and their order differs from that of the object
  // above.
  storageFacility.install(doubles.storage);
  deviceFacility.install(doubles.device);
  networkFacility.install(doubles.network);
  languagesFacility.install(doubles.languages);
  appStateFacility.install(doubles.appState);
  // The recording client comes from the platform folder itself, as do the memory files below; the
  // other entries come from the doubles folder.
  analyticsClientFacility.install(doubles.analytics);
  filesFacility.install(doubles.files);
  shareFacility.install(doubles.share);
  pdfFacility.install(doubles.pdf);
  webViewFacility.install(doubles.webView);
  mailFacility.install(doubles.mail);
  urlOpenerFacility.install(doubles.urlOpener);
  storeListingFacility.install(doubles.storeListing);
  secureStoreFacility.install(doubles.secureStore);
  pushFacility.install(doubles.push);
  toastFacility.install(doubles.toast);
  appWindowFacility.install(doubles.appWindow);
  // Only requests made through this facility meet the double. The native render tests differ: they
  // talk to a sandbox server over HTTP.
  httpFacility.install(doubles.http);
  backKeyFacility.install(doubles.backKey);
  linkingFacility.install(doubles.linking);
  navBarFacility.install(doubles.navBar);
  fontsFacility.install(doubles.fonts);
  assetsFacility.install(doubles.assets);
  clipboardFacility.install(doubles.clipboard);
  // Code that calls Date.now() directly does not go through this double and still reads the real
  // time.
  clockFacility.install(doubles.clock);
  ownerAuthFacility.install(doubles.ownerAuth);
  touchPointFacility.install(doubles.touchPoint);
  datePickerFacility.install(doubles.datePicker);
  emailKeyboardFacility.install(doubles.emailKeyboard);
  filePickerFacility.install(doubles.filePicker);
  keyboardEventsFacility.install(doubles.keyboardEvents);
  // These are the same objects that were passed to the facilities, not a second set.
  return doubles;
}

/**
 * Derived from the function, so a double added there appears here by itself, and each member keeps
 * its own factory's return type, with whatever controls a test may use on it.
 */
export type Doubles = ReturnType<typeof installDoubles>;

/**
 * Runs on import, so phone has a complete set to return even before the first resetPhone, and a
 * test file that imports this module has the doubles installed without a further call.
 */
let current: Doubles = installDoubles();

/** The doubles installed for the running test. */
export const phone = (): Doubles => current;

/**
 * Replaces the whole set, not single doubles. A reference taken earlier goes stale: after const
 * old = phone() and then resetPhone(), old is no longer what phone() returns, and changing it does
 * not touch the new set. Take the doubles from the return value or call phone() again. Code that
 * kept hold of an earlier double keeps that one too.
 */
export function resetPhone(): Doubles {
  current = installDoubles();
  return current;
}
