import { describe, expect, it, vi } from 'vitest';
import { accessors, createStore } from './cacheStore';

type State = { home: { n: number }; offers: number[] };
const fresh = () => createStore<State>({ home: { n: 0 }, offers: [] });

describe('cache store', () => {
  it('tells only the listeners of the key that was set, and bumps only its version', () => {
    const store = fresh();
    const home = vi.fn();
    const offers = vi.fn();
    store.subscribe(['home'], home);
    store.subscribe(['offers'], offers);
    const before = store.version(['offers']);
    const record = { n: 1 };
    store.set('home', record);
    expect(store.get('home')).toBe(record);
    expect(home).toHaveBeenCalledTimes(1);
    expect(offers).not.toHaveBeenCalled();
    expect(store.version(['offers'])).toBe(before);
    expect(store.version(['home', 'offers'])).toBeGreaterThan(before);
  });

  it('counts a set of the very object it holds as a change', () => {
    const store = fresh();
    const held = store.get('home');
    const seen = store.version(['home']);
    held.n = 5;
    store.set('home', held);
    expect(store.version(['home'])).not.toBe(seen);
  });

  it('stops telling after unsubscribe, also when a listener leaves while being told', () => {
    const store = fresh();
    const calls: string[] = [];
    const stopFirst = store.subscribe(['home', 'offers'], () => {
      calls.push('first');
      stopFirst();
    });
    store.subscribe(['home'], () => calls.push('second'));
    store.set('home', { n: 1 });
    store.set('home', { n: 2 });
    store.set('offers', [1]);
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('generates a getter and setter per key under the prefix', () => {
    const store = fresh();
    const pairs = accessors(store, 'Static', ['home', 'offers']);
    expect(Object.keys(pairs).sort()).toEqual(['getStaticHome', 'getStaticOffers', 'setStaticHome', 'setStaticOffers']);
    const told = vi.fn();
    store.subscribe(['offers'], told);
    const list = [3];
    pairs.setStaticOffers(list);
    expect(pairs.getStaticOffers()).toBe(list);
    expect(store.get('offers')).toBe(list);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
