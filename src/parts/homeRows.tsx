/*
 * Turns an account record into a small pie chart and draws the rows for investment accounts and
 * insurance policies. The allocation shares in the record become slices, the slices become a chart
 * option, and makeDonut renders that option at a fixed size. AccountRow doesn't call makeDonut
 * itself but takes the finished element as a prop, so the caller decides when a chart is built.
 * Neither row keeps state; presses go back to the caller through callbacks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { type ChartOption, ChartOrvo } from '../charts';
import { DONUT_STILL } from '../charts/donutLabels';
import { Text } from '../core/components';
import { Format, readAmount } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { holderName } from '../frame/holderName';
import { CheckBadgeIcon, HeartIcon, ShieldSearchIcon } from '../icons/home';
import { ForwardArrowIcon } from '../icons/onboarding';
import type { HomeAccountRecord, InsurancePolicyRecord } from '../net/records';

export interface DonutSlice {
  name: string;
  value: number;
  color: string;
}

/**
 * The captured middle is the asset class: `graph_cash_percent` gives the whole key as match[0] and
 * `cash` as match[1]. At least one character is needed there, so `graph__percent` doesn't match.
 */
const ALLOCATION_KEY = /^graph_(.+)_percent$/;

/** Asset classes and policy states are named by the server; one without a text shows as its own name. */
const serverText = (name: string): string => Localizer.t(name as TextKey);

/** The allocation slices of an account; without any, one full slice of cash. */
export function donutSlices(account: HomeAccountRecord): DonutSlice[] {
  const palette = Theme.SMALL_PIE_COLORS;
  // Slices keep the key order of the record. Colours go by position among the matching keys, not
  // by asset class, and start over when the palette runs out: with five colours, the sixth slice
  // gets the first again. A share without a readable amount counts as 0 but keeps its slice and
  // colour.
  const slices = Object.keys(account)
    .map((key) => ALLOCATION_KEY.exec(key))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match, k) => ({
      name: serverText(match[1]),
      value: readAmount(account[match[0] as `graph_${string}_percent`]) ?? 0,
      color: palette[k % palette.length],
    }));
  // Keys decide here, not amounts: an account whose shares are all 0 still returns its own slices
  // and never reaches the cash slice.
  if (slices.length) return slices;
  // The account type changes only the colour of the fallback; its name and value are the same for
  // both.
  const color = account.account_type === 't-bill' ? Theme.palette.leaf : 'lightgrey';
  return [{ name: Localizer.t('cash'), value: 100, color }];
}

/**
 * Used for the chart and for the box around it in the styles, so the two sizes stay equal.
 */
export const DONUT_WIDTH = 75;
export const DONUT_HEIGHT = 70;

/**
 * The pie draws each value as its part of the sum, so values needn't add up to 100: 30 and 10 fill
 * three quarters and one quarter. The radii are pixels; the outer diameter of 60 leaves 5 above
 * and below in the height of 70. `series` follows the spread, so it wins over one in DONUT_STILL.
 */
export function donutOption(slices: DonutSlice[]): ChartOption {
  return {
    ...DONUT_STILL,
    series: [
      {
        type: 'pie',
        radius: [15, 30],
        center: ['65%', '50%'],
        width: 50,
        silent: true,
        label: { show: false },
        itemStyle: { borderColor: Theme.palette.white, borderWidth: 1 },
        data: slices.map(({ name, value, color }) => ({ name, value, itemStyle: { color } })),
      },
    ],
  };
}

/**
 * A plain function that calls no hooks, so the element can be made ahead of the row and passed in
 * as `donut`.
 */
export const makeDonut = (account: HomeAccountRecord, testID: string): ReactElement => (
  <ChartOrvo testID={testID} option={donutOption(donutSlices(account))} width={DONUT_WIDTH} height={DONUT_HEIGHT} />
);

/** One investment account: its donut, names, number and value; a press selects it. */
export function AccountRow(props: { account: HomeAccountRecord; donut: unknown; onPress: () => void }) {
  // Without a donut the box still keeps its fixed size, so the names don't move when the chart
  // comes later.
  const { account, donut, onPress } = props;
  const locale = Localizer.locale;
  const id = `home.account.${account.account_id}`;
  // Shown for portfolio accounts only, and an empty group draws no line.
  const group = account[`group_name_${locale}`];
  return (
    <TouchableOpacity testID={id} accessibilityRole="button" onPress={onPress} style={styles.account}>
      <View style={styles.donut}>{(donut as ReactElement | undefined) ?? null}</View>
      <View style={styles.names}>
        {account.account_type === 'portfolio' ? (
          <>
            <Text style={[styles.profile, { color: Theme.PROFILETEXTCOLOR }]}>
              {(account[`profile_name_${locale}`] ?? '').toUpperCase()}
            </Text>
            {group ? <Text style={[styles.small, { color: Theme.PROFILEGROUPTEXTCOLOR }]}>{group}</Text> : null}
          </>
        ) : (
          <Text style={[styles.profile, { color: Theme.PROFILETEXTCOLOR }]}>
            {Localizer.customTrading(account.account_type ?? '').toUpperCase()}
          </Text>
        )}
        <Text style={styles.number}>{Format.userID(account.ib_client_account_id ?? '')}</Text>
        <Text style={styles.small}>{holderName(account)}</Text>
      </View>
      <View style={styles.value}>
        <Text testID={`${id}.value`} style={styles.amount}>
          {Format.currency(account.account_value)}
        </Text>
        <ForwardArrowIcon color="#9A9A9A" />
      </View>
    </TouchableOpacity>
  );
}

/** One life-insurance policy: its number and status, and its document when it has a number. */
export function PolicyRow(props: {
  policy: InsurancePolicyRecord;
  holder: string;
  /**
   * Called from the document button alone, which exists only when the policy has a `policy_id`.
   */
  onDetails: () => void;
  /** Where the row stands: its test ids begin with this. */
  place?: string;
}) {
  const { policy, holder, onDetails, place = 'home' } = props;
  const t = Localizer.t;
  // The exact text is compared with `APPROVED` for the colour, and its lower-case form is the text
  // key: `APPROVED` is shown in olive with the text of `approved`. Any other status, or none, is
  // red.
  const status = String(policy.status ?? '');
  const color = status === 'APPROVED' ? Theme.palette.olive : Theme.palette.red;
  // Built from the record's own id rather than `policy_id`, which may be missing.
  const id = `${place}.policy.${policy.customer_account_insurance_policy_id}`;
  return (
    <View testID={id} style={styles.policy}>
      <View style={styles.line}>
        <HeartIcon color="#A43819" size={70} />
        <View style={styles.names}>
          <Text style={[styles.group, { color: Theme.INVESTMENT_COLOR }]}>{t('lifeInsurance').toUpperCase()}</Text>
          <Text style={styles.small}>{holder}</Text>
          <Text style={styles.number}>{`Pol. ${policy.policy_id ?? ''}`}</Text>
        </View>
        <View style={styles.status}>
          <CheckBadgeIcon color={color} size={26} />
          <Text testID={`${id}.status`} style={[styles.small, { color }]}>
            {serverText(status.toLowerCase())}
          </Text>
        </View>
      </View>
      {policy.policy_id ? (
        <TouchableOpacity
          testID={`${id}.details`}
          accessibilityRole="button"
          onPress={onDetails}
          style={styles.details}
        >
          <ShieldSearchIcon color={Theme.MAINCOLOR} size={20} />
          <Text style={[styles.detailsText, { color: Theme.MAINCOLOR }]}>{t('insurancePolicyDetails')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * These Theme values are read once, when the module loads; the colours set inline in the rows are
 * read at each render.
 */
const styles = StyleSheet.create({
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.m,
    paddingRight: Theme.spacing.l,
  },
  donut: { width: DONUT_WIDTH, height: DONUT_HEIGHT, backgroundColor: Theme.palette.white },
  names: { flex: 1, paddingHorizontal: Theme.spacing.sm },
  profile: { fontSize: Theme.type.titleLarge },
  group: { fontWeight: 'bold' },
  small: { fontSize: Theme.type.footnote, color: Theme.palette.grey6F },
  number: { fontSize: Theme.type.subhead, color: Theme.palette.black },
  value: { alignItems: 'flex-end', flexDirection: 'row', gap: Theme.spacing.xs },
  amount: { fontSize: Theme.type.title, textAlign: 'right' },
  policy: {
    backgroundColor: Theme.palette.greyFD,
    paddingVertical: Theme.spacing.ml,
    paddingHorizontal: Theme.spacing.l,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { alignItems: 'center', width: 95 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.s,
    marginTop: Theme.spacing.sm,
    alignSelf: 'flex-start',
  },
  detailsText: { fontWeight: 'bold' },
});
