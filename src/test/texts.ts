import type { TextGroup } from '../i18n/types';

/** Every text of a table as [full dotted key, text, depth of its group]. */
export function textsOf(group: TextGroup, prefix = '', depth = 0): [string, string, number][] {
  return Object.entries(group).flatMap(([key, entry]) =>
    typeof entry === 'string'
      ? [[`${prefix}${key}`, entry, depth] as [string, string, number]]
      : textsOf(entry, `${prefix}${key}.`, depth + 1),
  );
}
