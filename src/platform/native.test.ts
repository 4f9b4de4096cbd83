import { describe, expect, it } from 'vitest';
import type { Facility } from './facility.ts';
import { installNativePlatform } from './native.ts';

// Every phone facility of the shared modules, whichever the Android entry is meant to install.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./*.web.ts', '!./native.ts'], {
  eager: true,
});
const facilities = Object.values(modules)
  .flatMap((module) => Object.values(module))
  .filter((value): value is Facility<object> => typeof value === 'object' && value !== null && 'install' in value);

describe('the Android platform, before its implementations', () => {
  it('replaces every facility, the test doubles included, by one that fails loudly', () => {
    expect(facilities.length).toBeGreaterThan(25);
    installNativePlatform();
    for (const { name, use } of facilities) {
      // A double answers any member it lacks with undefined; the stand-in throws for every one.
      expect(() => Reflect.get(use, 'anyMember'), name).toThrow(`${name}.anyMember is not available on this platform`);
    }
  });
});
