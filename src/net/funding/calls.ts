/*
 * Builds the requests for funding details, withdrawals and withdrawal destinations. Both
 * withdrawal calls pass their body through `withInstruction`, which adds the chosen instruction
 * when there is one. Some calls take the account as an argument, while those that add or delete an
 * instruction read `currentAccountId()` at call time.
 */
import { MULTIPART_TYPE } from '../conn';
import { type Body, call, currentAccountId, given, post, seg, trading, type Value } from '../shared/calls';
import type { Id } from '../shared/records';
import type {
  FundingRecord,
  WithdrawalCountryRecord,
  WithdrawalCurrencyRecord,
  WithdrawalDestinationsRecord,
  WithdrawalReasonRecord,
} from './records';

/**
 * Changes the body it receives and returns that same object, so callers hand it a fresh literal.
 * When `given` turns the id down, the key stays absent.
 */
function withInstruction(body: Body, instructionId: unknown): Body {
  if (given(instructionId)) body.customer_account_withdrawal_instruction_id = instructionId;
  return body;
}

/** Funding instructions, withdrawals and their destinations. */
export const FundingCalls = {
  getFunding: (accountId: Id) => call<FundingRecord>(`/funding/information/${seg(accountId)}/1`),

  sendFundingData: (accountId: Id) => call<unknown>(`/funding/sendInformation/${seg(accountId)}`),

  // The account goes in the path. In JSON an omitted `withdrawal_reason_id` disappears, while
  // `additional_reason` is still sent as null.
  submitWithdraw: (
    accountId: Id,
    amount: Value,
    instructionId: Id | false = false,
    withdrawal_reason_id?: Id,
    additional_reason: string | null = null,
  ) =>
    call<unknown>(`/withdrawals/${seg(accountId)}`, {
      method: 'PUT',
      body: withInstruction({ withdrawal_reason_id, additional_reason, amount }, instructionId),
    }),

  // Goes through `trading` instead of `call`, with the account in the body as `ibAccountId` and
  // the sum as `money`, not `amount`.
  tradeWithdraws: (
    ibAccountId: string,
    money: Value,
    instructionId: Id | false = false,
    withdrawal_reason_id?: Id,
    additional_reason: string | null = null,
  ) =>
    trading<unknown>('/withdrawal', {
      method: 'POST',
      body: withInstruction({ ibAccountId, money, withdrawal_reason_id, additional_reason }, instructionId),
    }),

  getWithdrawalsCurrencies: () => call<WithdrawalCurrencyRecord[]>('/withdrawals/currencies'),

  getWithdrawalsCountries: () => call<WithdrawalCountryRecord[]>('/withdrawals/countries'),

  getWithdrawalsDestinations: (accountId: Id) =>
    call<WithdrawalDestinationsRecord>(`/withdrawals/destinations/${seg(accountId)}`),

  // The content type must be named: `makeCall` in `Conn` passes a body without one through
  // `JSON.stringify`, which would not send the form as multipart.
  addDataInstructions: (form: FormData) =>
    call<unknown>(`/withdrawals/destinations/${seg(currentAccountId())}`, {
      method: 'POST',
      body: form,
      contentType: MULTIPART_TYPE,
    }),

  // The path names the current account and the body names the instruction, so switching accounts
  // beforehand changes which account is addressed.
  delDataInstructions: (instructionId: Id) =>
    post<unknown>(`/withdrawals/destinations/delete/${seg(currentAccountId())}`, {
      customer_account_withdrawal_instruction_id: instructionId,
    }),

  getReasons: () => call<WithdrawalReasonRecord[]>('/withdrawals/reasons'),
};
