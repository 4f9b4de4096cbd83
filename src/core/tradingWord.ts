/*
 * The edition's own word for the trading product. Pure, with no build configuration behind it,
 * so that the local back end's pages name the product as the app does.
 */

/** The word an edition puts in place of "Trading": operator 1 brands its trading product. */
export const tradingWordOf = (buildOperator: unknown): string | null =>
  Number(buildOperator) === 1 ? 'Mercadix' : null;

/** The text with the word in place of "Trading" and "trading"; the partner firm 24's clients keep the plain word. */
export function brandedTrading(text: string, word: string | null, clientOperator?: unknown): string {
  if (word === null || Number(clientOperator) === 24) return text;
  return text.replaceAll('Trading', word).replaceAll('trading', word);
}
