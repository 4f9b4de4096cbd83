import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { CheckCircleIcon, ClockIcon, WarningIcon } from '../icons/withdraw';
import { recordOf, recordsOf, textOf } from '../net/read';
import type { WithdrawalDestinationsRecord, WithdrawalInstructionRecord } from '../net/records';

/** One withdrawal destination as the withdrawal screens draw it. */
export interface WithdrawalDestinationRow {
  id: string;
  name: string;
  description: string;
  type: string;
  /** Review status number; absent when the server sent none. */
  status?: number;
  status_name: string;
  [field: string]: unknown;
}

/** Review states with a badge of their own. */
export const AWAITING_CLIENT = 9;
export const IN_REVIEW = 8;
export const AT_BROKER = 10;
export const APPROVED = 4;

/** The row the withdraw screen shows while no destination exists: it stands for "Add account". */
export const NO_DESTINATION_ID = '-1';

export function placeholderRow(): WithdrawalDestinationRow {
  return {
    id: NO_DESTINATION_ID,
    name: '',
    description: Localizer.t('withdrawView.retirementAccount'),
    type: '',
    status_name: '',
  };
}

const statusNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The rows of a destinations answer, in the server's order; none when `to` is not a list. */
export function destinationRows(record: unknown): WithdrawalDestinationRow[] {
  const to = recordOf<WithdrawalDestinationsRecord>(record)?.to;
  const locale = Localizer.locale;
  return recordsOf<WithdrawalInstructionRecord>(to).map((item) => ({
    id: String(item.id ?? ''),
    name: textOf(item.instruction_name) ?? '',
    description: textOf(item.description) ?? '',
    type: textOf(item.instruction_details_type) ?? '',
    status: statusNumber(item.customer_account_withdrawal_instructions_status_id),
    status_name: textOf(item[`status_${locale}`]) ?? '',
  }));
}

// Dark enough for the status names as text on white (5:1).
const ORANGE = Theme.palette.burntOrange;
const RED = Theme.palette.red;
const NAVY = Theme.palette.denim;

/** True when the destination's badge is the button that confirms it at the broker. */
export function confirmsAtBroker(row: { status?: unknown }, sso: boolean): boolean {
  return statusNumber(row.status) === AWAITING_CLIENT && sso;
}

/**
 * The review badge at a destination's right. `checkFor` says which statuses show the green
 * check: the manager shows it for every status without a badge of its own, the withdraw
 * screen's list only for approved destinations.
 */
export function StatusBadge(props: {
  row: { status?: unknown; status_name?: unknown };
  sso: boolean;
  checkFor: 'approved' | 'others';
  onConfirm(): void;
  testID: string;
}) {
  const { row, sso, checkFor, onConfirm, testID } = props;
  const status = statusNumber(row.status);
  const name = typeof row.status_name === 'string' ? row.status_name : '';
  if (confirmsAtBroker(row, sso)) {
    return (
      <Pressable
        testID={`${testID}.confirm`}
        accessibilityRole="button"
        onPress={onConfirm}
        style={[styles.confirm, { backgroundColor: Theme.MAINCOLOR }]}
      >
        <Text numberOfLines={2} style={styles.confirmText}>
          {Localizer.t('withdrawView.pendingIBKR')}
        </Text>
      </Pressable>
    );
  }
  if (status === AWAITING_CLIENT) return labelled(testID, name, RED, 2, <WarningIcon color={RED} size={18} />);
  if (status === IN_REVIEW) return labelled(testID, name, ORANGE, 1, <ClockIcon color={ORANGE} size={18} />);
  if (status === AT_BROKER) return labelled(testID, name, NAVY, 1, <ClockIcon color={NAVY} size={18} />);
  if (checkFor === 'others' || status === APPROVED) {
    return (
      <View testID={`${testID}.approved`} style={styles.badge}>
        <CheckCircleIcon color="green" size={20} />
      </View>
    );
  }
  return null;
}

function labelled(testID: string, name: string, color: string, lines: number, icon: ReactNode) {
  return (
    <View testID={`${testID}.status`} style={styles.badge}>
      <Text numberOfLines={lines} style={[styles.statusText, { color }]}>
        {name}
      </Text>
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', maxWidth: 130, marginLeft: Theme.spacing.sm },
  statusText: { fontSize: Theme.type.caption, marginRight: Theme.spacing.xs, textAlign: 'right', flexShrink: 1 },
  confirm: {
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.sm,
    paddingVertical: Theme.spacing.xs,
    marginLeft: Theme.spacing.sm,
    maxWidth: 120,
  },
  confirmText: { color: Theme.palette.white, fontSize: Theme.type.caption, textAlign: 'center' },
});
