import { ApiCache } from './apiCache';
import { ApiCalls } from './apiCalls';

/**
 * The server API: one operation per server call, and a getter and setter per cached answer.
 * Property descriptors are copied, not values, so `Api.data` and `Api.customerId` stay live.
 */
export const Api = Object.defineProperties(
  {},
  { ...Object.getOwnPropertyDescriptors(ApiCalls), ...Object.getOwnPropertyDescriptors(ApiCache) },
) as typeof ApiCalls & typeof ApiCache;
export type ApiType = typeof Api;
