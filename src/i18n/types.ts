/** A group of texts: key to text, or to a nested group. */
export interface TextGroup {
  readonly [key: string]: string | TextGroup;
}

/** Keys that a translation holds under a name of its own: source key to the translation's key. */
export interface KeyRenames {
  readonly [key: string]: string | KeyRenames;
}

type Renamed<K, Renames> = K extends keyof Renames ? (Renames[K] extends string ? Renames[K] : K) : K;
type Inner<K, Renames> = K extends keyof Renames ? (Renames[K] extends KeyRenames ? Renames[K] : object) : object;

/**
 * A translation shaped exactly like the source table: every key of the source present (under
 * its renamed key where `Renames` says so), every text free to differ, no key of its own. A
 * missing or mistyped key is a type error.
 */
export type Translation<Source, Renames = object> = {
  readonly [K in keyof Source as Renamed<K, Renames>]: Source[K] extends string
    ? string
    : Translation<Source[K], Inner<K, Renames>>;
};
