/*
 * Reading what the server sent. A record's members are whatever JSON the server wrote, so a
 * member of the wrong type reads as absent here instead of throwing further on.
 */

/** A JSON object: not null, not a list. */
export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a record, else absent. */
export const recordOf = <T extends object = Fields>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

/** The value when it is a text, else absent. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The value when it is a list, else an empty list. */
export const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The records of a list; other elements, and anything that is not a list, are left out. */
export const recordsOf = <T extends object = Fields>(value: unknown): T[] => listOf(value).filter(isRecord) as T[];
