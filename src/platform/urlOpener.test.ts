/*
 * Checks which addresses and numbers the shared opener lets through to the phone, and what it logs
 * about those it refuses. The fake phone records the opened addresses, and console.error is
 * silenced and counted to observe refusals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// The app's logger takes over the layer's refusal reports as it loads.
import '../core/logger.ts';
import { phone } from '../test/platform.ts';
import { urlOpener } from './urlOpener.ts';

afterEach(() => vi.restoreAllMocks());

describe('urlOpener', () => {
  // The upper-case row passes because URL parsing lowers the scheme before it is compared. A
  // relative or empty address fails to parse, and tel: is left to dial.
  it.each([
    ['https://wa.me/13055550101', true],
    ['http://127.0.0.1:8787/pages/identity?token=abc', true],
    ['HTTPS://PLAY.GOOGLE.COM/store/apps/details?id=x', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app/files/orvo_log.txt', false],
    ['tel:+13055550100', false],
    ['/relative/path', false],
    ['', false],
  ])('openURL(%j) opens: %s', async (url, opens) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await urlOpener.openURL(url)).toBe(opens);
    // The address reaches the phone as it was given, not in the parsed form.
    expect(phone().urlOpener.opened).toEqual(opens ? [url] : []);
    expect(error).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('logs a refused address by its scheme only, since addresses can carry tokens', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await urlOpener.openURL('myapp://callback?token=s3cr3t-token');
    const logged = error.mock.calls.flat().join(' ');
    expect(logged).toContain('myapp');
    expect(logged).not.toContain('s3cr3t');
  });

  // "#" is sent as %23, since a bare one would start a fragment and cut the number short. Spaces,
  // brackets and letters are refused, not stripped.
  it.each([
    ['+13055550100', 'tel:+13055550100'],
    ['3055550100,,123#', 'tel:3055550100,,123%23'],
    ['+1 (305) 555-0100', null],
    ['305;calendar:evil', null],
    ['', null],
  ])('dial(%j) opens %s', async (number, opened) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await urlOpener.dial(number)).toBe(opened !== null);
    expect(phone().urlOpener.opened).toEqual(opened ? [opened] : []);
  });

  // False stands for a refused address; a failure while opening rejects instead.
  it('passes a failure of the phone on to the caller', async () => {
    phone().urlOpener.failWith(new Error('no browser'));
    await expect(urlOpener.openURL('https://x.example')).rejects.toThrow('no browser');
  });
});
