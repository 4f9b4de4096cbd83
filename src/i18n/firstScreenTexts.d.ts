// Made at build time from the English table: the texts of FIRST_SCREEN_KEYS only.
declare module 'virtual:first-screen-texts' {
  import type { TextGroup } from './types';

  const texts: TextGroup;
  export default texts;
}
