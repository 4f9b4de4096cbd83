/*
 * Checks when a style sheet's rules reach the page, by searching the text of react-native-web's
 * style element. Importing ./styleSheets replaces StyleSheet.create, so the sheets made here wait
 * until a style is read or a released timer compiles them.
 */
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compileWaitingSheets, waitingSheets } from './styleSheets';

// The rules react-native-web has put in the page so far.
const rules = () => {
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  return [...(sheet?.cssRules ?? [])].map((rule) => rule.cssText).join('\n');
};

describe('style sheets made on first use', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes a sheet when one of its styles is first used, and hands out the very style given', () => {
    const box = { marginLeft: 4321 };
    const styles = StyleSheet.create({ box, line: { marginTop: 4322 } });
    expect(rules()).not.toContain('4321px');
    // Reading `styles.box` runs the getter that compiles the sheet, so the check for absent rules
    // has to come before it.
    expect(styles.box).toBe(box);
    // The whole sheet is made at once.
    expect(rules()).toContain('4321px');
    expect(rules()).toContain('4322px');
    expect(Object.keys(styles)).toEqual(['box', 'line']);
  });

  it('makes nothing by itself before the first screen, and every waiting sheet after it', () => {
    vi.useFakeTimers();
    const first = StyleSheet.create({ a: { marginLeft: 4331 } });
    StyleSheet.create({ b: { marginLeft: 4332 } });
    vi.runAllTimers();
    expect(rules()).not.toContain('4331px');
    expect(waitingSheets()).toBeGreaterThanOrEqual(2);

    compileWaitingSheets();
    // A slice that runs out of time schedules another while sheets remain, so running all timers
    // empties the set.
    vi.runAllTimers();
    expect(waitingSheets()).toBe(0);
    expect(rules()).toContain('4331px');
    expect(rules()).toContain('4332px');
    expect(first.a).toEqual({ marginLeft: 4331 });

    // Sheets of modules that come later are made in the next idle moment.
    StyleSheet.create({ c: { marginLeft: 4333 } });
    // The release is never undone, so this new sheet has already scheduled its own compile.
    expect(waitingSheets()).toBe(1);
    vi.runAllTimers();
    expect(rules()).toContain('4333px');
  });
});
