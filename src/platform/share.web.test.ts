/*
 * Runs the browser share object against a faked share sheet and a faked anchor click. The click
 * fake records the download name, so a test can tell whether content went to the sheet or was
 * saved as a file. A test that doesn't call webShare relies on navigator having no share function,
 * so the cleanup after each test has to remove it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phone } from '../test/platform.ts';
import { browserShare } from './share.web.ts';

const path = 'file:///data/app/cache/orvo_statement.pdf';
let clicks: string[];

beforeEach(async () => {
  await phone().files.writeBytes(path, new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  clicks = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download);
  });
  // Assigned directly instead of spied on, so the restore in afterEach doesn't put the earlier
  // functions back.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks doesn't undo defineProperty. Deleting works because webShare defines both
  // properties as configurable.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

/**
 * Puts a sheet on navigator that resolves for 'shared' and otherwise rejects with an error named
 * after the outcome, since the code under test tells a dismissal from a refusal by the error's
 * name.
 */
function webShare(outcome: 'shared' | 'AbortError' | 'NotAllowedError', canShare = true) {
  const share = vi.fn(async () => {
    if (outcome !== 'shared') throw Object.assign(new Error(outcome), { name: outcome });
  });
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true });
  return share;
}

describe('browser share', () => {
  it('offers a download when the browser has no share sheet', async () => {
    await browserShare.shareFile({ path, mimeType: 'application/pdf' });
    expect(clicks).toEqual(['orvo_statement.pdf']);
  });

  // A dismissal must not turn into a download, while a refusal must. In the last row canShare
  // answers false, so the sheet is never called.
  it.each([
    ['shared', true, []],
    ['AbortError', true, []],
    ['NotAllowedError', true, ['orvo_statement.pdf']],
    ['shared', false, ['orvo_statement.pdf']],
  ] as const)('share sheet answering %s (can share files: %s) downloads %j', async (outcome, canShare, downloads) => {
    const share = webShare(outcome, canShare);
    await browserShare.shareFile({ path, mimeType: 'application/pdf' });
    expect(share).toHaveBeenCalledTimes(canShare ? 1 : 0);
    expect(clicks).toEqual(downloads);
  });

  it('hands the file with its name and type to the share sheet', async () => {
    const share = webShare('shared');
    await browserShare.shareFile({ path, mimeType: 'application/pdf', title: 'Statement' });
    // The fake is declared without parameters, so its recorded arguments need a cast.
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.title).toBe('Statement');
    expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([['orvo_statement.pdf', 'application/pdf', 4]]);
  });

  // A refused sheet still reports 'shared', because the text was then offered as a download.
  it.each([
    ['shared', { action: 'shared' }],
    ['AbortError', { action: 'dismissed' }],
    ['NotAllowedError', { action: 'shared' }],
  ] as const)('a text share sheet answering %s reports %j', async (outcome, result) => {
    webShare(outcome);
    expect(await browserShare.shareText({ message: 'instructions', title: 'Orvo' })).toEqual(result);
  });

  it('shares texts, or offers them as a text file', async () => {
    await browserShare.shareText({ message: 'https://play.google.com/x', title: 'Orvo App' });
    expect(clicks).toEqual(['Orvo_App.txt']);
    const share = webShare('shared');
    await browserShare.shareText({ message: 'hello', title: 'Orvo' });
    expect(share).toHaveBeenCalledWith({ text: 'hello', title: 'Orvo' });
  });

  it('rejects when the file to share does not exist', async () => {
    await expect(browserShare.shareFile({ path: 'file:///nope.pdf' })).rejects.toThrow('No such file');
  });
});
