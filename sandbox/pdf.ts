/**
 * A small writer of PDF 1.4 text documents: Helvetica, US Letter pages, one title and
 * lines of text. Enough for the sandbox to serve real, readable documents.
 */

export interface PdfText {
  title: string;
  /** Paragraphs; each is wrapped to the page width, and pages are added as needed. */
  paragraphs: string[];
}

const PAGE = { width: 612, height: 792, margin: 56 };
const LINE_CHARS = 92;
const LINES_PER_PAGE = 46;
const LEADING = 14;

/** Latin-1 only (the font's encoding); anything else becomes "?", control characters go. */
function latin1(text: string): string {
  return [...text]
    .map((ch) => {
      const code = ch.codePointAt(0) ?? 63;
      if (code < 32) return '';
      return code > 255 ? '?' : ch;
    })
    .join('');
}

const literal = (text: string) => `(${latin1(text).replace(/[\\()]/g, (c) => `\\${c}`)})`;

export function wrap(paragraph: string, width = LINE_CHARS): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(/\s+/).filter(Boolean)) {
    for (let rest = word; rest; ) {
      const piece = rest.slice(0, width);
      rest = rest.slice(width);
      if (line && line.length + 1 + piece.length > width) {
        lines.push(line);
        line = piece;
      } else {
        line = line ? `${line} ${piece}` : piece;
      }
    }
  }
  lines.push(line);
  return lines;
}

function pageStreams({ title, paragraphs }: PdfText): string[] {
  const lines = paragraphs.flatMap((p) => [...wrap(p), '']);
  const pages: string[][] = [];
  for (let i = 0; i < lines.length || pages.length === 0; i += LINES_PER_PAGE) {
    pages.push(lines.slice(i, i + LINES_PER_PAGE));
  }
  const top = PAGE.height - PAGE.margin;
  return pages.map((pageLines, index) => {
    const text = pageLines.map((l) => `${literal(l)} Tj T*`).join('\n');
    const footer = `${literal(`${index + 1} / ${pages.length}`)} Tj`;
    return [
      `BT /F2 16 Tf ${PAGE.margin} ${top} Td ${literal(title)} Tj ET`,
      `BT /F1 11 Tf ${LEADING} TL ${PAGE.margin} ${top - 34} Td`,
      text,
      'ET',
      `BT /F1 9 Tf ${PAGE.width / 2 - 10} ${PAGE.margin / 2} Td ${footer} ET`,
    ].join('\n');
  });
}

export function writePdf(doc: PdfText): Buffer {
  const streams = pageStreams(doc);
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  // 1 catalog, 2 page tree, 3 and 4 fonts, 5 document information, then a page and its content each.
  const pageIds = streams.map((_, i) => 6 + i * 2);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${streams.length} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  add(`<< /Title ${literal(doc.title)} /Producer (Orvo sandbox) >>`);
  streams.forEach((stream, i) => {
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
    );
    add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });

  let out = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A short document: the first line as its title, one paragraph per further line. */
export function simplePdf(lines: string[]): Buffer {
  const [title = '', ...paragraphs] = lines;
  return writePdf({ title, paragraphs });
}
