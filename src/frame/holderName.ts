import { Format } from '../core/format';
import { textOf } from '../net/read';

/** The name shown for an account or a notification's holder: its alias, else the holder's name. */
export function holderName(record: { virtual_name?: unknown; first_name?: unknown; last_name?: unknown }): string {
  const alias = textOf(record.virtual_name);
  return alias ? alias : Format.userName(textOf(record.first_name) ?? '', textOf(record.last_name) ?? '');
}
