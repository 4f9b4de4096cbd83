/*
 * Runs the native files implementation and the share sheet wrapper against an in-memory fake of
 * react-native-blob-util. The fake's `served` map decides what a download receives, and its `disk`
 * map shows what was left behind. Both are shared by all the tests here, so they are emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import FileShare from 'react-native-share';
import { disk, served } from '../test/native/fakes/blobUtil.ts';
import { bytesBase64, createNativeFiles } from './files.native.ts';
import { base64Bytes } from './pdf.ts';
import { nativeShare } from './share.native.ts';

const files = createNativeFiles();
const doc = `${files.documentDirectory}statement.pdf`;

beforeEach(() => {
  disk.clear();
  served.clear();
  // Clears recorded calls too; otherwise the share in one test would break the later check that
  // the sheet was never opened.
  jest.clearAllMocks();
});

describe('files over react-native-blob-util', () => {
  it('lives in the app’s own directories', () => {
    expect(files.documentDirectory).toBe('file:///data/user/0/app/files/');
    expect(files.cacheDirectory).toBe('file:///data/user/0/app/cache/');
  });

  it('writes and reads texts and bytes unchanged', async () => {
    // 70,000 bytes exceed two 0x8000 chunks (32,768 + 32,768 + 4,464), so the joins inside
    // `bytesBase64` are exercised; since 7 and 256 share no factor, every byte value occurs.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    await files.writeBytes(doc, bytes);
    expect(await files.readBytes(doc)).toEqual(bytes);
    await files.writeText(doc, 'olá\n');
    expect(await files.readText(doc)).toBe('olá\n');
  });

  it('downloads an address into a file, bytes unchanged', async () => {
    served.set('https://api.orvo.example/doc/1', { status: 200, body: '%PDF-1.7' });
    await files.download('https://api.orvo.example/doc/1', doc);
    expect(await files.readText(doc)).toBe('%PDF-1.7');
  });

  it.each([
    ['an HTTP error', { status: 500, body: 'Server error' }, 'HTTP 500'],
    ['a network failure', new Error('Network request failed'), 'Network request failed'],
  ])('rejects on %s and leaves no file', async (_case, answer, message) => {
    served.set('https://api.orvo.example/doc/2', answer);
    await expect(files.download('https://api.orvo.example/doc/2', doc)).rejects.toThrow(message);
    // Checks the whole disk rather than one path, so a partial file under another name would fail
    // the test as well.
    expect(disk.size).toBe(0);
  });

  it('removes a file, and a missing one quietly', async () => {
    await files.writeText(doc, 'x');
    await files.remove(doc);
    await expect(files.remove(doc)).resolves.toBeUndefined();
    await expect(files.readText(doc)).rejects.toThrow('No such file');
  });

  it('encodes bytes to Base64 and back', () => {
    const bytes = Uint8Array.from([0, 255, 128, 1]);
    // 0, 128 and 255 would expose an encoder that treats bytes as UTF-8 text or stops at a zero.
    expect(base64Bytes(bytesBase64(bytes))).toEqual(bytes);
  });
});

describe('sharing files over react-native-share', () => {
  it('hands the file with its type to the share sheet', async () => {
    await files.writeText(doc, '%PDF');
    await nativeShare.shareFile({ path: doc, mimeType: 'application/pdf', title: 'Statement' });
    expect(FileShare.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: doc, type: 'application/pdf', title: 'Statement', failOnCancel: false }),
    );
  });

  it('rejects when the file to share does not exist', async () => {
    await expect(nativeShare.shareFile({ path: doc })).rejects.toThrow('No such file');
    // The missing file has to be noticed before the sheet opens, not reported by the sheet.
    expect(FileShare.open).not.toHaveBeenCalled();
  });
});
