// What a built chunk is made of, read from its source map: the bytes of the minified chunk that
// each source module produced.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one Base64 VLQ segment of a source map's `mappings`. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a Base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** What the bytes no segment names are counted under. */
export const UNMAPPED = '(unmapped)';

export interface SourceMapV3 {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of `code` per source. A mapped segment runs to the next segment of its line (or the
 * line's end); bytes before a line's first segment and segments without a source count as
 * "(unmapped)". Lengths are in UTF-16 units, which is bytes for the ASCII that minifiers emit.
 */
export function bytesBySource(code: string, map: SourceMapV3): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, n: number) => {
    if (n > 0) sizes.set(name, (sizes.get(name) ?? 0) + n);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (const [index, line] of lines.entries()) {
    const segments = (mappingLines[index] ?? '').split(',').filter(Boolean);
    let column = 0;
    let start = 0;
    let owner: string | null = null;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      add(owner ?? UNMAPPED, column - start);
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        owner = map.sources[source] ?? UNMAPPED;
      } else {
        owner = null;
      }
      start = column;
    }
    add(owner ?? UNMAPPED, line.length - start + (index < lines.length - 1 ? 1 : 0));
  }
  return sizes;
}

/** The source's package for node_modules paths (`react-dom`, `@react-navigation/stack`), else the path. */
export function moduleGroup(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^(\.\.\/)+/, '');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? source);
}
