/** The answer envelope of both APIs. */
export interface Envelope<T = unknown> {
  /**
   * Null in what `fail` builds, but `ok(null)` is allowed too.
   */
  data: T | null;
  /**
   * Present on success as well, so the code tells the outcome.
   */
  error: { code: number; description: string };
}

export const ok = <T>(data: T): Envelope<T> => ({ data, error: { code: 0, description: '' } });

export const fail = (code: number, description: string): Envelope<null> => ({
  data: null,
  error: { code, description },
});
