// The first load's English, written before each build from FIRST_SCREEN_KEYS; typed here too, so
// that a type check before any build finds it.
declare module '*/firstScreenTexts.generated.json' {
  import type { TextGroup } from '../i18n/types';

  const texts: TextGroup;
  export default texts;
}
