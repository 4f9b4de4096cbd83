import { Localizer, missingKeyText } from './localizer';

/**
 * The text of a refusal: the key family followed by the server's code when the tables hold it,
 * else the server's own description.
 */
export function codedText(family: string, error: unknown): string {
  const record = error as { code?: unknown; description?: unknown } | null | undefined;
  const key = `${family}${String(record?.code)}`;
  const text = Localizer.tComposed(key);
  if (text !== missingKeyText(key)) return text;
  return typeof record?.description === 'string' ? record.description : '';
}
