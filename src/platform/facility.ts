/**
 * A phone facility behind a swappable implementation. Callers hold `use`, which
 * always forwards to the implementation installed last, so the browser edition
 * and tests can each install their own without callers re-importing anything.
 */
export interface Facility<T extends object> {
  readonly name: string;
  readonly use: T;
  install(impl: T): void;
  current(): T;
}

/**
 * What a facility is before an edition or a test installs one: every member throws, so
 * a missing installation fails loudly instead of quietly doing nothing.
 */
export function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, prop) {
      // Symbols are asked by the runtime itself (printing, awaiting); they are no use of the facility.
      if (typeof prop === 'symbol') return undefined;
      throw new Error(`${name}.${prop} is not available on this platform`);
    },
  });
}

export function facility<T extends object>(name: string): Facility<T> {
  let impl = unavailable<T>(name);
  const use = new Proxy({} as T, {
    get(_target, prop) {
      const value = Reflect.get(impl, prop, impl);
      return typeof value === 'function' ? value.bind(impl) : value;
    },
    has(_target, prop) {
      return prop in impl;
    },
  });
  return {
    name,
    use,
    install(next) {
      impl = next;
    },
    current: () => impl,
  };
}

/** Minimal listener list shared by the event-style facilities. */
export class Listeners<A extends unknown[]> {
  private readonly fns = new Set<(...args: A) => void>();
  add(fn: (...args: A) => void): () => void {
    this.fns.add(fn);
    return () => {
      this.fns.delete(fn);
    };
  }
  emit(...args: A): void {
    for (const fn of [...this.fns]) fn(...args);
  }
  get size(): number {
    return this.fns.size;
  }
}

/**
 * What a recording double keeps of its calls, with the switch that makes
 * every later call fail.
 */
export class CallLog<T> {
  readonly items: T[] = [];
  private failure: Error | null = null;

  readonly failWith = (error: Error | null): void => {
    this.failure = error;
  };

  /** Throws the failure set, if any; else keeps the items. */
  record(...items: T[]): void {
    if (this.failure) throw this.failure;
    this.items.push(...items);
  }
}
