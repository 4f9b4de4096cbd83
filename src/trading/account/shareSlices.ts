/*
 * Turns a trading account's positions into the entries of the shares tab and those entries into
 * the donut's chart option. Data runs one way: shareSlices makes one entry per position plus a
 * closing cash entry, donutPieces drops or merges the small ones, and sharesDonutOption wraps the
 * pieces for the chart. Percentages stay plain numbers throughout, with NaN and the empty string
 * standing for "no share"; donutPieces reads both as 0.
 */
import type { ChartOption } from '../../charts';
import { DONUT_STILL, donutLabels } from '../../charts/donutLabels';
import type { Locale } from '../../core/localizer';
import { Theme } from '../../core/theme';
import type { PositionRecord } from '../../net/trading/records';

/** One entry of the shares tab: a position, or the cash entry last. */
export interface ShareSlice {
  /**
   * The position's symbol, or "cash" for the cash entry, whose symbol is empty.
   */
  key: string;
  symbol: string;
  name: string;
  finnhub_industry: string;
  market_value: unknown;
  market_price?: unknown;
  /** NaN when the server's text holds no number; empty for the cash entry. */
  percentage: number | '';
  color: string;
  asset_class: string;
  no_market_data?: boolean;
  logo?: string;
  pnl?: unknown;
  position_time?: string;
  quantity?: unknown;
  sec_type?: string;
}

/** The number a percentage text starts with; NaN when it starts with none. */
export const leadingNumber = (value: unknown): number =>
  typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));

/** A position's own colour, or the palette's at its place when it has none (white counts as none). */
export function sliceColor(color: unknown, index: number, palette: readonly string[]): string {
  const own = typeof color === 'string' ? color : '';
  if (!own || own.toLowerCase() === 'ffffff' || own.toLowerCase() === Theme.palette.white) {
    // Wraps round, so the 14th position (index 13) with 12 colours takes the colour at index 1.
    return palette[index % palette.length];
  }
  return own.startsWith('#') ? own : `#${own}`;
}

/**
 * Keeps the positions in the order given, which also decides the palette colours and the order of
 * the donut's slices. Missing positions still give a list with the cash entry in it.
 */
export function shareSlices(
  positions: PositionRecord[] | undefined,
  cashBalance: unknown,
  locale: Locale,
  cashName: string,
  palette: readonly string[],
): ShareSlice[] {
  const entries: ShareSlice[] = (positions ?? []).map((p, i) => {
    // An empty text in the chosen language falls back to English just as a missing one does. The
    // name below uses ??, so an empty translated name is kept.
    const industry = p[`finnhub_industry_${locale}`];
    return {
      key: p.symbol,
      symbol: p.symbol,
      name: p[`name_${locale}`] ?? p.name_en ?? '',
      finnhub_industry: industry ? industry.toUpperCase() : (p.finnhub_industry_en ?? ''),
      market_value: p.market_value,
      market_price: p.market_price,
      percentage: leadingNumber(p.percentage_portfolio),
      color: sliceColor(p.color, i, palette),
      asset_class: 'stock',
      no_market_data: p.no_market_data,
      logo: p.logo,
      pnl: p.pnl,
      position_time: p.position_time,
      quantity: p.quantity,
      sec_type: p.sec_type,
    };
  });
  // The empty percentage keeps cash out of the donut, yet the entry still counts towards the 20
  // that donutPieces allows unmerged.
  entries.push({
    key: 'cash',
    symbol: '',
    name: cashName,
    finnhub_industry: 'USD',
    market_value: cashBalance,
    percentage: '',
    color: Theme.palette.greyCC,
    asset_class: 'cash',
  });
  return entries;
}

/**
 * One slice as drawn; the name is the position's symbol, or "Others".
 */
export interface DonutPiece {
  name: string;
  value: number;
  color: string;
}

/** Past 20 entries, every share of 3 % or less joins one "Others" slice, drawn last. */
export function donutPieces(entries: readonly ShareSlice[], othersColor: string): DonutPiece[] {
  const valued = (e: ShareSlice) =>
    typeof e.percentage === 'number' && !Number.isNaN(e.percentage) ? e.percentage : 0;
  const piece = (e: ShareSlice): DonutPiece => ({ name: e.symbol, value: valued(e), color: e.color });
  // Zero, negative and unreadable shares give no slice here, and small ones stay separate.
  if (entries.length <= 20) return entries.filter((e) => valued(e) > 0).map(piece);
  // The limit must match the filter below, so that an entry is either drawn or summed, never both:
  // 3.1 stays, 3 is merged.
  const shown = entries.filter((e) => valued(e) > 3).map(piece);
  const others = entries.filter((e) => valued(e) <= 3).reduce((sum, e) => sum + valued(e), 0);
  // Cash and unreadable shares add 0, so when nothing else was merged no empty slice appears.
  if (others > 0) shown.push({ name: 'Others', value: others, color: othersColor });
  return shown;
}

/**
 * A piece's colour has to move into itemStyle for the chart. The white border on the white
 * background shows as gaps between the slices, and the label reads like "AAPL" with "60%" below
 * it.
 */
export function sharesDonutOption(pieces: readonly DonutPiece[]): ChartOption {
  return {
    ...DONUT_STILL,
    backgroundColor: Theme.palette.white,
    series: [
      {
        type: 'pie',
        radius: [70, 100],
        silent: true,
        itemStyle: { borderColor: Theme.palette.white, borderWidth: 5, borderRadius: 6 },
        ...donutLabels({ fontSize: Theme.type.footnote, color: Theme.palette.grey33, formatter: '{b}\n{c}%' }),
        data: pieces.map(({ name, value, color }) => ({ name, value, itemStyle: { color } })),
      },
    ],
  };
}
