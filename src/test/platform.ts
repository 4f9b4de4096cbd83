import { analyticsClientFacility, createRecordingAnalyticsClient } from '../platform/analyticsClient.ts';
import { appStateFacility, createAppStateDouble } from '../platform/appState.ts';
import { appWindowFacility, createAppWindowDouble } from '../platform/appWindow.ts';
import { assetsFacility, createAssetsDouble } from '../platform/assets.ts';
import { backKeyFacility, createBackKeyDouble } from '../platform/backKey.ts';
import { clipboardFacility, createClipboardDouble } from '../platform/clipboard.ts';
import { clockFacility, createClockDouble } from '../platform/clock.ts';
import { createDeviceDouble, deviceFacility } from '../platform/device.ts';
import { createMemoryFiles, filesFacility } from '../platform/files.ts';
import { createFontsDouble, fontsFacility } from '../platform/fonts.ts';
import { createHttpDouble, httpFacility } from '../platform/http.ts';
import { createLanguagesDouble, languagesFacility } from '../platform/languages.ts';
import { createLinkingDouble, linkingFacility } from '../platform/linking.ts';
import { createMailDouble, mailFacility } from '../platform/mail.ts';
import { createNavBarDouble, navBarFacility } from '../platform/navBar.ts';
import { createNetworkDouble, networkFacility } from '../platform/network.ts';
import { createOwnerAuthDouble, ownerAuthFacility } from '../platform/ownerAuth.ts';
import { createPdfDouble, pdfFacility } from '../platform/pdf.ts';
import { createPushDouble, pushFacility } from '../platform/push.ts';
import { createMemorySecureStore, secureStoreFacility } from '../platform/secureStore.ts';
import { createShareDouble, shareFacility } from '../platform/share.ts';
import { createMemoryStorage, storageFacility } from '../platform/storage.ts';
import { createStoreListingDouble, storeListingFacility } from '../platform/storeListing.ts';
import { createToastDouble, toastFacility } from '../platform/toast.ts';
import { createUrlOpenerDouble, urlOpenerFacility } from '../platform/urlOpener.ts';
import { createWebViewDouble, webViewFacility } from '../platform/webView.ts';

/** Fresh, controllable doubles of every phone facility. */
export function installDoubles() {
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
    ownerAuth: createOwnerAuthDouble(),
    secureStore: createMemorySecureStore(),
    push: createPushDouble(),
    toast: createToastDouble(),
    appWindow: createAppWindowDouble(),
    http: createHttpDouble(),
    clock: createClockDouble(),
  };
  storageFacility.install(doubles.storage);
  deviceFacility.install(doubles.device);
  networkFacility.install(doubles.network);
  languagesFacility.install(doubles.languages);
  appStateFacility.install(doubles.appState);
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
  httpFacility.install(doubles.http);
  backKeyFacility.install(doubles.backKey);
  linkingFacility.install(doubles.linking);
  navBarFacility.install(doubles.navBar);
  fontsFacility.install(doubles.fonts);
  assetsFacility.install(doubles.assets);
  clipboardFacility.install(doubles.clipboard);
  ownerAuthFacility.install(doubles.ownerAuth);
  clockFacility.install(doubles.clock);
  return doubles;
}

export type Doubles = ReturnType<typeof installDoubles>;

let current: Doubles = installDoubles();

/** The doubles installed for the running test. */
export const phone = (): Doubles => current;

export function resetPhone(): Doubles {
  current = installDoubles();
  return current;
}
