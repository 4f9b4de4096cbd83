/*
 * Shapes one account's state into two records: the instructions for paying money in, and the
 * places money can be withdrawn to with the figures shown beside them. Both builders only read the
 * state. The deposit side clones each entry of the shared channel catalogue, so changing a
 * returned record leaves the catalogue as it was.
 */
import type { FundingRecord, WithdrawalDestinationsRecord } from '../../src/net/records.ts';
import { fundingChannels, localised } from '../catalog.ts';
import { round2 } from '../series.ts';
import type { AccountState, ClientState } from '../state.ts';
import { currentValue } from './accounts.ts';

/** How money reaches an account and leaves it: deposit instructions and withdrawal destinations. */

export const fundingRecord = (client: ClientState, account: AccountState) =>
  ({
    funding_account: (account.seed.funding ?? ['USD']).map((channel) => structuredClone(fundingChannels[channel])),
    customer_data: {
      customer_account_id: account.seed.account_id,
      ib_client_account_id: account.seed.ib_client_account_id,
      full_name: `${client.seed.first_name} ${client.seed.last_name}`,
    },
  }) satisfies FundingRecord;

/**
 * Review states by id. An id without an entry borrows the text of 8, while the record still
 * carries the raw id.
 */
const INSTRUCTION_STATUS: Record<number, { en: string; es: string; pt: string }> = {
  4: { en: 'Approved', es: 'Aprobada', pt: 'Aprovada' },
  8: { en: 'In review', es: 'En revisión', pt: 'Em análise' },
  9: { en: 'Confirm at the broker', es: 'Confirme en el bróker', pt: 'Confirme na corretora' },
  10: { en: 'At the broker', es: 'En el bróker', pt: 'Na corretora' },
};

/**
 * A trading account reports its real cash. Any other account has no cash ledger here, so 98% of
 * its value stands in: a value of 10000 gives 9800.
 */
export function destinationsRecord(account: AccountState) {
  const value = currentValue(account);
  return {
    account_value: value,
    cash_balance: account.trading ? round2(account.trading.cash) : round2(value * 0.98),
    from: {
      account_id: account.seed.account_id,
      ib_client_account_id: account.seed.ib_client_account_id,
      virtual_name: account.alias,
    },
    to: account.instructions.map((i) => ({
      id: i.id,
      instruction_name: i.instruction_name,
      description: i.description,
      instruction_details_type: i.instruction_details_type,
      customer_account_withdrawal_instructions_status_id: i.status_id,
      ...localised('status', INSTRUCTION_STATUS[i.status_id] ?? INSTRUCTION_STATUS[8]),
    })),
  } satisfies WithdrawalDestinationsRecord;
}
