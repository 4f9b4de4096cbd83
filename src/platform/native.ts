/*
 * Gives the phone's facilities their implementations in a single pass. Each installer belongs to
 * one platform module and hands its implementation to the facility declared in the shared module
 * beside it, from where the app reaches it through the facility's use object. The list is written
 * out by hand, so a new native module takes effect only when it is both imported and called here.
 */
import { installNativeAnalytics } from './analyticsClient.native.ts';
import { installNativeAppState } from './appState.native.ts';
import { installNativeAppWindow } from './appWindow.native.ts';
import { installNativeAssets } from './assets.native.ts';
import { installNativeBackKey } from './backKey.native.ts';
import { installNativeClipboard } from './clipboard.native.ts';
import { installNativeClock } from './clock.native.ts';
import { installNativeDatePicker } from './datePicker.native.ts';
import { installNativeDevice } from './device.native.ts';
import { installNativeEmailKeyboard } from './emailKeyboard.native.ts';
import { installNativeFilePicker } from './filePicker.native.ts';
import { installNativeFiles } from './files.native.ts';
import { installNativeFonts } from './fonts.native.ts';
import { installNativeHttp } from './http.native.ts';
import { installNativeKeyboardEvents } from './keyboardEvents.native.ts';
import { installNativeLanguages } from './languages.native.ts';
import { installNativeLinking } from './linking.native.ts';
import { installNativeMail } from './mail.native.ts';
import { installNativeNavBar } from './navBar.native.ts';
import { installNativeNetwork } from './network.native.ts';
import { installNativeOwnerAuth } from './ownerAuth.native.ts';
import { installNativePdf } from './pdf.native.tsx';
import { installNativePush } from './push.native.ts';
import { installNativeSecureStore } from './secureStore.native.ts';
import { installNativeShare } from './share.native.ts';
import { installNativeStorage } from './storage.native.ts';
import { installNativeStoreListing } from './storeListing.native.ts';
import { installNativeToast } from './toast.android.ts';
import { installNativeTouchPoint } from './touchPoint.native.ts';
import { installNativeUrlOpener } from './urlOpener.native.ts';
import { installNativeWebView } from './webView.native.tsx';

/**
 * Puts the phone's implementation behind every phone facility. The Android entry calls this
 * once, before anything else runs, as the web edition's entry installs the browser ones.
 */
export function installNativePlatform(): void {
  // The calls run one after another with nothing catching errors: if one throws, those below it
  // are not reached and their facilities stay without a phone implementation.
  installNativeAnalytics();
  installNativeAppState();
  installNativeAppWindow();
  installNativeAssets();
  installNativeBackKey();
  installNativeClipboard();
  installNativeClock();
  installNativeDatePicker();
  installNativeDevice();
  installNativeEmailKeyboard();
  installNativeFiles();
  installNativeFilePicker();
  installNativeFonts();
  installNativeHttp();
  installNativeKeyboardEvents();
  installNativeLanguages();
  // This one starts work at once: it subscribes to "url" events and asks for the link that started
  // the app. A second run would subscribe again, and each later link would reach the listeners
  // twice.
  installNativeLinking();
  installNativeMail();
  // Builds a new bar model with its own listeners, so visibility listeners added before a repeated
  // install would hear nothing from the new bar.
  installNativeNavBar();
  installNativeNetwork();
  // The waiting prompt is held inside the instance made here; another instance could not cancel
  // it.
  installNativeOwnerAuth();
  installNativePdf();
  installNativePush();
  installNativeSecureStore();
  installNativeShare();
  installNativeStorage();
  installNativeStoreListing();
  installNativeToast();
  installNativeTouchPoint();
  installNativeUrlOpener();
  installNativeWebView();
}
