/*
 * Serves funding information, withdrawals and the bank destinations a withdrawal can name. Both
 * withdrawal routes, the one for managed accounts under rest and the one for trading accounts
 * under trading, end in takeOut, which checks the request, lowers the balance and records the
 * movement. A new destination goes through readForm, instructionFrom and checkFiles before it is
 * pushed onto account.instructions, the same list takeOut searches when a withdrawal names an
 * instruction. Multipart bodies arrive at readForm as raw bytes because rest registers a parser
 * that hands them over unparsed.
 */
import { countries, currencies, withdrawalReasons } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import { isoDay, round2 } from '../series.ts';
import type { AccountState, Instruction } from '../state.ts';
import { currentValue } from '../views/accounts.ts';
import { destinationsRecord, fundingRecord } from '../views/funding.ts';
import { newId } from '../world.ts';
import { ApiError, type CallContext, ownAccount, requireAmount, serve } from './kit.ts';

/**
 * Form parts that a bank destination must fill in, each read as required text. The currency and
 * the client account id also make up the description shown for the instruction.
 */
const BANK_PARTS = [
  'financial_institution_country_id',
  'currency',
  'financial_institution_client_acct_id',
  'financial_institution_identifier',
  'financial_institution_client_acct_holder',
  'instruction_name',
];

/** What a client may take out: all the cash of a trading account (none under a margin loan), 98% of a managed one. */
const withdrawable = (account: AccountState) =>
  account.trading ? Math.max(0, account.trading.cash) : round2(currentValue(account) * 0.98);

/**
 * Takes the amount off the account and records it. The checks come before the first change, so a
 * refused withdrawal leaves both balance and activity as they were; keep any new check above the
 * subtraction.
 */
function takeOut(call: CallContext, account: AccountState, amount: number): void {
  // A missing reason becomes NaN, which equals no id, so it is refused like an unknown one.
  const reasonId = Number(call.body.withdrawal_reason_id);
  const reason = withdrawalReasons.find((r) => r.id === reasonId);
  if (!reason) throw new ApiError(400, 'Choose a reason for the withdrawal');
  const instructionId = call.body.customer_account_withdrawal_instruction_id;
  // The instruction is optional, but one that is named must belong to this account. Comparing as
  // text lets 7 and "7" match.
  if (instructionId !== undefined && !account.instructions.some((i) => String(i.id) === String(instructionId))) {
    throw new ApiError(404, 'Withdrawal instruction not found');
  }
  // Equality passes: with 500 of cash, a withdrawal of 500 goes through and leaves 0.
  if (amount > withdrawable(account)) throw new ApiError(503, 'The amount is greater than the available balance');
  // The balance drops at once although the movement is recorded as Pending, so a second request is
  // measured against what is left.
  if (account.trading) account.trading.cash = round2(account.trading.cash - amount);
  else account.value = round2(account.value - amount);
  const additional = call.body.additional_reason;
  // Put at the front, so the latest withdrawal comes first in the list. The amount is stored
  // negative: taking out 200 is recorded as -200.
  account.activity.unshift({
    date: isoDay(Date.now()),
    type: 'Withdraw',
    amount: -amount,
    status: 'Pending',
    reason,
    additional_reason: typeof additional === 'string' ? additional : null,
  });
}

/**
 * Parses the buffered body with the platform's own multipart reader, by wrapping it in a Response
 * and asking for its form data.
 */
async function readForm(call: CallContext): Promise<FormData> {
  const raw = call.req.body;
  // The full header is kept, not just the media type, because it carries the boundary that
  // separates the parts.
  const type = call.req.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(raw) || !type.startsWith('multipart/form-data'))
    throw new ApiError(400, 'A multipart form is expected');
  try {
    const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
    return form as unknown as FormData;
  } catch {
    // A malformed body is the client's error, so the parser's exception becomes a 400.
    throw new ApiError(400, 'The multipart form cannot be read');
  }
}

/** What the server takes of the files of one instruction. */
export const FILE_LIMITS = { bytes: 10 * 1024 * 1024, count: 5 };

/**
 * Gives one number per character, equal to the file's bytes only for plain ASCII text: '%PDF-'
 * becomes 25 50 44 46 2d in hex.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * A file too short for the signature fails by itself, since reading past its end gives undefined,
 * which equals no byte.
 */
const startsWith = (head: Uint8Array, bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b);
/**
 * Brands looked for at bytes 8 to 11, right after the 'ftyp' mark at 4 to 7. Both HEIC and HEIF
 * accept the whole list, so a file declared as either may carry any of them.
 */
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/** The types taken, each with how its files begin: a declared type is believed only when the bytes agree. */
const ACCEPTED_FILES: Record<string, (head: Uint8Array) => boolean> = {
  'application/pdf': (h) => startsWith(h, ascii('%PDF-')),
  'image/png': (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/jpeg': (h) => startsWith(h, [0xff, 0xd8, 0xff]),
  'image/gif': (h) => startsWith(h, ascii('GIF87a')) || startsWith(h, ascii('GIF89a')),
  'image/webp': (h) => startsWith(h, ascii('RIFF')) && startsWith(h, ascii('WEBP'), 8),
  'image/heic': (h) => startsWith(h, ascii('ftyp'), 4) && HEIF_BRANDS.some((b) => startsWith(h, ascii(b), 8)),
  'image/heif': (h) => startsWith(h, ascii('ftyp'), 4) && HEIF_BRANDS.some((b) => startsWith(h, ascii(b), 8)),
};

/** Every file of the form must be a PDF or a picture of at most 10 MB, and five at most. */
async function checkFiles(form: FormData): Promise<void> {
  // Text parts come out of the form as strings, so what remains are the files, whatever their part
  // names.
  const found = [...form.values()].filter((value): value is File => typeof value !== 'string');
  if (found.length > FILE_LIMITS.count) throw new ApiError(400, 'At most five files may be sent');
  for (const file of found) {
    // The own-property test keeps a declared type such as "constructor" from picking up a function
    // inherited from Object.
    const looksRight = Object.hasOwn(ACCEPTED_FILES, file.type) ? ACCEPTED_FILES[file.type] : undefined;
    if (!looksRight) throw new ApiError(415, `The file ${file.name} is not a PDF or an image`);
    // A file of exactly 10,485,760 bytes still passes.
    if (file.size > FILE_LIMITS.bytes) throw new ApiError(413, `The file ${file.name} is larger than 10 MB`);
    // Sixteen bytes are enough: the furthest signature ends at byte 11, so the rest of the file
    // need not be read here.
    const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
    if (!looksRight(head)) throw new ApiError(415, `The file ${file.name} is not the ${file.type} it claims to be`);
  }
}

/**
 * Builds the stored record from the form. Files are checked first, so a bad file is reported
 * before a missing part, and nothing is added to the account here; the caller does that with the
 * result.
 */
async function instructionFrom(form: FormData, id: number): Promise<Instruction> {
  await checkFiles(form);
  // Reads a required text part, trimmed. A part of blanks only counts as missing, and so does a
  // file sent under that name.
  const text = (name: string) => {
    const value = form.get(name);
    if (typeof value !== 'string' || !value.trim()) throw new ApiError(400, `The form part ${name} is missing`);
    return value.trim();
  };
  // Keeps only the name, type and size of a file; its content is not stored in the instruction.
  const file = (name: string) => {
    const value = form.get(name);
    if (!value || typeof value === 'string') throw new ApiError(400, `The file ${name} is missing`);
    return { part: name, name: value.name, type: value.type, size: value.size };
  };
  const kind = text('financial_institution_type');
  // A BANK form without a client account id is handled like the other kinds: it needs only a name,
  // plus an instruction file that carries the details.
  const bank = kind === 'BANK' && form.has('financial_institution_client_acct_id');
  const names = bank ? BANK_PARTS : ['instruction_name'];
  const parts: Record<string, string> = { financial_institution_type: kind };
  // Only the listed names are copied, so extra form fields never reach the record. The first
  // missing one ends the request.
  for (const name of names) parts[name] = text(name);
  const files = bank ? [file('statement_file')] : [file('statement_file'), file('instruction_file')];
  // Undefined when the details come as a file, so it is used only in the bank branch below. There,
  // currency USD and account 000123456789 give "USD ****6789".
  const account = parts.financial_institution_client_acct_id;
  return {
    id,
    instruction_name: parts.instruction_name,
    description: bank ? `${parts.currency} ****${account.slice(-4)}` : kind,
    instruction_details_type: kind,
    status_id: 8,
    parts,
    files,
  };
}

/** Deposit instructions, withdrawals and withdrawal destinations. */
export const funding: RouteModule = {
  rest(api, ctx) {
    // Room for five files of the largest size, with the parts around them.
    api.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 6 * FILE_LIMITS.bytes },
      (_req, body, done) => done(null, body),
    );

    serve(api, ctx, 'getFunding', 'GET', '/funding/information/:accountId/1', (call) =>
      fundingRecord(call.client, ownAccount(call, call.params.accountId)),
    );
    serve(api, ctx, 'sendFundingData', 'GET', '/funding/sendInformation/:accountId', (call) => {
      // The returned account is not used; the call is made for its check of the path id before the
      // reply is sent.
      ownAccount(call, call.params.accountId);
      return { sent: true, email: call.client.seed.username };
    });

    serve(api, ctx, 'submitWithdraw', 'PUT', '/withdrawals/:accountId', (call) => {
      const account = ownAccount(call, call.params.accountId);
      // Trading accounts are turned away here because their withdrawals come in through the route
      // registered under trading.
      if (account.trading) throw new ApiError(400, 'Trading accounts withdraw through the trading service');
      takeOut(call, account, requireAmount(call.body.amount, 'The amount'));
      return { status: 'Pending' };
    });

    serve(api, ctx, 'getWithdrawalsCurrencies', 'GET', '/withdrawals/currencies', () => currencies);
    serve(api, ctx, 'getWithdrawalsCountries', 'GET', '/withdrawals/countries', () => countries);
    serve(api, ctx, 'getReasons', 'GET', '/withdrawals/reasons', () => withdrawalReasons);

    serve(api, ctx, 'getWithdrawalsDestinations', 'GET', '/withdrawals/destinations/:accountId', (call) =>
      destinationsRecord(ownAccount(call, call.params.accountId)),
    );

    serve(api, ctx, 'addDataInstructions', 'POST', '/withdrawals/destinations/:accountId', async (call) => {
      const account = ownAccount(call, call.params.accountId);
      // The form is read before an id is drawn, so an unreadable body uses up no id. The push
      // waits until the whole instruction has been built.
      const instruction = await instructionFrom(await readForm(call), newId(call.world));
      account.instructions.push(instruction);
      return { id: instruction.id, status: 'In review' };
    });

    serve(api, ctx, 'delDataInstructions', 'POST', '/withdrawals/destinations/delete/:accountId', (call) => {
      const account = ownAccount(call, call.params.accountId);
      // A body without the id turns into the text "undefined", which matches no numeric id and
      // ends in the 404 below.
      const id = String(call.body.customer_account_withdrawal_instruction_id);
      const at = account.instructions.findIndex((i) => String(i.id) === id);
      if (at < 0) throw new ApiError(404, 'Withdrawal instruction not found');
      account.instructions.splice(at, 1);
      return { deleted: true };
    });
  },
  trading(api, ctx) {
    serve(api, ctx, 'tradeWithdraws', 'POST', '/withdrawal', (call) => {
      // The search covers only the caller's own accounts, by the broker's account id instead of
      // the internal one. An id of somebody else's account, or of a managed one, gets the same 404
      // as an unknown id.
      const account = call.client.accounts.find((a) => a.seed.ib_client_account_id === String(call.body.ibAccountId));
      if (!account?.trading) throw new ApiError(404, 'Trading account not found');
      takeOut(call, account, requireAmount(call.body.money, 'The amount'));
      return { status: 'Pending' };
    });
  },
};
