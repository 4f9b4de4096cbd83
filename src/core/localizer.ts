import { createElement, type ReactElement, type ReactNode } from 'react';
import type { TextKey } from '../i18n/keys';
import type { TextGroup } from '../i18n/types';
import { languages } from '../platform/languages';
import { storage } from '../platform/storage';
import { Text } from './components/text';
import { storageKey } from './config';
import { capability } from './edition';
import FirstScreenTexts from './firstScreenTexts.generated.json';
import { Globals } from './globals';
import { Logger } from './logger';
import { screensAlsoNeed } from './onDemand';
import { Theme } from './theme';
import { brandedTrading } from './tradingWord';

export type { TextKey };

export type Locale = 'en' | 'es' | 'pt';

/** Placeholder values by name; `description` is what a key without text shows instead. */
export type TextOptions = { description?: string } & Record<string, string | number | boolean | undefined>;
/** Options of which at least one value is a drawn element (null draws nothing). */
export type RichTextOptions = Record<string, unknown>;

// Every table falls back on English. The first load carries only the English the sign-in screens
// and the alert layers show; the rest of English comes with the signed-in screens, and another
// language is fetched when chosen, so a client pays at start only for what the first screen shows.
const tables: Partial<Record<Locale, TextGroup>> = {};
let english: TextGroup = FirstScreenTexts;
// Each language's table comes with the app's own texts beside it (see the English file); their
// top-level names never meet, so one lookup serves both.
const fetchTable: Record<Locale, () => Promise<TextGroup>> = {
  en: () => import('../i18n/en').then((m) => ({ ...m.default, ...m.AppTextsEn })),
  es: () => import('../i18n/es').then((m) => ({ ...m.default, ...m.AppTextsEs })),
  pt: () => import('../i18n/pt').then((m) => ({ ...m.default, ...m.AppTextsPt })),
};
const LOCALES: readonly string[] = ['en', 'es', 'pt'];
const loading = new Map<Locale, Promise<boolean>>();

export const LANGUAGE_KEY = storageKey('languaje');

const PLACEHOLDER = /\{\{(\w+)\}\}|%\{(\w+)\}/g;

let current: Locale = 'en';

function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && LOCALES.includes(code);
}

/** Fetches a language's table once; false (and the texts stay as they are) when it cannot be had. */
function loadTable(locale: Locale): Promise<boolean> {
  if (tables[locale]) return Promise.resolve(true);
  let pending = loading.get(locale);
  if (!pending) {
    pending = fetchTable[locale]().then(
      (table) => {
        tables[locale] = table;
        if (locale === 'en') english = table;
        return true;
      },
      (error: unknown) => {
        // Asked again the next time this language is chosen.
        loading.delete(locale);
        Logger.error('Localization', error);
        return false;
      },
    );
    loading.set(locale, pending);
  }
  return pending;
}

function find(table: TextGroup, key: string): string | undefined {
  let entry: string | TextGroup | undefined = table;
  for (const part of key.split('.')) {
    // Own keys only: "constructor" and the like must not reach the object's prototype.
    if (typeof entry !== 'object' || !Object.hasOwn(entry, part)) return undefined;
    entry = entry[part];
  }
  return typeof entry === 'string' ? entry : undefined;
}

/** What a key without text shows: the key with its first character upper-cased. */
export const missingKeyText = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);

const missingValue = (name: string): string => `[missing "${name}" value]`;

function fill(text: string, options: Record<string, unknown>, elements: Set<string>): string {
  // A replacer function, so "$&" and the like in a value stay literal.
  return text.replace(PLACEHOLDER, (_match, curly: string | undefined, percent: string | undefined) => {
    const name = (curly ?? percent) as string;
    if (elements.has(name)) return '';
    const value = options[name];
    return value === undefined ? missingValue(name) : String(value);
  });
}

function rich(text: string, options: Record<string, unknown>, names: string[]): ReactElement {
  let marked = text;
  for (const name of names) marked = marked.replace(`%{${name}}`, () => `__--${name}--__`);
  const filled = fill(marked, options, new Set(names));
  const children: ReactNode[] = filled
    .split('__')
    .map((piece) => (piece.startsWith('--') ? ((options[piece.slice(2, -2)] ?? null) as ReactNode) : `${piece} `));
  return createElement(Text, null, ...children);
}

function t(key: TextKey, options?: TextOptions): string;
function t(key: TextKey, options: RichTextOptions): string | ReactElement;
function t(key: TextKey, options: Record<string, unknown> = {}): string | ReactElement {
  return lookUp(key, options);
}

/** The text of a key made at run time from a server's words, which a table may well lack. */
function tComposed(key: string, options?: TextOptions): string {
  return lookUp(key, options ?? {}) as string;
}

function lookUp(key: string, options: Record<string, unknown>): string | ReactElement {
  if (!key) return '';
  const table = tables[current];
  const text = (table && find(table, key)) ?? find(english, key);
  if (text === undefined) {
    const { description } = options;
    return typeof description === 'string' && description !== '' ? description : missingKeyText(key);
  }
  const elements = Object.keys(options).filter((name) => typeof options[name] === 'object');
  return elements.length ? rich(text, options, elements) : fill(text, options, new Set());
}

/**
 * The language to start in: the stored choice when the edition offers it, else the phone's
 * first language when it is Spanish or Portuguese and offered, else English. `offered` null
 * means the stored choice could not be read, and the phone's language decides on its own.
 */
export function chooseLocale(
  stored: string | null,
  phoneTag: string | undefined,
  offered: readonly string[] | null,
): Locale {
  if (offered && isLocale(stored) && offered.includes(stored)) return stored;
  const tag = (phoneTag ?? '').toLowerCase();
  const allowed = (code: Locale) => offered === null || offered.includes(code);
  if (tag.startsWith('es') && allowed('es')) return 'es';
  if (tag.startsWith('pt') && allowed('pt')) return 'pt';
  return 'en';
}

/** Switches only to a language whose table is here (English's first texts always are). */
function setLocale(next: Locale): void {
  if (next === current || !isLocale(next) || (next !== 'en' && !tables[next])) return;
  current = next;
  Logger.print('I18n has changed!', next);
}

async function storeLanguage(): Promise<void> {
  try {
    await storage.setItem(LANGUAGE_KEY, current);
  } catch (error) {
    // The choice still holds until the app starts again.
    Logger.error('Localization', error);
  }
}

/** The rest of English, which every signed-in screen shows: a screen waits for it, and fails without it. */
screensAlsoNeed(async () => {
  if (!(await loadTable('en'))) throw new Error('The English texts could not be fetched');
});

export const Localizer = {
  t,
  tComposed,
  get locale(): Locale {
    return current;
  },
  /** Takes effect only for a language whose table is already here (see `load`). */
  set locale(next: Locale) {
    setLocale(next);
  },

  /** Fetches a language's texts ahead of its use; true once they are here. */
  load(locale: Locale): Promise<boolean> {
    return loadTable(locale);
  },

  /** Chooses the language at start-up and fetches its texts; texts are English until it completes. */
  async init(): Promise<Locale> {
    const phoneTag = languages.preferred()[0];
    let chosen: Locale;
    try {
      const stored = await storage.getItem(LANGUAGE_KEY);
      chosen = chooseLocale(
        stored,
        phoneTag,
        Theme.LANGUAGES.map((entry) => entry.locale),
      );
    } catch (error) {
      Logger.error('Localization', error);
      chosen = chooseLocale(null, phoneTag, null);
    }
    // English's first texts are here already: its rest is not waited for.
    if (chosen === 'en' || (await loadTable(chosen))) setLocale(chosen);
    return current;
  },

  /**
   * The client's choice: every later text uses it, and it is kept for the next start. Resolves
   * once the texts have switched; a language whose table cannot be fetched leaves them as they were.
   */
  async changeLanguage(next: Locale): Promise<void> {
    if (!(await loadTable(next)) && next !== 'en') return;
    setLocale(next);
    await storeLanguage();
  },

  /** The branded word in place of "Trading" and "trading", where the edition asks for it. */
  customTrading(text: string): string {
    return brandedTrading(text, capability('tradingWord'), Globals.operatorID);
  },
};
