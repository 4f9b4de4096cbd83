/**
 * What the phone layer refused (an address it would not open, a script it would not run). The
 * layer knows no logger of its own: the app's `Logger` takes these reports over as it loads.
 */
export type RefusalReport = (label: string, detail?: string) => void;

let report: RefusalReport = () => {};

export function reportRefusalsTo(sink: RefusalReport): void {
  report = sink;
}

export const refused: RefusalReport = (label, detail) => report(label, detail);
