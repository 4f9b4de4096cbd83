// What a build puts into shared code, the same way for every bundler (Vite for the web edition,
// Metro for Android): the edition file chosen by APP_EDITION, and the English of the first load.
// Plain TypeScript with explicit extensions, so Node itself can load it (Metro's config does).
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import TranslationsEn, { AppTextsEn } from '../src/i18n/en.ts';
import { FIRST_SCREEN_KEYS } from '../src/i18n/firstScreenKeys.ts';
import { editionFile } from './edition.ts';
import { pickTexts } from './firstScreenTexts.ts';

/** How shared code names the edition file; each bundler's resolver puts the chosen file there. */
export const EDITION_MODULE = '@edition';

/**
 * The first load's English, written before each build and imported by the localizer as a plain
 * module. Not committed: it is made from the English table and FIRST_SCREEN_KEYS.
 */
export const FIRST_SCREEN_TEXTS_FILE = resolve(import.meta.dirname, '..', 'src/core/firstScreenTexts.generated.json');

/** The file a bundler should take for `specifier`, or null when it is no build input. */
export function buildInputFile(specifier: string): string | null {
  return specifier === EDITION_MODULE ? editionFile() : null;
}

/**
 * Writes the first load's English when it changed. Builds of several editions run side by side,
 * so the file is replaced in one step and never seen half-written.
 */
export function writeFirstScreenTexts(file = FIRST_SCREEN_TEXTS_FILE): void {
  const text = `${JSON.stringify(pickTexts({ ...TranslationsEn, ...AppTextsEn }, FIRST_SCREEN_KEYS), null, 1)}\n`;
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, file);
}
