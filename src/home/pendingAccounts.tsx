/*
 * Draws one row for each account opening that is not finished, with a badge for its state and,
 * where the client can act, buttons to go on or to cancel. The server's status code is first
 * reduced to a stage; the stage then picks both the badge and the next step. Taps leave through
 * the actions object the caller passes in, so the rows hold no state and change only when the
 * caller renders them with new records.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Alerts } from '../core/alerts';
import { Text } from '../core/components';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { holderName } from '../frame/holderName';
import { CrossIcon } from '../icons/frame';
import { AlertCircleIcon, FaceScanIcon } from '../icons/home';
import type { IconProps } from '../icons/icon';
import { AccountIcon, ForwardArrowIcon } from '../icons/onboarding';
import type { HomeAccountRecord } from '../net/records';

/** The controller operations a pending row calls. */
export interface PendingActions {
  _getOnboardingUrl(account: HomeAccountRecord): void;
  cancelOnboarding(account: HomeAccountRecord): void;
  showBiometricData(account: HomeAccountRecord): void;
}

type Stage = 'onboarding' | 'biometric' | 'pending' | 'rejected' | 'incomplete';

/** What an opening waits for, by its server status. */
export function openingStage(status: unknown): Stage {
  // Number() lets a code sent as text match too: "12" becomes 12 and gives 'biometric'. An
  // undefined status becomes NaN, which equals no code and ends as 'incomplete', while null
  // becomes 0 and reads as 'onboarding'.
  const code = Number(status);
  if (code === 0) return 'onboarding';
  if (code === 12 || code === 13) return 'biometric';
  if ([1, 3, 5, 10, 14, 15, 16].includes(code)) return 'pending';
  if (code === 7 || code === 8) return 'rejected';
  // Takes every code not listed above, so an unknown one such as 2 still gets a badge, but no
  // buttons.
  return 'incomplete';
}

/**
 * Typed as a Record over Stage, so adding a stage without a badge is a compile error. 'onboarding'
 * and 'incomplete' look the same here; they differ in the row, where only 'onboarding' offers a
 * way to continue.
 */
const BADGES: Record<Stage, { key: TextKey; color: string; Icon: (p: IconProps) => ReactElement }> = {
  onboarding: { key: 'customerAccountIncomplete', color: Theme.palette.red, Icon: AlertCircleIcon },
  incomplete: { key: 'customerAccountIncomplete', color: Theme.palette.red, Icon: AlertCircleIcon },
  biometric: { key: 'customerBiometricPending', color: Theme.palette.amber, Icon: FaceScanIcon },
  pending: { key: 'customerAccountPending', color: Theme.palette.olive, Icon: AlertCircleIcon },
  rejected: { key: 'customerAccountRejected', color: Theme.palette.red, Icon: AlertCircleIcon },
};

/**
 * Puts a question between the tap and the cancellation. The "no" button carries no handler, so
 * cancelOnboarding runs only from "yes".
 */
function askCancel(account: HomeAccountRecord, actions: PendingActions): void {
  const t = Localizer.t;
  Alerts.alert('', t('cancelOnboardingAlert'), [
    { text: t('no').toUpperCase() },
    { text: t('yes').toUpperCase(), onPress: () => actions.cancelOnboarding(account) },
  ]);
}

function PendingRow({
  account,
  actions,
  prefix,
  upperCase,
}: {
  account: HomeAccountRecord;
  actions: PendingActions;
  prefix: string;
  upperCase: boolean;
}) {
  const t = Localizer.t;
  // Applies to the two action texts only. The badge text keeps the case of its translation, and
  // the group and type lines are upper-cased whatever this flag says.
  const label = (key: TextKey) => (upperCase ? t(key).toUpperCase() : t(key));
  const stage = openingStage(account.account_status);
  const badge = BADGES[stage];
  // Root of the row's test ids: with the default prefix, account 42 gives "home.pending.42", and
  // its parts add ".badge", ".continue" and ".cancel".
  const id = `${prefix}.${account.account_id}`;
  // Null for 'pending', 'rejected' and 'incomplete'. That hides the whole action bar, so
  // cancelling is offered only in the stages that can also be continued.
  const proceed: { key: TextKey; run: () => void } | null =
    stage === 'onboarding'
      ? { key: 'continueOnboarding', run: () => actions._getOnboardingUrl(account) }
      : stage === 'biometric'
        ? { key: 'continueBiometricData', run: () => actions.showBiometricData(account) }
        : null;
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.line}>
        <AccountIcon color={Theme.PROFILEGROUPTEXTCOLOR} size={70} />
        <View style={styles.names}>
          <Text style={[styles.group, { color: Theme.MAINCOLOR }]}>{t('investments').toUpperCase()}</Text>
          <Text style={styles.type}>{Localizer.customTrading(account.account_type ?? '').toUpperCase()}</Text>
          <Text numberOfLines={1}>{holderName(account)}</Text>
        </View>
        <View testID={`${id}.badge`} style={[styles.badge, { borderColor: badge.color }]}>
          <badge.Icon color={badge.color} size={26} />
          <Text style={[styles.badgeText, { color: badge.color }]}>{t(badge.key)}</Text>
        </View>
      </View>
      {proceed && (
        <View style={styles.actions}>
          <TouchableOpacity
            testID={`${id}.continue`}
            accessibilityRole="button"
            onPress={proceed.run}
            style={styles.continue}
          >
            <Text style={[styles.continueText, { color: Theme.MAINCOLOR }]}>{label(proceed.key)}</Text>
            <ForwardArrowIcon color={Theme.MAINCOLOR} />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${id}.cancel`}
            accessibilityRole="button"
            onPress={() => askCancel(account, actions)}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{label('cancelOnboarding')}</Text>
            <CrossIcon color="#8A8A8A" size={18} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/** One row per pending account opening, with its state and what the client can do next. */
export function PendingAccounts(props: {
  accounts: HomeAccountRecord[];
  actions: PendingActions;
  idPrefix?: string;
  /** The action texts upper-cased, as the no-account view shows them. */
  upperCase?: boolean;
}) {
  // The account ids must differ within the list, as each serves as the React key and as part of
  // the test ids. An empty list draws nothing.
  const { accounts, actions, idPrefix = 'home.pending', upperCase = false } = props;
  return (
    <>
      {accounts.map((account) => (
        <PendingRow
          key={String(account.account_id)}
          account={account}
          actions={actions}
          prefix={idPrefix}
          upperCase={upperCase}
        />
      ))}
    </>
  );
}

/**
 * The names column takes the width left between the icon and the 95-wide badge. The continue
 * button is capped at 55% so that a long translation leaves room for cancel beside it.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: Theme.spacing.mx,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.palette.greyDD,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.m },
  names: { flex: 1 },
  group: { fontWeight: 'bold' },
  type: { fontSize: Theme.type.footnote, color: Theme.palette.grey6F },
  badge: {
    width: 95,
    height: 80,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Theme.spacing.xs,
  },
  badgeText: { textAlign: 'center', fontSize: Theme.type.footnote },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Theme.spacing.m },
  continue: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.s, maxWidth: '55%' },
  continueText: { fontWeight: 'bold' },
  cancel: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs },
  cancelText: { color: Theme.palette.grey6F, textAlign: 'right', fontSize: Theme.type.footnote },
});
