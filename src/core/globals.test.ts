/*
 * Checks the shared Globals object at three points: naming an account type, composing the support
 * text and resetting session fields at sign-out. The tests write straight into that one object, so
 * a value stays there for later code until something resets it.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './config';
import { accountTypeName, Globals, resetGlobalsOnSignOut } from './globals';

describe('Globals', () => {
  it('maps account types, unknown ids to portfolio', () => {
    // Number(undefined) is NaN, which indexes no entry, so it reaches 'portfolio' by the same
    // fallback as 9.
    expect([1, 2, 5, 7, 9, undefined].map(accountTypeName)).toEqual([
      'portfolio',
      'trading',
      'tbill',
      'ibonds',
      'portfolio',
      'portfolio',
    ]);
  });

  it('builds the five support lines', () => {
    Globals.installationId = 'abc123';
    const lines = Globals.supportData().split('\n');
    expect(lines).toEqual([
      `${Config.name} v${Config.version}(${Config.android.versionCode})`,
      'OS: android 14(34)',
      'Device: TestBrand Test Model (Test Phone)',
      `DB: v3 (${Config.extra.releaseChannel})`,
      'ID: abc123',
    ]);
  });

  it('sign-out resets the session fields and keeps the trading address', () => {
    Object.assign(Globals, {
      user: { account_id: 1 },
      operatorID: 99,
      operatorUrl: 'https://op.example',
      operatorTradingUrl: 'https://trade.example/api',
      logoUrl: { uri: 'x' },
      deeplink: ['incode', 'statusOK'],
    });
    resetGlobalsOnSignOut();
    expect(Globals.user).toBeNull();
    // The default is taken with ||, so a build operator of 0 or none gives 1.
    expect(Globals.operatorID).toBe(Config.extra.opId || 1);
    expect([Globals.operatorUrl, Globals.logoUrl, Globals.deeplink]).toEqual([false, false, null]);
    expect(Globals.operatorTradingUrl).toBe('https://trade.example/api');
  });
});
