/*
 * Checks the Base64 encoder with both padding lengths and with multi-byte characters, then the key
 * built from it.
 */
import { describe, expect, it } from 'vitest';
import { base64Utf8, sessionKey, sha256Hex } from './sessionKey';

describe('session key', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['ação€', 'YcOnw6Nv4oKs'],
  ])('Base64 of %j is %s', (text, b64) => {
    expect(base64Utf8(text)).toBe(b64);
  });

  it('hashes the Base64 secret followed by the time stamp', () => {
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // 'foo' encodes to 'Zm9v', and the time stamp is appended to that text before hashing.
    expect(sessionKey('foo', '1700000000000')).toBe(sha256Hex('Zm9v1700000000000'));
    expect(sessionKey('foo', '1')).not.toBe(sessionKey('foo', '2'));
  });
});
