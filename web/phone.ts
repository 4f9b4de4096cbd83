import { installBrowserPlatform } from '../src/platform/browser.ts';

// The root module runs its start-up steps while it loads, and they already use the phone's
// facilities; so the entry imports this module before the app, and nothing else installs them.
installBrowserPlatform();
