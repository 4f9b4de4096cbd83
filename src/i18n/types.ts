/** A group of texts: key to text, or to a nested group. */
export interface TextGroup {
  readonly [key: string]: string | TextGroup;
}

/**
 * A translation shaped exactly like the source table: every key of the source present,
 * every text free to differ, no key of its own. A missing or mistyped key is a type error.
 */
export type Translation<Source> = {
  readonly [K in keyof Source]: Source[K] extends string ? string : Translation<Source[K]>;
};
