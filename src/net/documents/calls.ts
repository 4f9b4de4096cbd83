/*
 * Builds document request paths from ids passed through `seg` and returns the typed promise of
 * `call`.
 */
import { call, given, seg, type Value } from '../shared/calls';
import type { Id } from '../shared/records';
import type { AccountDocumentsRecord, PolicyDocumentRecord } from './records';

/** Statements, tax forms and insurance policies. */
export const DocumentCalls = {
  getStatements: (accountId: Id) => call<AccountDocumentsRecord>(`/customersAccounts/documents/${seg(accountId)}`),

  // `extra` becomes one more path segment only when `given` accepts it; otherwise the path ends at
  // the document id, with no trailing slash.
  getDocument: (accountId: Id, documentId: Id, extra?: Value) =>
    call<string>(
      `/customersAccounts/documents/downloadLink/${seg(accountId)}/${seg(documentId)}${given(extra) ? `/${seg(extra)}` : ''}`,
    ),

  viewPolicy: (customer_account_id: Id, customer_account_insurance_policy_id: Id) =>
    call<PolicyDocumentRecord>(
      `/customersAccounts/viewPolicy/${seg(customer_account_id)}/${seg(customer_account_insurance_policy_id)}`,
    ),
};
