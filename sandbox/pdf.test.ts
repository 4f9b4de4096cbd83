// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wrap, writePdf } from './pdf.ts';

/**
 * Latin-1 gives one character per byte, so byte offsets written in the PDF can be used directly as
 * string indexes.
 */
const text = (pdf: Buffer) => pdf.toString('latin1');

/**
 * Reads the in-use entries of the cross-reference table. The pattern needs generation 00000 and
 * the letter n, so the free entry at the head of the table is left out and index 0 is object 1.
 */
function objectOffsets(pdf: Buffer): number[] {
  const body = text(pdf);
  // The newline before xref keeps the search from stopping at startxref, which comes later in the
  // file.
  const table = body.slice(body.lastIndexOf('\nxref\n'));
  return [...table.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
}

describe('PDF writer', () => {
  const pdf = writePdf({ title: 'Client Agreement', paragraphs: ['First paragraph.', 'Second one.'] });

  it('writes a PDF 1.4 file with its trailer and end marker', () => {
    const body = text(pdf);
    expect(body.startsWith('%PDF-1.4\n')).toBe(true);
    expect(body).toMatch(/trailer\n<< \/Size \d+ \/Root 1 0 R \/Info 5 0 R >>\nstartxref\n\d+\n%%EOF\n$/);
  });

  it('points startxref at the cross-reference table and each entry at its object', () => {
    const body = text(pdf);
    const startxref = Number(/startxref\n(\d+)/.exec(body)![1]);
    expect(body.slice(startxref, startxref + 5)).toBe('xref\n');
    const offsets = objectOffsets(pdf);
    // Five fixed objects plus one page and its content stream make seven.
    expect(offsets.length).toBe(7);
    for (const [i, offset] of offsets.entries()) expect(body.slice(offset).startsWith(`${i + 1} 0 obj\n<<`)).toBe(true);
  });

  it('gives every stream its exact length in bytes', () => {
    const body = text(pdf);
    for (const m of body.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const start = m.index! + m[0].length;
      // If the length were one byte off, this slice would not begin exactly at the newline before
      // endstream.
      expect(body.slice(start + Number(m[1]), start + Number(m[1]) + 10)).toBe('\nendstream');
    }
  });

  it.each([
    ['parentheses and backslashes', 'Fees (annual) \\ net', '(Fees \\(annual\\) \\\\ net) Tj'],
    ['Latin accents kept as single bytes', 'Ação', '(A\u00e7\u00e3o) Tj'],
    ['characters outside Latin-1 replaced', 'Price € ✓', '(Price ? ?) Tj'],
  ])('escapes %s', (_case, line, written) => {
    expect(text(writePdf({ title: 'T', paragraphs: [line] }))).toContain(written);
  });

  it('adds pages as the text grows', () => {
    const long = writePdf({ title: 'Long', paragraphs: Array.from({ length: 120 }, (_, i) => `Clause ${i + 1}.`) });
    // Each short clause takes its own line and a blank one, so 120 clauses make 240 lines; at 46
    // lines a page that fills five pages and starts a sixth.
    expect(text(long)).toContain('/Count 6');
    expect(objectOffsets(long).length).toBe(5 + 2 * 6);
  });

  it.each([
    ['short words', 'aa bb cc dd', 5, ['aa bb', 'cc dd']],
    ['a word longer than the line', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['nothing', '', 10, ['']],
  ])('wraps %s', (_case, paragraph, width, lines) => {
    expect(wrap(paragraph, width)).toEqual(lines);
  });

  it('is read by pdf.js, text and pages', async () => {
    // pdf.js expects a newer Node; this is the one piece of it that Node 20 lacks.
    const promises = Promise as unknown as { withResolvers?: () => object };
    // Must run before the import below, and fills the gap only where the runtime has no such
    // method.
    promises.withResolvers ??= () => {
      let resolve: unknown;
      let reject: unknown;
      const promise = new Promise((yes, no) => {
        resolve = yes;
        reject = no;
      });
      return { promise, resolve, reject };
    };
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // The Uint8Array is a copy, so the PDF shared by the other tests is not handed to the reader.
    const task = pdfjs.getDocument({ data: new Uint8Array(pdf), useSystemFonts: false, verbosity: 0 });
    const doc = await task.promise;
    expect(doc.numPages).toBe(1);
    const page = await doc.getPage(1);
    const content = await page.getTextContent();
    const words = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
    expect(words).toContain('Client Agreement');
    expect(words).toContain('Second one.');
    expect((await doc.getMetadata()).info).toMatchObject({ Title: 'Client Agreement' });
    await task.destroy();
  });
});
