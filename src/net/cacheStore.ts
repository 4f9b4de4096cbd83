/**
 * A small keyed store. Readers get the held value itself, so a held value is never changed: a
 * change is a `set` of a new one, which bumps the version of its key and tells that key's listeners.
 */
export interface Store<S> {
  get<K extends keyof S>(key: K): S[K];
  set<K extends keyof S>(key: K, value: S[K]): void;
  /** Calls `listener` after each `set` of one of `keys`; gives the unsubscribe. */
  subscribe(keys: readonly (keyof S)[], listener: () => void): () => void;
  /** Grows with every `set` of one of `keys`; equal numbers mean nothing was set in between. */
  version(keys: readonly (keyof S)[]): number;
}

/** Freezes a value and every plain object or array inside it; anything else is left as it is. */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  const proto = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return value;
  Object.freeze(value);
  for (const member of Object.values(value)) deepFreeze(member);
  return value;
}

export interface StoreOptions {
  /** Freeze every value held, so that an edit in place throws where it is made (development and tests). */
  freeze?: boolean;
}

export function createStore<S extends object>(initial: S, { freeze = false }: StoreOptions = {}): Store<S> {
  const state = { ...initial };
  if (freeze) for (const value of Object.values(state)) deepFreeze(value);
  const versions = new Map<keyof S, number>();
  const listeners = new Map<keyof S, Set<() => void>>();
  return {
    get: (key) => state[key],
    set(key, value) {
      state[key] = freeze ? deepFreeze(value) : value;
      versions.set(key, (versions.get(key) ?? 0) + 1);
      // A copy: a listener may unsubscribe while being told.
      for (const listener of [...(listeners.get(key) ?? [])]) listener();
    },
    subscribe(keys, listener) {
      // One wrapper per subscription, so a listener given twice is told twice and removed once.
      const told = () => listener();
      for (const key of keys) {
        const set = listeners.get(key) ?? new Set();
        listeners.set(key, set);
        set.add(told);
      }
      return () => {
        for (const key of keys) listeners.get(key)?.delete(told);
      };
    },
    version: (keys) => keys.reduce((sum, key) => sum + (versions.get(key) ?? 0), 0),
  };
}

/** The getter and setter names of the keys `K` under a prefix: `get${P}Key`, `set${P}Key`. */
export type Accessors<S, P extends string, K extends keyof S & string> = {
  [N in K as `get${P}${Capitalize<N>}`]: () => S[N];
} & {
  [N in K as `set${P}${Capitalize<N>}`]: (value: S[N]) => void;
};

const capitalize = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** One getter and one setter per key: the getter hands out the held value, the setter replaces it. */
export function accessors<S, P extends string, K extends keyof S & string>(
  store: Store<S>,
  prefix: P,
  keys: readonly K[],
): Accessors<S, P, K> {
  const pairs: Record<string, unknown> = {};
  for (const key of keys) {
    pairs[`get${prefix}${capitalize(key)}`] = () => store.get(key);
    pairs[`set${prefix}${capitalize(key)}`] = (value: S[K]) => store.set(key, value);
  }
  return pairs as Accessors<S, P, K>;
}
