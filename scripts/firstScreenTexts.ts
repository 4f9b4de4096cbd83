// The English of the first load: a subset of the English table picked at build time by a list of
// keys, and the check that the first load's modules name no key outside it.
import type { TextGroup } from '../src/i18n/types.ts';

/** The texts of `keys` (dotted paths to texts), in groups shaped as in `table`. */
export function pickTexts(table: TextGroup, keys: readonly string[]): TextGroup {
  const picked: Record<string, unknown> = {};
  for (const key of keys) {
    const parts = key.split('.');
    let from: string | TextGroup | undefined = table;
    let to = picked;
    parts.forEach((part, i) => {
      from = typeof from === 'object' && Object.hasOwn(from, part) ? from[part] : undefined;
      if (i === parts.length - 1) {
        if (typeof from !== 'string') throw new Error(`No English text for "${key}"`);
        to[part] = from;
      } else {
        to[part] ??= {};
        to = to[part] as Record<string, unknown>;
      }
    });
  }
  return picked as TextGroup;
}

/** Every dotted path to a text of `table`. */
export function textPaths(table: TextGroup, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : textPaths(value, `${prefix}${key}.`),
  );
}

const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\]*)`/g;
const TEXT_CALL = /\b(?:t|tComposed)\(/g;

/** The text of each `t(…)` / `tComposed(…)` call's arguments, up to its closing bracket. */
function callArguments(source: string): string[] {
  const found: string[] = [];
  for (const call of source.matchAll(TEXT_CALL)) {
    const start = (call.index ?? 0) + call[0].length;
    let depth = 1;
    let at = start;
    while (at < source.length && depth > 0) {
      const c = source[at];
      if (c === '(') depth++;
      else if (c === ')') depth--;
      at++;
    }
    found.push(source.slice(start, at - 1));
  }
  return found;
}

/**
 * The English keys a module's source names: the literals in its text calls (a choice between
 * two keys included), and any literal that is a key of a nested group (a dotted path such as
 * "errorState.retry", kept in a table and looked up later). A word that is a top-level key but
 * is not handed to a text call (a route's or a cache entry's name) is not counted.
 */
export function keysNamed(source: string, englishKeys: ReadonlySet<string>): Set<string> {
  const named = new Set<string>();
  const literals = (text: string) => [...text.matchAll(LITERAL)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');
  for (const args of callArguments(source)) {
    for (const literal of literals(args)) if (englishKeys.has(literal)) named.add(literal);
  }
  for (const literal of literals(source)) {
    if (literal.includes('.') && englishKeys.has(literal)) named.add(literal);
  }
  return named;
}

/**
 * Keys that modules of the first load name but the first load's English lacks, one line each:
 * such a text would show as its bare key until the signed-in screens' English arrived.
 */
export function firstLoadTextFaults(
  modules: readonly string[],
  readSource: (module: string) => string,
  english: TextGroup,
  firstKeys: readonly string[],
): string[] {
  const englishKeys = new Set(textPaths(english));
  const carried = new Set(firstKeys);
  const faults: string[] = [];
  for (const module of modules) {
    if (!/^src\/.*\.tsx?$/.test(module) || module.startsWith('src/i18n/')) continue;
    for (const key of keysNamed(readSource(module), englishKeys)) {
      if (!carried.has(key)) faults.push(`${module}: names the text "${key}", which FIRST_SCREEN_KEYS lacks`);
    }
  }
  return faults;
}
