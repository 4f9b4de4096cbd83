/*
 * Checks the PDF viewer in two parts: which document it draws and how it reports page changes and
 * errors, then what the share button does with the file. A simulated phone records the PDF views,
 * downloads, stored files and share requests. Since the viewer deletes its copy after sharing, a
 * spy placed before each test notes the file's bytes while the share sheet is being opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Alert } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyAlert, Globals } from '../core/globals';
import { phone } from '../test/platform.ts';
import { PDFViewer, type PDFViewerProps, SHARING_UNAVAILABLE } from './pdfViewer';

const url = 'http://127.0.0.1:8787/documents/statements/statement_2024_01.pdf';
const cache = () => phone().files.cacheDirectory;
const pdfBytes = new TextEncoder().encode('%PDF-1.4 test');
// "%PDF-1.4 test" in Base64.
const base64 = 'JVBERi0xLjQgdGVzdA==';

function show(props: PDFViewerProps) {
  return render(<PDFViewer {...props} />);
}

/**
 * The button starts the sharing without awaiting it, so the async act may return before the chain
 * of download, share and removal is through; the tests therefore go on with waitFor.
 */
async function pressShare() {
  await act(async () => void fireEvent.click(screen.getByTestId('pdfViewer.share')));
}

/** The bytes of each file as the share sheet received it: the copy is gone once the sheet closes. */
let sheetBytes: number[][];

beforeEach(() => {
  Globals.alert = emptyAlert();
  sheetBytes = [];
  const { share, files } = phone();
  // Taken before the spy replaces the method, so that the spy can pass the request on; calling
  // share.shareFile from inside it would call the spy again.
  const open = share.shareFile;
  vi.spyOn(share, 'shareFile').mockImplementation(async (request) => {
    sheetBytes.push(Array.from(await files.readBytes(request.path)));
    return open(request);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('PDFViewer', () => {
  // The last case gives two addresses and shows that the property wins over the route parameter.
  it.each<[string, PDFViewerProps, object]>([
    ['an address property', { url }, { uri: url }],
    ['Base64 content', { base64, name: 'policy_7' }, { base64 }],
    ['the route parameters', { route: { params: { url } } }, { uri: url }],
    ['a property over a route parameter', { url, route: { params: { url: 'http://x/other.pdf' } } }, { uri: url }],
  ])('draws the document of %s on the device', (_case, props, source) => {
    show(props);
    expect(phone().pdf.last().props.source).toEqual(source);
  });

  it('shows "The requested file is not available" without a document', () => {
    show({});
    expect(screen.getByText('The requested file is not available')).toBeTruthy();
    // Not even an empty PDF view may be created when there is no source.
    expect(phone().pdf.views).toHaveLength(0);
  });

  // The callback fires whenever the page shown equals the page count, and not just the first time:
  // pages 3, 2, 3 of 3 give two calls, page 2 of 3 alone gives none.
  it.each<[string, [number, number][], number]>([
    ['a one-page document as it opens', [[1, 1]], 1],
    ['page 2 of 3', [[2, 3]], 0],
    [
      'the last page, again after going back',
      [
        [3, 3],
        [2, 3],
        [3, 3],
      ],
      2,
    ],
  ])('tells that the bottom is reached: %s', (_case, pages, calls) => {
    const onBottomReached = vi.fn();
    show({ url, onBottomReached });
    for (const [page, count] of pages) phone().pdf.last().showPage(page, count);
    expect(onBottomReached).toHaveBeenCalledTimes(calls);
  });

  // The property is replaced after the first drawing and before any page is reported. Counts of 0
  // and 1 show that the handler is not held from the first render.
  it('reads the latest onBottomReached at each page change', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = show({ url, onBottomReached: first });
    view.rerender(<PDFViewer url={url} onBottomReached={second} />);
    phone().pdf.last().showPage(1, 1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('logs a document that cannot be read and shows "Try again later" that only a button closes', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    show({ url });
    act(() => phone().pdf.last().fail(new Error('Invalid PDF structure')));
    expect(error).toHaveBeenCalled();
    // This message goes through the app's own dialog, so it is read from Globals.alert; "CLOSE" is
    // the translated text in upper case.
    expect(Globals.alert).toMatchObject({
      title: '',
      message: 'Try again later',
      buttons: [{ text: 'CLOSE' }],
      options: { cancelable: false },
    });
  });
});

describe('PDFViewer sharing', () => {
  // The name is the slug, an underscore and everything after the last slash. In the second address
  // the query comes along, and no further ".pdf" is added behind it.
  it.each([
    [url, 'orvo_statement_2024_01.pdf'],
    ['https://docs.example/terms/card.pdf?lang=es&v=2', 'orvo_card.pdf?lang=es&v=2'],
  ])('downloads %s into the cache as %s and shares it', async (address, name) => {
    phone().files.serve(address, pdfBytes);
    show({ url: address });
    await pressShare();
    const path = `${cache()}${name}`;
    await waitFor(() => expect(phone().share.shared).toEqual([{ path, mimeType: 'application/pdf' }]));
    expect(sheetBytes).toEqual([Array.from(pdfBytes)]);
    expect(phone().files.binary.has(path)).toBe(false);
  });

  it('removes the copy also when the share sheet fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    phone().files.serve(url, pdfBytes);
    phone().share.failWith(new Error('sheet refused'));
    show({ url });
    await pressShare();
    // Waiting for the log is enough to check the removal too: the copy is deleted in a finally
    // block, which runs before the error reaches the catch that logs it.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(sheetBytes).toEqual([Array.from(pdfBytes)]);
    expect(phone().files.binary.size + phone().files.data.size).toBe(0);
  });

  // The file is gone after the first press, so the second can only succeed by writing it again.
  // Both use the same path, and the bytes are those of the decoded PDF, not the Base64 text.
  it('writes Base64 content decoded under its name at every press, and shares it', async () => {
    show({ base64, name: 'policy_7' });
    const path = `${cache()}orvo_policy_7.pdf`;
    await pressShare();
    await waitFor(() => expect(phone().share.shared).toHaveLength(1));
    expect(phone().files.binary.has(path)).toBe(false);
    await pressShare();
    await waitFor(() => expect(phone().share.shared).toHaveLength(2));
    expect(sheetBytes).toEqual([Array.from(pdfBytes), Array.from(pdfBytes)]);
    expect(phone().files.binary.has(path)).toBe(false);
    expect(phone().share.shared.map((s) => s.path)).toEqual([path, path]);
  });

  it('says so when the phone cannot share, and fetches nothing', async () => {
    // Unlike a document that cannot be read, this is told through React Native's own Alert, so
    // that is what gets watched.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    phone().share.setAvailable(false);
    show({ url });
    await pressShare();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(SHARING_UNAVAILABLE));
    // Availability is asked before anything is fetched, so the list of downloads stays empty.
    expect(phone().files.downloads).toEqual([]);
  });

  it('only logs a failed download', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    phone().files.serve(url, new Error('HTTP 404'));
    show({ url });
    await pressShare();
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(phone().share.shared).toEqual([]);
    // The failed download ends in the log alone: the dialog is still the empty one set before the
    // test.
    expect(Globals.alert).toEqual(emptyAlert());
  });

  // The button is there without a document as well. Pressing it finds no file name to use and
  // stops before any download.
  it('shares nothing without a document', async () => {
    show({});
    await pressShare();
    expect(phone().share.shared).toEqual([]);
    expect(phone().files.downloads).toEqual([]);
  });
});
