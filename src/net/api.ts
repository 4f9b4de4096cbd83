import { onSignedOut } from '../core/rootNavigation';
import { ApiCache } from './apiCache';
import { ApiCalls } from './apiCalls';
import { LoadSequences } from './loadSequences';
import { readSelectionFrom, type Selection } from './shared/calls';

/** The calls act on the account the cache holds as selected. */
export const cacheSelection: Selection = { account: () => ApiCache.getData(), customerId: () => ApiCache.customerId };
readSelectionFrom(cacheSelection);

/**
 * The server API: one operation per server call, a getter and setter per cached answer, and the
 * load sequences that fill the cache. Property descriptors are copied, not values, so `Api.data`
 * and `Api.customerId` stay live.
 */
export const Api = Object.defineProperties(
  {},
  {
    ...Object.getOwnPropertyDescriptors(ApiCalls),
    ...Object.getOwnPropertyDescriptors(ApiCache),
    ...Object.getOwnPropertyDescriptors(LoadSequences),
  },
) as typeof ApiCalls & typeof ApiCache & typeof LoadSequences;
export type ApiType = typeof Api;

// The next person on the phone must not call the server as this client; biometric sign-in takes
// the token from secure storage again.
onSignedOut(() => {
  Api.setToken(null);
  Api.onLogout();
});
