// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionKey } from '../../src/net/sessionKey.ts';
import { type TestSandbox, testSandbox } from '../testing.ts';

let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await testSandbox();
  // One sandbox and one session serve all the tests here, so instructions accepted by one test are
  // still listed in the next.
  token = await sb.signIn('portfolio@orvo.example');
});

afterAll(() => sb.app.close());

/** A file part: its name, declared type, size, and the bytes it begins with (zeros after them). */
type Part = [string, string] | [string, { name: string; type: string; bytes: number; head?: number[] | string }];

/**
 * Each character stands for one byte, so '\x7fELF' becomes 127, 69, 76, 70. Characters above 255
 * would not survive being stored in a byte array.
 */
const headBytes = (head: number[] | string = []) =>
  typeof head === 'string' ? [...head].map((c) => c.charCodeAt(0)) : head;

/** Sends a new instruction as the app does: a multipart form under the session key and token. */
async function sendInstruction(parts: Part[]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else {
      const content = new Uint8Array(value.bytes);
      // The head is cut to the file's size because set() throws when the source is longer than the
      // array. An eight-byte head in a 900-byte file leaves 892 zeros after it.
      content.set(headBytes(value.head).slice(0, value.bytes));
      form.append(name, new File([content], value.name, { type: value.type }));
    }
  }
  // Response encodes the form and picks the multipart boundary. The content type and the body must
  // both come from this one object, or the boundary in the header would not match the body.
  const encoded = new Response(form);
  // The same stamp goes into the session key and the timestamp header, so the two agree.
  const stamp = String(Date.now());
  const res = await sb.app.inject({
    method: 'POST',
    url: '/v3/api/withdrawals/destinations/5101',
    headers: {
      orvowssessionkey: sessionKey(sb.ctx.edition.extra.auth, stamp),
      timestamp: stamp,
      authorization: `Bearer ${token}`,
      'content-type': encoded.headers.get('content-type') ?? '',
    },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  // An answer without an error counts as 0, which is how the tables below write success.
  return res.json().error?.code ?? 0;
}

const pdf = (name: string, bytes = 2048) => ({ name, type: 'application/pdf', bytes, head: '%PDF-1.7' });
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Supplies the text fields, so that a case differs only in its files.
 */
const upload = (files: Part[]): Part[] => [
  ['financial_institution_type', 'FINANCIAL INSTITUTION'],
  ['instruction_name', 'Retirement IRA'],
  ...files,
];

describe('sandbox withdrawal instructions', () => {
  it.each([
    [
      'a PDF and a picture',
      [
        ['statement_file', pdf('s.pdf')],
        ['instruction_file', { name: 'i.png', type: 'image/png', bytes: 900, head: PNG }],
      ],
      0,
    ],
    [
      'a text file',
      [
        ['statement_file', { name: 's.txt', type: 'text/plain', bytes: 10 }],
        ['instruction_file', pdf('i.pdf')],
      ],
      415,
    ],
    [
      'a file over 10 MB',
      [
        ['statement_file', pdf('s.pdf', 10 * 1024 * 1024 + 1)],
        ['instruction_file', pdf('i.pdf')],
      ],
      413,
    ],
    [
      'six files',
      [1, 2, 3, 4, 5, 6].map((n): Part => [n === 1 ? 'statement_file' : 'instruction_file', pdf(`${n}.pdf`)]),
      400,
    ],
    ['no instruction file', [['statement_file', pdf('s.pdf')]], 400],
  ] as [string, Part[], number][])('%s answers code %s', async (_, files, code) => {
    // The large file is a single byte over 10 MB, and the six files are one statement with five
    // instruction files, so each limit is tested close to its edge.
    expect(await sendInstruction(upload(files))).toBe(code);
  });

  // The statement file as each kind of file, declared as the type named.
  it.each([
    ['a PDF', 'application/pdf', '%PDF-1.4\n', 0],
    ['a PNG picture', 'image/png', PNG, 0],
    ['a JPEG picture', 'image/jpeg', JPEG, 0],
    ['a GIF picture', 'image/gif', 'GIF89a', 0],
    ['a WebP picture', 'image/webp', 'RIFF\0\0\0\0WEBPVP8 ', 0],
    ['a HEIC picture', 'image/heic', '\0\0\0\x18ftypheic', 0],
    ['an HTML page', 'application/pdf', '<!DOCTYPE html><html>', 415],
    ['a program', 'image/png', '\x7fELF\x02\x01\x01', 415],
    ['a Windows program', 'image/jpeg', 'MZ\x90\0', 415],
    ['a PNG picture', 'image/jpeg', PNG, 415],
    ['a JPEG picture', 'application/pdf', JPEG, 415],
    ['a PDF', 'image/webp', '%PDF-1.4\n', 415],
    ['an empty file', 'application/pdf', '', 415],
  ] as const)('%s declared as %s answers code %s', async (_name, type, head, code) => {
    // An empty head gives a file of no bytes at all; the others are padded to 1024.
    const bytes = head.length === 0 ? 0 : 1024;
    const statement: Part = ['statement_file', { name: 'statement', type, bytes, head: [...headBytes(head)] }];
    // The instruction file is always a valid PDF, so the code depends on the statement alone.
    expect(await sendInstruction(upload([statement, ['instruction_file', pdf('i.pdf')]]))).toBe(code);
  });

  it('lists an accepted instruction as in review, after the seeded ones in each state', async () => {
    const { json } = await sb.call('GET', '/v3/api/withdrawals/destinations/5101', { token });
    const states = json.data.to.map(
      (d: { customer_account_withdrawal_instructions_status_id: number }) =>
        d.customer_account_withdrawal_instructions_status_id,
    );
    // Only the first four are compared, as instructions accepted by earlier tests follow them. The
    // check of the last row relies on those tests having run first in this sandbox.
    expect(states.slice(0, 4)).toEqual([4, 8, 9, 10]);
    expect(json.data.to.at(-1)).toMatchObject({ instruction_name: 'Retirement IRA', status_en: 'In review' });
  });
});
