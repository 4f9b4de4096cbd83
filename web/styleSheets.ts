import { StyleSheet } from 'react-native';

// react-native-web turns a style sheet into CSS rules, and puts them in the page, as the sheet is
// created: for every module of the first load that is while the page starts, although the first
// screen draws few of those sheets. Here a sheet is turned into rules when one of its styles is
// first used, or once the first screen is drawn, a few sheets at a time.

type Styles = Parameters<typeof StyleSheet.create>[0];

/** How long one task of the compiling after the first screen may take, in ms. */
const COMPILE_SLICE_MS = 4;

const createNow = StyleSheet.create.bind(StyleSheet);
const waiting = new Set<() => void>();
let released = false;
let scheduled = false;

function compileLater(): void {
  if (!released || scheduled || waiting.size === 0) return;
  scheduled = true;
  setTimeout(() => {
    scheduled = false;
    const until = performance.now() + COMPILE_SLICE_MS;
    for (const compile of waiting) {
      compile();
      if (performance.now() >= until) break;
    }
    compileLater();
  }, 0);
}

/** `StyleSheet.create`, its rules made on first use: the sheet hands out the very style objects it was given. */
export function createOnUse<T extends Styles>(styles: T): T {
  // A sheet waits until it is made, once.
  const compile = () => {
    if (waiting.delete(compile)) createNow(styles);
  };
  waiting.add(compile);
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        compile();
        return styles[key as keyof T];
      },
    });
  }
  compileLater();
  return sheet;
}

/** The first screen is drawn: the sheets not used yet are compiled in the idle moments that follow. */
export function compileWaitingSheets(): void {
  released = true;
  compileLater();
}

/** Sheets created but not compiled yet. */
export const waitingSheets = (): number => waiting.size;

// Before any module of the app creates its sheets: the entry imports this module first.
(StyleSheet as { create: typeof StyleSheet.create }).create = createOnUse as typeof StyleSheet.create;
