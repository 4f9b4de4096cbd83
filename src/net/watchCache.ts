import type { Watched } from '../core/screen';
import { type CacheKey, cacheStore } from './apiCache';

/** The cache entries `keys` as something a screen follows (`watch` of `ScreenBase`): every write of one is a change. */
export const cached =
  (...keys: CacheKey[]): Watched =>
  (listener) =>
    cacheStore.subscribe(keys, listener);
