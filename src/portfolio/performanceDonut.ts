import type { ChartOption } from '../charts';
import { centreText, DONUT_STILL, donutLabels } from '../charts/donutLabels';
import { readAmount } from '../core/format';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { recordsOf } from '../net/read';
import type { AssetAllocationEntry } from '../net/records';
import { classText, type Slice, slicesData } from './portfolioDonuts';

/** A slice whose percentage is not a number is drawn without a value. */
export type HoldingSlice = Omit<Slice, 'value'> & { value: number | undefined };

export interface ClassTotal {
  key: string;
  percentage: string;
}

/** The account's holdings as slices, and each asset class's share for the donut's centre. */
export function donutData(allocations: unknown): { donutData: HoldingSlice[]; donutTotal: ClassTotal[] } {
  const slices: HoldingSlice[] = [];
  const totals = new Map<string, number>();
  for (const entry of recordsOf<AssetAllocationEntry>(allocations)) {
    const value = readAmount(entry.percentage);
    const slice = { name: entry.etf_symbol ?? '', value: value ?? undefined, color: `#${entry.color ?? ''}` };
    // Stocks go round last, after every other class, which the list's end brings first.
    if (entry.asset_class === 'Stocks') slices.push(slice);
    else slices.unshift(slice);
    if (value !== null) {
      const key = entry.asset_class ? entry.asset_class.toLowerCase() : 'cash';
      totals.set(key, (totals.get(key) ?? 0) + value);
    }
  }
  const donutTotal = [...totals].map(([key, total]) => ({ key, percentage: `${total.toFixed(2)}%` }));
  return { donutData: slices, donutTotal };
}

/** The donut of the holdings, each class's share written in its middle. */
export function holdingsDonut(
  slices: readonly HoldingSlice[],
  totals: readonly ClassTotal[],
  width: number,
): ChartOption {
  return {
    ...DONUT_STILL,
    title: {
      text: totals.map((total) => `${total.percentage} ${classText(total.key)}`).join('\n'),
      left: 'center',
      top: 'center',
      textStyle: centreText(Theme.type.subhead, Theme.palette.grey5F, 22),
    },
    series: [
      {
        type: 'pie',
        name: Localizer.t('portfolio'),
        radius: [75, 110],
        width: width - 20,
        silent: true,
        itemStyle: { borderRadius: 6, borderColor: Theme.palette.white, borderWidth: 5 },
        ...donutLabels({
          fontSize: Theme.type.footnote,
          color: Theme.palette.black,
          formatter: '{b}\n{c}% ',
          lineHeight: 15,
        }),
        data: slicesData(slices),
      },
    ],
  };
}
