import type { ChartOption } from '../charts';
import { centreText as centreTextStyle, DONUT_STILL, donutLabels } from '../charts/donutLabels';
import { Localizer, missingKeyText, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { Profile } from '../net/profile';
import type { Id, PortfolioProfileRecord } from '../net/records';
import { classText } from './portfolioDonuts';

/** The profiles of one group, in the order the server lists them. */
export interface ProfileGroup {
  index: number;
  profile_group_id: Id;
  group_name: string;
  profiles: PortfolioProfileRecord[];
}

/** Where the sheet stands: the group and card shown, and where the current and the requested profiles are. */
export interface SheetPositions {
  posDropDown: number;
  posSlider: number;
  actualProfileGroupIndex: number;
  actualProfileIndex: number;
  nextProfileGroupIndex: number;
  nextProfileIndex: number;
}

export const resetPositions = (): SheetPositions => ({
  posDropDown: 0,
  posSlider: 0,
  actualProfileGroupIndex: 0,
  actualProfileIndex: 0,
  nextProfileGroupIndex: -1,
  nextProfileIndex: -1,
});

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';
/** Ids from the server are compared by value: a number equals its decimal text. */
const same = (a: unknown, b: unknown): boolean => hasId(a) && hasId(b) && String(a) === String(b);

function groupName(record: PortfolioProfileRecord): string {
  const own = record[`group_name_${Localizer.locale}`];
  if (typeof own === 'string' && own) return own;
  return typeof record.group_name_en === 'string' ? record.group_name_en : '';
}

/**
 * Groups the offered profiles in the order the list first names each group (records without a
 * group are left out), and finds the opening card: the pending profile's, else the current one's,
 * else the first card of the first group.
 */
export function groupProfiles(list: unknown): { groups: ProfileGroup[]; positions: SheetPositions } {
  const groups: ProfileGroup[] = [];
  const positions = resetPositions();
  const current = Profile.getCurrentProfileId();
  const next = Profile.getNextProfileId();
  for (const record of Array.isArray(list) ? (list as PortfolioProfileRecord[]) : []) {
    if (!record || typeof record !== 'object' || !hasId(record.profile_group_id)) continue;
    let group = groups.find((g) => same(g.profile_group_id, record.profile_group_id));
    if (!group) {
      group = {
        index: groups.length,
        profile_group_id: record.profile_group_id as Id,
        group_name: groupName(record),
        profiles: [],
      };
      groups.push(group);
    }
    group.profiles.push(record);
    const at = group.profiles.length - 1;
    if (same(record.id, current)) positions.actualProfileIndex = at;
    if (same(record.id, next)) positions.nextProfileIndex = at;
  }
  groups.forEach((group, i) => {
    if (same(group.profile_group_id, Profile.getCurrentProfileGroupId())) positions.actualProfileGroupIndex = i;
    if (same(group.profile_group_id, Profile.getNextProfileGroupId())) positions.nextProfileGroupIndex = i;
  });
  positions.posDropDown =
    positions.nextProfileGroupIndex > -1 ? positions.nextProfileGroupIndex : positions.actualProfileGroupIndex;
  positions.posSlider = positions.nextProfileIndex > -1 ? positions.nextProfileIndex : positions.actualProfileIndex;
  return { groups, positions };
}

/** A card's title: the current portfolio first, then the pending one, else an offer to change. */
export function cardTitle(p: SheetPositions, index: number): TextKey {
  if (p.actualProfileGroupIndex === p.posDropDown && p.actualProfileIndex === index) return 'currentPortfolio';
  if (p.nextProfileGroupIndex === p.posDropDown && p.nextProfileIndex === index) return 'changeInProgress';
  return 'changePortfolioTo';
}

/** Holdings sorted by asset class as plain text, capitals first; equal classes keep their order. */
function sortedInstruments(profile: PortfolioProfileRecord) {
  const list = Array.isArray(profile.instruments) ? [...profile.instruments] : [];
  return list.sort((a, b) => {
    const x = String(a?.asset_class ?? '');
    const y = String(b?.asset_class ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function cardSlices(profile: PortfolioProfileRecord) {
  if (profile.type_portfolio === 'cash')
    return [{ name: 'cash', value: 100, itemStyle: { color: Theme.palette.greyAA } }];
  const palette = Theme.PIECOLORS;
  return sortedInstruments(profile).map((entry, i) => {
    const color = entry?.color
      ? entry.color.startsWith('#')
        ? entry.color
        : `#${entry.color}`
      : palette[i % palette.length];
    return { name: entry?.symbol ?? '', value: entry?.percentage, itemStyle: { color } };
  });
}

/** The text in the ring: one line per asset class above 0, else the I-bond share when there is one. */
export function centreText(profile: PortfolioProfileRecord): string {
  const lines = Profile.getFillText(profile).map((entry) => `${entry.percentage} ${classText(entry.name)}`);
  if (lines.length) return lines.join('\n');
  const ibonds = profile.total_by_asset_class?.iBonds;
  return ibonds ? `${ibonds}%\niBonds` : '';
}

export function cardDonut(profile: PortfolioProfileRecord, screenWidth: number): ChartOption {
  return {
    ...DONUT_STILL,
    title: {
      text: centreText(profile),
      left: 'center',
      top: 'middle',
      textStyle: centreTextStyle(Theme.type.body, Theme.palette.grey5F),
    },
    series: [
      {
        name: 'portfolio',
        type: 'pie',
        radius: [65, 100],
        width: screenWidth - 20,
        selectedMode: false,
        silent: true,
        itemStyle: { borderRadius: 8, borderColor: Theme.palette.white, borderWidth: 6 },
        ...donutLabels({
          fontSize: Theme.type.micro,
          color: Theme.palette.black,
          formatter: '{b}\n{c}% ',
          lineHeight: 15,
        }),
        data: cardSlices(profile),
      },
    ],
  };
}

export interface ServerError {
  code?: unknown;
  description?: unknown;
}

/** The text of a failed change by its code; a code without a text shows the server's description. */
export function changeErrorText(error: ServerError | null | undefined): string {
  const key = `changePortfolioErrorTxt${String(error?.code ?? '')}`;
  const text = Localizer.t(key as TextKey);
  if (text !== missingKeyText(key)) return text;
  return typeof error?.description === 'string' ? error.description : '';
}
