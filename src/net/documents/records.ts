import type { Id, Localised } from '../shared/records';

/** Records of statements, tax forms and policies. */

export type DocumentRow = Localised<'statement_type'> & {
  id: Id;
  statement_date?: string;
  period?: string;
  type?: string;
  ib_client_account_id?: string;
};

/** Either collection may be a list or a record of rows keyed by id, and may be empty. */
export type DocumentRows = DocumentRow[] | Record<string, DocumentRow>;

export type AccountDocumentsRecord = { statements?: DocumentRows; taxes?: DocumentRows };

export type PolicyDocumentRecord = { document?: string };
