/**
 * The design tokens every style sheet draws from: neutral and signal colours, spacing steps and
 * type sizes. The operator's own colours stay the named theme constants (MAINCOLOR and the rest),
 * which each edition may override; these are the same in every edition.
 */
export const PALETTE = Object.freeze({
  white: '#FFFFFF',
  /** Greys, named by their channel value, lightest first. */
  greyFE: '#FEFEFE',
  greyFD: '#FDFDFD',
  greyFA: '#FAFAFA',
  greyF2: '#F2F2F2',
  greyF1: '#F1F1F1',
  greyEF: '#EFEFEF',
  greyEE: '#EEEEEE',
  greyE5: '#E5E5E5',
  greyE4: '#E4E4E4',
  greyDD: '#DDDDDD',
  greyD6: '#D6D6D6',
  greyD0: '#D0D0D0',
  greyCF: '#CFCFCF',
  greyCC: '#CCCCCC',
  greyC9: '#C9C9C9',
  greyBD: '#BDBDBD',
  greyBB: '#BBBBBB',
  greyAA: '#AAAAAA',
  greyA0: '#A0A0A0',
  grey9A: '#9A9A9A',
  grey99: '#999999',
  grey8A: '#8A8A8A',
  grey88: '#888888',
  grey77: '#777777',
  grey6F: '#6F6F6F',
  grey66: '#666666',
  grey5F: '#5F5F5F',
  grey55: '#555555',
  grey44: '#444444',
  grey3A: '#3A3A3A',
  grey33: '#333333',
  grey22: '#222222',
  grey11: '#111111',
  black: '#000000',
  /** Blue-grey lines and the dark blue of typed text. */
  mist: '#D5DAE1',
  steel: '#C9D1DC',
  ink: '#1C2530',
  /** The page behind the offers, the switch track when off, and the fixed navy of offer titles. */
  cloud: '#F6F7F9',
  ash: '#767577',
  navy: '#0C3B6F',
  /** Signal and accent colours: errors and refusals, waiting, done, under review, links. */
  red: '#A32015',
  /** The button that withdraws a pending change, and SELL. */
  oxblood: '#80170E',
  crimson: '#C0392B',
  signalRed: '#FF0000',
  orange: '#FF6600',
  burntOrange: '#B34700',
  amber: '#FABD00',
  green: '#006400',
  olive: '#33400E',
  leaf: '#32721F',
  maroon: '#A90000',
  /** Taking back a pending change. */
  rust: '#812C11',
  // Dark enough for text on white (5:1): the dialog's buttons.
  blue: '#0066DD',
  sky: '#0099FF',
  denim: '#265095',
  /** The closed-market strip, and a gain or a loss on an instrument. */
  closedRed: '#9F0000',
  gain: '#1E9E4A',
  loss: '#D0312D',
  /** The ticket's BUY and SELL, and the candle chart: rising and falling candles, the close line. */
  buy: '#3D8A26',
  /** The orders: a sale, and a status that is working, ended or executed. */
  orderSell: '#B20000',
  orderWorking: '#265094',
  orderEnded: '#D90000',
  orderDone: '#567300',
  /** The spinners of the finder, while more instruments are to come, and of an order being placed. */
  pageSpinner: '#66A5EC',
  candleRise: '#EC0000',
  candleRiseBorder: '#8A0000',
  candleFall: '#00DA3C',
  candleFallBorder: '#008F28',
  candleLine: '#376DF4',
  /** The ticket's keypad OK. */
  keypadOk: '#196300',
  /** Translucent covers: the loading veil, the shade behind a sheet and a card's frosted edge. */
  veil: '#88888888',
  shade: '#66666688',
  glass: '#BBBBBB55',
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
  /** Labels inside small charts. */
  nano: 9,
  micro: 10,
  caption: 11,
  footnote: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  subhead: 16,
  title: 17,
  titleLarge: 18,
  heading: 20,
  display: 22,
  displayLarge: 24,
  hero: 30,
});
