import { analyticsClientFacility } from './analyticsClient.ts';
import { appStateFacility } from './appState.ts';
import { appWindowFacility } from './appWindow.ts';
import { assetsFacility } from './assets.ts';
import { backKeyFacility } from './backKey.ts';
import { clipboardFacility } from './clipboard.ts';
import { clockFacility } from './clock.ts';
import { datePickerFacility } from './datePicker.ts';
import { deviceFacility } from './device.ts';
import { emailKeyboardFacility } from './emailKeyboard.ts';
import { type Facility, unavailable } from './facility.ts';
import { filePickerFacility } from './filePicker.ts';
import { filesFacility } from './files.ts';
import { fontsFacility } from './fonts.ts';
import { httpFacility } from './http.ts';
import { keyboardEventsFacility } from './keyboardEvents.ts';
import { languagesFacility } from './languages.ts';
import { linkingFacility } from './linking.ts';
import { mailFacility } from './mail.ts';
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
import { touchPointFacility } from './touchPoint.ts';
import { urlOpenerFacility } from './urlOpener.ts';
import { webViewFacility } from './webView.ts';

/** Every phone facility the app uses. */
const FACILITIES: readonly Facility<object>[] = [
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

/**
 * Puts the Android implementation behind every phone facility. The Android entry calls this once,
 * before the app loads, as the web edition's entry calls `installBrowserPlatform()`. A facility
 * without an Android implementation yet keeps failing loudly ("… is not available on this
 * platform"): nothing pretends to work.
 */
export function installNativePlatform(): void {
  for (const phoneFacility of FACILITIES) phoneFacility.install(unavailable(phoneFacility.name));
}
