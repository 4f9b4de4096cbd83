// Figures and the printed table of the start-up bench.

export const median = (values: readonly number[]): number => quantile(values, 0.5);

/** The q-quantile by linear interpolation between the closest ranks. */
export function quantile(values: readonly number[], q: number): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  const lowValue = sorted[low] as number;
  return lowValue + ((sorted[high] as number) - lowValue) * (at - low);
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number): string => `${value.toFixed(0)} ms`;

/** One line of the table; a budget line says whether it holds. */
export interface Row {
  section: string;
  measure: string;
  value: string;
  budget?: string;
  ok?: boolean;
}

export function renderTable(rows: readonly Row[]): string {
  const cells = rows.map((r) => [
    r.section,
    r.measure,
    r.value,
    r.budget ?? '',
    r.ok === undefined ? '' : r.ok ? 'ok' : 'BROKEN',
  ]);
  const header = ['section', 'measure', 'value', 'budget', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] as string).length)));
  const line = (c: readonly string[]) =>
    c
      .map((cell, i) => cell.padEnd(widths[i] as number))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}
