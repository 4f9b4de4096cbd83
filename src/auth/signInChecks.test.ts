/*
 * Pins down how an app version becomes a number and when a server answer demands an update.
 */
import { describe, expect, it } from 'vitest';
import { appNumber, updateDemanded } from './signInChecks';

describe('update rule', () => {
  // The parts are joined as digits, not weighted: 3.10.0 gives 3100, and a suffix such as -beta is
  // dropped.
  it.each([
    ['3.2.1', 321],
    ['1.4.0', 140],
    ['3.10.0', 3100],
    ['2.0.1-beta', 201],
  ])('version %s counts as %i', (version, number) => {
    expect(appNumber(version)).toBe(number);
  });

  // Only a higher version together with a boolean true demands it; the text '143' counts as a
  // number.
  it.each([
    ['3.2.1', { version: 322, update: true }, true],
    ['3.2.1', { version: 321, update: true }, false],
    ['3.2.1', { version: 400, update: false }, false],
    ['3.10.0', { version: 399, update: true }, false],
    ['3.9.9', { version: 3100, update: true }, true],
    ['1.4.2', { version: '143', update: true }, true],
    ['1.4.2', { version: 143, update: 'true' }, false],
    ['1.4.2', null, false],
    ['1.4.2', {}, false],
  ])('app %s against %j: demanded %s', (version, answer, demanded) => {
    expect(updateDemanded(answer, version)).toBe(demanded);
  });
});
