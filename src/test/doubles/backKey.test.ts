/*
 * Pins down how the back key double passes a press along its handlers and when it counts an exit.
 */
import { describe, expect, it } from 'vitest';
import { createBackKeyDouble } from './backKey.ts';

describe('back key double', () => {
  it('offers a press to the newest handler first and stops at the one that consumes it', () => {
    const keys = createBackKeyDouble();
    const seen: string[] = [];
    keys.addListener(() => {
      seen.push('old');
      return true;
    });
    keys.addListener(() => {
      seen.push('new');
      // Declining passes the press on to the older handler, so both names are recorded.
      return false;
    });
    expect(keys.press()).toBe(true);
    expect(seen).toEqual(['new', 'old']);
    expect(keys.exits).toBe(0);
  });

  it('counts every press nobody consumes as leaving the app', () => {
    const keys = createBackKeyDouble();
    const sub = keys.addListener(() => true);
    // This handler would consume the press, so the false answers below show that removal worked.
    sub.remove();
    expect(keys.press()).toBe(false);
    expect(keys.press()).toBe(false);
    expect(keys.exits).toBe(2);
    expect(keys.handlerCount).toBe(0);
  });
});
