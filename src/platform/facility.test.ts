import { describe, expect, it } from 'vitest';
import { facility } from './facility.ts';
import * as storageModule from './storage';
import * as webViewModule from './webView';

interface Thing {
  readonly size: number;
  measure(): number;
}

describe('facility', () => {
  it('throws on every use until an implementation is installed, then forwards to the newest', () => {
    const thing = facility<Thing>('thing');
    expect(() => thing.use.measure()).toThrow('thing.measure is not available on this platform');
    expect(() => thing.use.size).toThrow('thing.size is not available on this platform');
    // Printing the facility asks it for symbols only, which are no use of it.
    expect(() => String(Object.prototype.toString.call(thing.use))).not.toThrow();

    thing.install({ size: 1, measure: () => 1 });
    expect([thing.use.size, thing.use.measure()]).toEqual([1, 1]);
    const measure = thing.use.measure;
    thing.install({ size: 2, measure: () => 2 });
    // Callers may keep `use` (not a member taken from it) across installations.
    expect([thing.use.size, thing.use.measure(), measure()]).toEqual([2, 2, 1]);
  });

  it.each([
    ['storage', storageModule],
    ['webView', webViewModule],
  ])('a unit test importing %s gets its own module, never the browser file', (_name, module) => {
    expect(Object.keys(module).filter((name) => name.startsWith('installBrowser'))).toEqual([]);
  });
});
