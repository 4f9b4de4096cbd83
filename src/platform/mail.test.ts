/*
 * Runs a table of mails through the address builder, each row giving a case name, the options and
 * the full address expected. The rows cover joining, encoding and leaving out: a value must stay
 * inside its own part, and an empty one must leave no separator behind.
 */
import { describe, expect, it } from 'vitest';
import { type MailOptions, mailtoAddress } from './mail.ts';

describe('mailtoAddress', () => {
  it.each<[string, MailOptions, string]>([
    ['recipients only', { recipients: ['a@x.example', 'b@x.example'] }, 'mailto:a@x.example,b@x.example'],
    ['nothing', {}, 'mailto:'],
    [
      'subject with blanks, ampersand and question mark',
      { recipients: ['help@x.example'], subject: 'Support - U123 & more?' },
      'mailto:help@x.example?subject=Support%20-%20U123%20%26%20more%3F',
    ],
    [
      'a recipient that tries to add a header',
      { recipients: ['a@x.example?bcc=spy@evil.example'] },
      'mailto:a@x.example%3Fbcc%3Dspy@evil.example',
    ],
    [
      'cc, bcc and a body with line breaks and a percent sign',
      {
        recipients: ['a@x.example'],
        ccRecipients: ['c@x.example'],
        bccRecipients: ['d@x.example'],
        body: '100%\nsure',
      },
      'mailto:a@x.example?cc=c@x.example&bcc=d@x.example&body=100%25%0D%0Asure',
    ],
    [
      'empty addresses and parts are left out',
      { recipients: ['', ' a@x.example '], subject: '' },
      'mailto:a@x.example',
    ],
    ['non-Latin text', { subject: 'Ação' }, 'mailto:?subject=A%C3%A7%C3%A3o'],
  ])('%s', (_case, options, expected) => {
    // The whole string is compared, so header order and separators count too. In the body row the
    // lone line feed becomes CRLF before encoding, which turns "100%\nsure" into 100%25%0D%0Asure.
    expect(mailtoAddress(options)).toBe(expected);
  });
});
