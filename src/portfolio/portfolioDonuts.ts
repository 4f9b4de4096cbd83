import type { ChartOption } from '../charts';
import { DONUT_STILL, donutLabels } from '../charts/donutLabels';
import { readAmount } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { Profile, type RatioEntry } from '../net/profile';
import type { CustomerProfileRecord, Id, ProfileDetailEntry } from '../net/records';

export interface Slice {
  name: string;
  value: number;
  color: string;
}

/** I-bond portfolios and T-bill profiles are drawn by their holdings and carry bond figures. */
export const isBondType = (type: Id | null | undefined): boolean => Number(type) === 7 || Number(type) === 6;

/** Asset classes are named by the server; one without a text shows as its name with a capital. */
export const classText = (name: string): string => Localizer.t(name.toLowerCase() as TextKey);

export const detailSlices = (details: readonly ProfileDetailEntry[] | undefined): Slice[] =>
  (Array.isArray(details) ? details : []).map((d) => ({
    name: d?.etf_symbol ?? '',
    value: readAmount(d?.percentage) ?? 0,
    color: `#${d?.color ?? ''}`,
  }));

export function ratioSlices(ratio: readonly RatioEntry[]): Slice[] {
  const palette = Theme.SMALL_PIE_COLORS;
  return ratio.map((entry, i) => ({
    name: classText(entry.name).toUpperCase(),
    value: Number(entry.value),
    color: palette[i % palette.length],
  }));
}

/** The first class weighs more than 60%: the donut turns so its labels stay apart. */
export const startAngle = (ratio: readonly RatioEntry[], high: number, low: number): number =>
  ratio.length && Number(ratio[0].value) > 60 ? high : low;

/** Slices in the renderer's form, each in its own colour. */
export const slicesData = (slices: readonly { name: string; value: number | undefined; color: string }[]) =>
  slices.map(({ name, value, color }) => ({ name, value, itemStyle: { color } }));

/** The chart of a portfolio card (the current one, and each side of a pending change). */
export const CURRENT_CHART = { width: 220, height: 160 };

// A small ring, so its labels have the room of a whole word (such as "ACCIONES") on each side.
const SMALL_RING = { outer: 34, line: [6, 5] as [number, number] };

const sliceLook = { borderColor: Theme.palette.white, borderWidth: 3, borderRadius: 4 };

/** The current portfolio's slices: by holding for bond portfolios, else by asset class. */
export function currentSlices(accountType: Id | undefined): Slice[] {
  const model = Profile.getModel();
  return isBondType(accountType) ? detailSlices(model.details) : ratioSlices(Profile.getRatio());
}

/** The single donut of the current portfolio. */
export function currentDonut(accountType: Id | undefined): ChartOption {
  return {
    ...DONUT_STILL,
    series: [
      {
        type: 'pie',
        radius: [21, SMALL_RING.outer],
        center: ['50%', '50%'],
        selectedMode: false,
        silent: true,
        startAngle: startAngle(Profile.getRatio(), 20, -20),
        itemStyle: sliceLook,
        ...donutLabels({
          fontSize: Theme.type.nano,
          color: Theme.palette.black,
          formatter: '{b}\n{c}% ',
          line: SMALL_RING.line,
        }),
        data: slicesData(currentSlices(accountType)),
      },
    ],
  };
}

function pendingDonut(slices: Slice[], angle: number): ChartOption {
  return {
    ...DONUT_STILL,
    series: [
      {
        type: 'pie',
        radius: [17, SMALL_RING.outer],
        center: ['50%', '50%'],
        selectedMode: false,
        silent: true,
        startAngle: angle,
        itemStyle: sliceLook,
        ...donutLabels({
          fontSize: Theme.type.nano,
          color: Theme.palette.black,
          formatter: '{b}\n{c}%',
          line: SMALL_RING.line,
        }),
        data: slicesData(slices),
      },
    ],
  };
}

/** The two donuts of a pending change: the portfolio now, and the one asked for. */
export function pendingDonuts(): { current: ChartOption; requested: ChartOption } {
  const model: CustomerProfileRecord = Profile.getModel();
  const ratio = Profile.getRatio();
  const next = Profile.getNextRatio();
  const now = isBondType(model.rebalancing_mode_type_id) ? detailSlices(model.details) : ratioSlices(ratio);
  const asked = isBondType(model.request_rebalancing_mode_type_id)
    ? detailSlices(model.request_details)
    : ratioSlices(next);
  return {
    current: pendingDonut(now, startAngle(ratio, 25, -40)),
    requested: pendingDonut(asked, startAngle(next, 45, -10)),
  };
}

export interface BondFigure {
  label: TextKey;
  value: string;
}

/** Figures of a bond portfolio, from a profile or a model portfolio record; none for other types. */
export function bondFigures(
  type: Id | undefined,
  record: {
    profile_holding_number?: unknown;
    profile_average_yield_maturity?: unknown;
    profile_effective_duration?: unknown;
    profile_bond_rating?: unknown;
  },
): BondFigure[] {
  if (!isBondType(type)) return [];
  const t = Localizer.t;
  const ytm = readAmount(record.profile_average_yield_maturity);
  const yieldFigure: BondFigure = {
    label: 'investmentPortfolioView.ytm',
    value: `${ytm ? ytm.toFixed(2) : ''}%`,
  };
  if (Number(type) === 7) {
    return [
      { label: 'investmentPortfolioView.holdingNumber', value: String(record.profile_holding_number ?? '') },
      yieldFigure,
      {
        label: 'investmentPortfolioView.effectiveDuration',
        value: `${String(record.profile_effective_duration ?? '')} ${t('investmentPortfolioView.years_short')}`,
      },
    ];
  }
  const days = Math.trunc(readAmount(record.profile_effective_duration) ?? 0);
  const unit = days < 2 ? t('investmentPortfolioView.day') : t('investmentPortfolioView.days');
  return [
    { label: 'tbillView.rating', value: String(record.profile_bond_rating ?? '').toUpperCase() },
    yieldFigure,
    { label: 'investmentPortfolioView.effectiveDuration', value: `${days} ${unit}` },
  ];
}
