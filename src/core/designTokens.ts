/**
 * The design tokens every style sheet draws from: neutral and signal colours, spacing steps and
 * type sizes. The operator's own colours stay the named theme constants (MAINCOLOR and the rest),
 * which each edition may override; these are the same in every edition.
 */
export const PALETTE = Object.freeze({
  white: '#FFFFFF',
  /** Greys by lightness in percent, lightest first. */
  grey99: '#FEFEFE',
  grey98: '#FAFAFA',
  grey93: '#EEEEEE',
  grey87: '#DDDDDD',
  grey82: '#D0D0D0',
  grey80: '#CCCCCC',
  grey79: '#C9C9C9',
  grey74: '#BDBDBD',
  grey67: '#AAAAAA',
  grey60: '#9A9A9A',
  grey54: '#8A8A8A',
  grey53: '#888888',
  grey47: '#777777',
  grey44: '#6F6F6F',
  grey40: '#666666',
  grey33: '#555555',
  grey23: '#3A3A3A',
  grey20: '#333333',
  grey13: '#222222',
  grey7: '#111111',
  black: '#000000',
  /** Blue-grey lines and the dark blue of typed text. */
  mist: '#D5DAE1',
  steel: '#C9D1DC',
  ink: '#1C2530',
  /** Signals: refused or incomplete, a field in error, waiting, done, under review; and two link blues. */
  red: '#A32015',
  crimson: '#C0392B',
  amber: '#FABD00',
  green: '#006400',
  olive: '#33400E',
  blue: '#047BFF',
  sky: '#0099FF',
  /** Translucent covers: the loading veil and the shade behind a sheet. */
  veil: '#88888888',
  shade: '#66666688',
});

/** Spacing steps for paddings, margins and gaps. */
export const SPACING = Object.freeze({
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  mx: 14,
  l: 16,
  lx: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
});

/** Font sizes, smallest first. */
export const TYPE_SCALE = Object.freeze({
  caption: 11,
  footnote: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  subhead: 16,
  title: 17,
  titleLarge: 18,
  heading: 20,
});
