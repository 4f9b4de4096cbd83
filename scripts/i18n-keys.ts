// Lists the text keys that app code asks for by literal and the English table lacks.
// Run: npx tsx scripts/i18n-keys.ts   (exits 1 when a key is missing)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Keys that screens ask for and that no table holds: each shows as the key with its first letter upper-cased. */
export const NO_TEXT_BY_DESIGN: ReadonlySet<string> = new Set([
  'FAQ',
  'camera',
  'documents',
  'images',
  'needCameraPermissions',
  'needMediaPermissions',
  'onboardings',
  'onboarding',
  'price',
  'shares',
  'trading',
  'crypto',
  'issued',
  'active',
]);

/** The start of a call of `t(…)` or `Localizer.t(…)`. */
const CALL = /(?<![\w$])t\(/g;
/** A whole first argument that is one literal. */
const LITERAL = /^\s*(['"])([^'"\\\n]+)\1\s*$/;
/** A literal branch of a conditional first argument, `a ? 'x' : 'y'`. */
const BRANCH = /[?:]\s*(['"])([^'"\\\n]+)\1/g;

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [path] : [];
  });
}

/** The text of the first argument of a call whose "(" ends right before `from`. */
function firstArgument(text: string, from: number): string {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i] as string;
    if (c === "'" || c === '"' || c === '`') {
      // Skip the string; its brackets and commas are not the call's.
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      if (depth === 0) return text.slice(from, i);
      depth--;
    } else if (c === ',' && depth === 0) return text.slice(from, i);
  }
  return '';
}

/** The keys found in one file's text, in order of first use. */
export function keysInText(text: string): string[] {
  const keys = new Set<string>();
  for (const call of text.matchAll(CALL)) {
    const argument = firstArgument(text, call.index + call[0].length);
    const whole = LITERAL.exec(argument);
    if (whole) keys.add(whole[2] as string);
    else if (!argument.includes('`')) for (const branch of argument.matchAll(BRANCH)) keys.add(branch[2] as string);
  }
  return [...keys];
}

/** Every literal key under `dir` with the files (relative to `dir`) that ask for it. */
export function scanUsedKeys(dir: string): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(dir).sort()) {
    for (const key of keysInText(readFileSync(file, 'utf8'))) {
      used.set(key, [...(used.get(key) ?? []), relative(dir, file)]);
    }
  }
  return used;
}

type Table = { readonly [key: string]: string | Table };

/** Whether a dotted key reaches a text, looking at own entries only. */
export function hasText(table: Table, key: string): boolean {
  let entry: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (typeof entry !== 'object' || !Object.hasOwn(entry, part)) return false;
    entry = entry[part];
  }
  return typeof entry === 'string';
}

/** Used keys without an English text, sorted, with where each is asked. */
export function keysWithoutText(used: Map<string, string[]>, table: Table): [string, string[]][] {
  return [...used].filter(([key]) => !hasText(table, key)).sort(([a], [b]) => a.localeCompare(b));
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..', 'src');
  const { default: english } = await import(pathToFileURL(join(root, 'i18n', 'en.ts')).href);
  const missing = keysWithoutText(scanUsedKeys(root), english);
  for (const [key, files] of missing) console.log(`${key}\t${files.join(', ')}`);
  console.log(`${missing.length} key(s) without an English text`);
  process.exitCode = missing.length ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
