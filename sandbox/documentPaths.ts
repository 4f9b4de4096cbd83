import { createHmac, timingSafeEqual } from 'node:crypto';
import type { SandboxContext } from './context.ts';

/** The addresses of the generated documents, and the signatures that open a client's own. */

/** Kinds of generated documents under /documents/<kind>/. */
export const DOCUMENT_KINDS = ['statements', 'taxes', 'factsheets', 'guides', 'policies'] as const;
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];
/** Kinds that belong to one client: reached only through a signed address that runs out. */
export const CLIENT_KINDS: readonly string[] = ['statements', 'taxes'];

/** Address of a generated document, for seed data and answers that link to one. */
export const documentPath = (kind: DocumentKind, stem: string): string => `/documents/${kind}/${stem}.pdf`;
export const legalPath = (stem: string): string => `/legal/${stem}.pdf`;

const signature = (ctx: SandboxContext, path: string, client: string, expires: string) =>
  createHmac('sha256', ctx.secret).update(`${path}\n${client}\n${expires}`).digest('hex');

/**
 * A client document's address as the download-link calls hand it out: signed for that client,
 * good for a few minutes, as storage services presign theirs.
 */
export function signedDocumentPath(ctx: SandboxContext, kind: DocumentKind, stem: string, customerId: number): string {
  const path = documentPath(kind, stem);
  const client = String(customerId);
  const expires = String(Date.now() + ctx.settings.documentLinkMs);
  const query = new URLSearchParams({ client, expires, signature: signature(ctx, path, client, expires) });
  return `${path}?${query}`;
}

/** Whether a client document's address is one this sandbox signed and is still good. */
export function signedInTime(ctx: SandboxContext, path: string, query: Record<string, unknown>): boolean {
  const { client, expires, signature: given } = query;
  if (typeof client !== 'string' || typeof expires !== 'string' || typeof given !== 'string') return false;
  if (!/^\d{1,16}$/.test(expires) || Number(expires) < Date.now()) return false;
  const expected = Buffer.from(signature(ctx, path, client, expires));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
