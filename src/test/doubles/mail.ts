/*
 * Collects composed mails in memory, with availability and failure set separately by the test.
 */
import type { Mail, MailOptions } from '../../platform/mail.ts';

export interface MailDouble extends Mail {
  readonly composed: MailOptions[];
  setAvailable(available: boolean): void;
  /** Makes `compose` (and, with `query`, also `isAvailable`) reject with this error; null clears it. */
  failWith(error: Error | null, query?: boolean): void;
}

export function createMailDouble(): MailDouble {
  const composed: MailOptions[] = [];
  let available = true;
  let failure: Error | null = null;
  let queryFails = false;
  return {
    composed,
    setAvailable(value) {
      available = value;
    },
    failWith(error, query = false) {
      failure = error;
      queryFails = query;
    },
    async isAvailable() {
      // Without `query`, a set failure leaves this answering normally, so mail can look available
      // and `compose` still reject.
      if (failure && queryFails) throw failure;
      return available;
    },
    async compose(options) {
      // Thrown before the push, so a failed mail is not listed in `composed`.
      if (failure) throw failure;
      composed.push(options);
    },
  };
}
