import { facility } from './facility.ts';

export interface MailOptions {
  recipients?: string[];
  ccRecipients?: string[];
  bccRecipients?: string[];
  subject?: string;
  body?: string;
}

/** The phone's mail composer. */
export interface Mail {
  isAvailable(): Promise<boolean>;
  /** Opens the composer with the mail filled in; resolves once it has opened. */
  compose(options: MailOptions): Promise<void>;
}

// Every part goes through URI encoding so that no value can add or end a header; "@" stays readable.
const encodeAddress = (address: string) => encodeURIComponent(address.trim()).replace(/%40/g, '@');

/** The mailto: address of a mail; line breaks of the body become CRLF, as mail wants them. */
export function mailtoAddress({ recipients, ccRecipients, bccRecipients, subject, body }: MailOptions): string {
  const list = (addresses?: string[]) =>
    (addresses ?? [])
      .filter((a) => a?.trim())
      .map(encodeAddress)
      .join(',');
  const headers: [string, string][] = [
    ['cc', list(ccRecipients)],
    ['bcc', list(bccRecipients)],
    ['subject', subject ? encodeURIComponent(subject) : ''],
    ['body', body ? encodeURIComponent(body.replace(/\r?\n/g, '\r\n')) : ''],
  ];
  const query = headers
    .filter(([, value]) => value)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `mailto:${list(recipients)}${query ? `?${query}` : ''}`;
}

export const mailFacility = facility<Mail>('mail');
export const mail = mailFacility.use;
