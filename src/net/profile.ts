import { readAmount } from '../core/format';
import { Localizer } from '../core/localizer';
import { onTestReset } from '../core/testReset';
import { type Amount, type CustomerProfileRecord, type Id, localText } from './records';

export type RatioEntry = { value: string | 0; name: string };
export type FillTextEntry = { percentage: string; name: string };

type Allocation = Record<string, Amount | null | undefined> | undefined;

// Held until the first answer arrives: every accessor then gives empty texts, 0 or empty lists.
const initialModel = (): CustomerProfileRecord =>
  ({
    id: 0,
    name: '',
    profile_name_en: '',
    profile_name_es: '',
    langCode: '',
    ratio: [],
    detailedRatio: [],
    fillText: [],
    details: [{ name: '', etf_symbol: '', percentage: '' }],
  }) as CustomerProfileRecord;

let model: CustomerProfileRecord = initialModel();
const listeners = new Set<() => void>();
const told = () => {
  for (const listener of [...listeners]) listener();
};

const locale = () => Localizer.locale;

/** Two-decimal text of a percentage; null when it is missing, zero or not a number. */
function twoDecimals(value: Amount | null | undefined): string | null {
  const n = readAmount(value);
  return n === null || n === 0 ? null : n.toFixed(2);
}

function ratio(allocation: Allocation): RatioEntry[] {
  if (!allocation || typeof allocation !== 'object') return [];
  return Object.entries(allocation).map(([name, value]) => ({
    value: twoDecimals(value) ?? 0,
    name: name.toLowerCase(),
  }));
}

const idOrZero = (id: Id | null | undefined): Id => id || 0;

/** The investment profile of the selected account, for the whole app. */
export const Profile = {
  setModel(record: CustomerProfileRecord): void {
    model = record;
    told();
  },

  /** Back to the empty profile held before the first answer. */
  reset(): void {
    model = initialModel();
    told();
  },

  /** Follows each newly held profile; gives back the way to stop. */
  changes(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The held record itself. */
  getModel: (): CustomerProfileRecord => model,

  getRatio: (record: CustomerProfileRecord = model): RatioEntry[] => ratio(record.total_by_asset_class),

  getNextRatio: (record: CustomerProfileRecord = model): RatioEntry[] => ratio(record.request_total_by_asset_class),

  getFillText(record: CustomerProfileRecord = model): FillTextEntry[] {
    const out: FillTextEntry[] = [];
    for (const [name, value] of Object.entries(record.total_by_asset_class ?? {})) {
      const fixed = twoDecimals(value);
      if (fixed !== null && Number(fixed) > 0) out.push({ percentage: `${fixed}%`, name: name.toLowerCase() });
    }
    return out;
  },

  /** Whole percentages of the holdings, cut rather than rounded. */
  getDetailedRatio: (): number[] => (model.details ?? []).map((d) => Number.parseInt(String(d.percentage), 10)),

  getDetailedColors: (): string[] => (model.details ?? []).map((d) => `#${d.color}`),

  getName(): string {
    const m = model;
    const l = locale();
    const candidates = [m.profile_name, m[`profile_name_${l}`], m.profile_name_en, m.name, m[`name_${l}`], m.name_en];
    return candidates.find((c): c is string => typeof c === 'string' && c !== '') ?? '';
  },

  getCurrentProfileId: (): Id => idOrZero(model.profile_id),
  getCurrentProfileGroupId: (): Id => idOrZero(model.profile_group_id),
  getCurrentProfileName: (): string => localText(model, 'profile_name', locale()),
  getCurrentProfileGroupName: (): string => localText(model, 'group_name', locale()),

  /** 0 while no change is pending. */
  getNextProfileId: (): Id => idOrZero(model.request_profile_id),
  getNextProfileGroupId: (): Id => idOrZero(model.request_profile_group_id),
  getNextProfileName: (): string | null => model[`request_profile_name_${locale()}`] || null,
  getNextProfileGroupName: (): string | null => model[`request_group_name_${locale()}`] || null,
};

onTestReset(() => Profile.reset());
