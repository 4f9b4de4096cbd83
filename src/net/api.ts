import { ApiCache } from './apiCache';
import { ApiCalls } from './apiCalls';

/** The server API: one operation per server call, and a getter and setter per cached answer. */
export const Api = { ...ApiCalls, ...ApiCache };
export type ApiType = typeof Api;
