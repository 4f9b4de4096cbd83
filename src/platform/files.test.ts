/*
 * Pins down the in-memory files that stand behind the browser edition. Texts and bytes are held in
 * two separate maps, so most cases check that a path behaves as one file whichever map holds it.
 * Downloads are answered from what `serve` registered, as no fetcher is passed.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFiles } from './files.ts';

/**
 * 0xff never occurs in valid UTF-8, so a detour through text would change these bytes and fail the
 * comparison.
 */
const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);

describe('memory files', () => {
  it('downloads an address into a file, bytes unchanged', async () => {
    const files = createMemoryFiles();
    files.serve('https://x.example/a.pdf', pdfBytes);
    const path = `${files.cacheDirectory}orvo_a.pdf`;
    await files.download('https://x.example/a.pdf', path);
    expect(await files.readBytes(path)).toEqual(pdfBytes);
  });

  it.each([
    ['an unknown address', null],
    ['a failing address', new Error('offline')],
  ])('a download of %s rejects and leaves no file', async (_case, failure) => {
    const files = createMemoryFiles();
    // With null nothing is served, and the download fails with the 404 error for unknown
    // addresses; the other case rejects with the registered error itself.
    if (failure) files.serve('https://x.example/a.pdf', failure);
    const path = `${files.cacheDirectory}orvo_a.pdf`;
    await expect(files.download('https://x.example/a.pdf', path)).rejects.toThrow();
    await expect(files.readBytes(path)).rejects.toThrow('No such file');
  });

  it('keeps one content per path whichever way it was written', async () => {
    const files = createMemoryFiles();
    const path = `${files.cacheDirectory}f`;
    await files.writeText(path, 'ação');
    // The four letters become six bytes, since ç and ã take two each in UTF-8.
    expect(await files.readBytes(path)).toEqual(new TextEncoder().encode('ação'));
    await files.writeBytes(path, new TextEncoder().encode('new'));
    // `readText` looks among the texts first, so it would still answer "ação" if writing bytes had
    // not dropped the old text.
    expect(await files.readText(path)).toBe('new');
    await files.writeText(path, 'newest');
    expect(await files.readText(path)).toBe('newest');
  });

  it('removes a file whichever way it was written, and a missing one quietly', async () => {
    const files = createMemoryFiles();
    await files.writeText('t', 'text');
    await files.writeBytes('b', new Uint8Array([1]));
    for (const path of ['t', 'b', 'never-written']) await files.remove(path);
    await expect(files.readBytes('t')).rejects.toThrow('No such file');
    await expect(files.readBytes('b')).rejects.toThrow('No such file');
  });

  it('does not let the caller change a written file through its buffer', async () => {
    const files = createMemoryFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeBytes('p', bytes);
    bytes[0] = 9;
    // The write stores a copy, so the 9 put into the caller's array afterwards is not seen.
    expect((await files.readBytes('p'))[0]).toBe(1);
  });
});
