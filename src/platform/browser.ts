import { installBrowserAnalytics } from './analyticsClient.web.ts';
import { installBrowserAppState } from './appState.web.ts';
import { installBrowserAppWindow } from './appWindow.web.ts';
import { installBrowserAssets } from './assets.web.ts';
import { installBrowserBackKey } from './backKey.web.ts';
import { installBrowserClipboard } from './clipboard.web.ts';
import { installBrowserClock } from './clock.web.ts';
import { installBrowserDatePicker } from './datePicker.web.tsx';
import { installBrowserDevice } from './device.web.ts';
import { installBrowserEmailKeyboard } from './emailKeyboard.web.ts';
import { installBrowserFilePicker } from './filePicker.web.ts';
import { installBrowserFiles } from './files.web.ts';
import { installBrowserFonts } from './fonts.web.ts';
import { installBrowserHttp } from './http.web.ts';
import { installBrowserKeyboardEvents } from './keyboardEvents.web.ts';
import { installBrowserLanguages } from './languages.web.ts';
import { installBrowserLinking } from './linking.web.ts';
import { installBrowserMail } from './mail.web.ts';
import { installBrowserNavBar } from './navBar.web.ts';
import { installBrowserNetwork } from './network.web.ts';
import { installBrowserOwnerAuth } from './ownerAuth.web.ts';
import { installBrowserPdf } from './pdf.web.tsx';
import { installBrowserPush } from './push.web.ts';
import { installBrowserSecureStore } from './secureStore.web.ts';
import { installBrowserShare } from './share.web.ts';
import { installBrowserStorage } from './storage.web.ts';
import { installBrowserStoreListing } from './storeListing.web.ts';
import { installBrowserToast } from './toast.web.ts';
import { installBrowserTouchPoint } from './touchPoint.web.ts';
import { installBrowserUrlOpener } from './urlOpener.web.ts';
import { installBrowserWebView } from './webView.web.tsx';

/**
 * Puts the browser implementation behind every phone facility. The web edition's entry calls
 * this once, before anything else runs; until then each facility throws when used, and unit
 * tests install their doubles instead, so none of them ever reaches a browser implementation.
 */
export function installBrowserPlatform(): void {
  installBrowserAnalytics();
  installBrowserAppState();
  installBrowserAppWindow();
  installBrowserAssets();
  installBrowserBackKey();
  installBrowserClipboard();
  installBrowserClock();
  installBrowserDatePicker();
  installBrowserDevice();
  installBrowserEmailKeyboard();
  installBrowserFiles();
  installBrowserFilePicker();
  installBrowserFonts();
  installBrowserHttp();
  installBrowserKeyboardEvents();
  installBrowserLanguages();
  installBrowserLinking();
  installBrowserMail();
  installBrowserNavBar();
  installBrowserNetwork();
  installBrowserOwnerAuth();
  installBrowserPdf();
  installBrowserPush();
  installBrowserSecureStore();
  installBrowserShare();
  installBrowserStorage();
  installBrowserStoreListing();
  installBrowserToast();
  installBrowserTouchPoint();
  installBrowserUrlOpener();
  installBrowserWebView();
}
