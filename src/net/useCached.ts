import { useCallback, useSyncExternalStore } from 'react';
import { type CacheKey, cacheStore } from './apiCache';
import { cached } from './watchCache';

/**
 * Redraws the calling component after every cache write to one of `keys` (a write of an equal
 * value too), so the snapshot is the keys' version; read the entries through `Api` as usual.
 */
export function useCached(...keys: CacheKey[]): number {
  const joined = keys.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined names stand for the keys
  const subscribe = useCallback((onChange: () => void) => cached(...keys)(onChange), [joined]);
  return useSyncExternalStore(subscribe, () => cacheStore.version(keys));
}
