/**
 * The word an edition uses in place of "Trading" and "trading": operator 1 brands the product,
 * except for the clients of its partner firm 24. Pure, so the local back end's pages use it too.
 */
export function brandedTrading(text: string, buildOperator: unknown, clientOperator?: unknown): string {
  if (Number(buildOperator) !== 1 || Number(clientOperator) === 24) return text;
  return text.replaceAll('Trading', 'Mercadix').replaceAll('trading', 'Mercadix');
}
