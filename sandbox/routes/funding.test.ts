// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionKey } from '../../src/net/sessionKey.ts';
import { type TestSandbox, testSandbox } from '../testing.ts';

let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await testSandbox();
  token = await sb.signIn('portfolio@orvo.example');
});

afterAll(() => sb.app.close());

type Part = [string, string] | [string, { name: string; type: string; bytes: number }];

/** Sends a new instruction as the app does: a multipart form under the session key and token. */
async function sendInstruction(parts: Part[]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new File([new Uint8Array(value.bytes)], value.name, { type: value.type }));
  }
  const encoded = new Response(form);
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
  return res.json().error?.code ?? 0;
}

const pdf = (name: string, bytes = 2048) => ({ name, type: 'application/pdf', bytes });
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
        ['instruction_file', { name: 'i.png', type: 'image/png', bytes: 900 }],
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
    expect(await sendInstruction(upload(files))).toBe(code);
  });

  it('lists an accepted instruction as in review, after the seeded ones in each state', async () => {
    const { json } = await sb.call('GET', '/v3/api/withdrawals/destinations/5101', { token });
    const states = json.data.to.map(
      (d: { customer_account_withdrawal_instructions_status_id: number }) =>
        d.customer_account_withdrawal_instructions_status_id,
    );
    expect(states.slice(0, 4)).toEqual([4, 8, 9, 10]);
    expect(json.data.to.at(-1)).toMatchObject({ instruction_name: 'Retirement IRA', status_en: 'In review' });
  });
});
