/*
 * Builds an account's activity rows from its stored movements, adding the holder's members and the
 * status in three languages.
 */
import type { AccountActivityRecord } from '../../src/net/records.ts';
import { localised } from '../catalog.ts';
import type { AccountState, ClientState } from '../state.ts';
import { holderMembers } from './accounts.ts';

/** The account's movements as both APIs list them. */

const STATUS_TEXTS = {
  Completed: { en: 'Completed', es: 'Completado', pt: 'Concluído' },
  Pending: { en: 'Pending', es: 'Pendiente', pt: 'Pendente' },
  Canceled: { en: 'Canceled', es: 'Cancelado', pt: 'Cancelado' },
};

/**
 * One row per movement, in stored order. A missing reason leaves its three members out, while a
 * missing `additional_reason` becomes null. The status lookup has no fallback, so each status
 * needs its texts above.
 */
export const activityRows = (client: ClientState, account: AccountState) =>
  account.activity.map(
    (a) =>
      ({
        date: a.date,
        type: a.type,
        amount: a.amount,
        ...holderMembers(client, account),
        status: a.status,
        ...localised('status', STATUS_TEXTS[a.status]),
        ...(a.reason ? { reason_en: a.reason.name_en, reason_es: a.reason.name_es, reason_pt: a.reason.name_pt } : {}),
        additional_reason: a.additional_reason ?? null,
      }) satisfies AccountActivityRecord,
  );
