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

/** A finite number, or a text that is one; anything else (NaN, Infinity, "abc", null) reads as absent. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The code of a failure the app made itself: no answer it could read came. */
export const CODE_UNREADABLE = 98;

export interface UnreadableRecord {
  code: typeof CODE_UNREADABLE;
  description: string;
}

export const unreadable = (description: string): UnreadableRecord => ({ code: CODE_UNREADABLE, description });

/**
 * Passes an answer on when its `member` is a record, and fails the call as unreadable
 * otherwise, so that no caller stores or draws half an answer.
 */
export const withRecord =
  <K extends string>(member: K) =>
  <T>(answer: T): T => {
    if (!isRecord(answer) || !isRecord(answer[member])) throw unreadable(`The answer has no ${member} record`);
    return answer;
  };

/** As `withRecord`, for a member that must be a list. */
export const withList =
  <K extends string>(member: K) =>
  <T>(answer: T): T => {
    if (!isRecord(answer) || !Array.isArray(answer[member])) throw unreadable(`The answer has no ${member} list`);
    return answer;
  };

/**
 * What a failure says to the client: the server's own description, or `fallback` when the
 * server gave none or the answer could not be read (its reason is for the log, not the client).
 */
export function failureText(error: unknown, fallback: string): string {
  const record = recordOf<{ code?: unknown; description?: unknown }>(error);
  if (!record || Number(record.code) === CODE_UNREADABLE) return fallback;
  const description = textOf(record.description)?.trim();
  return description || fallback;
}

/**
 * A figure as the server wrote it (a number, or a text such as "0.00") when it reads as a finite
 * number; anything else (NaN, 1e999, "abc", a list) reads as absent, so it is never drawn as one.
 */
export function figureOf(value: unknown): number | string | undefined {
  return numberOf(value) === undefined ? undefined : (value as number | string);
}

/** Reads one member's value into what the app may use of it. */
export type Reader<T = unknown> = (value: unknown) => T;

type Read<S extends Record<string, Reader>> = { [K in keyof S]?: Exclude<ReturnType<S[K]>, undefined> };

/**
 * A record read member by member: each member `shape` names through its reader (left out when
 * it reads as absent); with `texts`, every other member that is a text is kept too (the
 * localised `name_en`, `fact_sheet_pt`...). Anything that is not a record reads as an empty one.
 */
export const fieldsBy =
  <S extends Record<string, Reader>>(shape: S, { texts = false }: { texts?: boolean } = {}) =>
  (value: unknown): Read<S> & Fields => {
    const record = recordOf(value) ?? {};
    const read: Fields = {};
    for (const [key, member] of Object.entries(record)) {
      if (key in shape) continue;
      if (texts && typeof member === 'string') read[key] = member;
    }
    for (const [key, reader] of Object.entries(shape)) {
      const member = reader(record[key]);
      if (member !== undefined) read[key] = member;
    }
    return read as Read<S> & Fields;
  };

/** A list read element by element; anything that is not a list reads as an empty one. */
export const listBy =
  <T>(reader: Reader<T>) =>
  (value: unknown): T[] =>
    listOf(value).map(reader);

/** The records of a list, each read by `reader`; elements that are not records are left out. */
export const recordsBy =
  <T>(reader: Reader<T>) =>
  (value: unknown): T[] =>
    recordsOf(value).map(reader);
