import { Format } from '../core/format';

/** The name shown for an account or a notification's holder: its alias, else the holder's name. */
export function holderName(record: { virtual_name?: string; first_name?: string; last_name?: string }): string {
  return record.virtual_name ? record.virtual_name : Format.userName(record.first_name ?? '', record.last_name ?? '');
}
