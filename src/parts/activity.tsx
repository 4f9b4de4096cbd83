import type { ReactNode } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from '../core/components';
import { Format } from '../core/format';
import type { AlertButton, AlertOptions } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { holderName } from '../frame/holderName';
import { PageStyles } from '../frame/styles';
import { PlusCircleIcon } from '../icons/investment';
import { textOf } from '../net/read';
import type { AccountActivityRecord } from '../net/records';
import { ActivityController } from './activityController';
import { EmptyNotice, rowsOf, shortMonth } from './listParts';
import { BannerBox } from './pushBanner';

export interface ActivityProps {
  /** Shows at most this many rows; such a list answers to its own registry name. */
  limit?: number;
  /** A new value reloads the list from the server. */
  refresh?: unknown;
  style?: StyleProp<ViewStyle>;
  /** The investment tab, when the list is a screen of its stack. */
  father?: unknown;
  /** Names the list and its rows where a screen shows it beside another one; default "activity". */
  testID?: string;
}

interface ActivityState extends ComponentsState {
  /** Null after a failed load; absent before the first. */
  accountActivity?: AccountActivityRecord[] | null;
  refreshing: boolean;
  showAlert: boolean;
}

/** The date column: "MAR 05" over the year in English, "05 MAR" over it in the other languages. */
export function activityDate(date: unknown): string {
  const [year = '', month, day = ''] = (typeof date === 'string' ? date : '').split('-');
  const name = shortMonth(month);
  const top = Localizer.locale === 'en' ? `${name} ${day}` : `${day} ${name}`;
  return `${top}\n${year}`.toUpperCase();
}

/** A type the tables know shows translated; any other shows as the server sent it. */
export function activityType(type: unknown): string {
  const sent = typeof type === 'string' ? type : '';
  const key = sent.replace(' ', '').toLowerCase();
  const text = Localizer.tComposed(key);
  return text.toLowerCase() === key ? sent : text;
}

const reasonOf = (row: AccountActivityRecord): string => {
  const reason = row[`reason_${Localizer.locale}`];
  return typeof reason === 'string' ? reason : '';
};

/** The movements of the selected account, newest as the server orders them. */
export class Activity extends Components<ActivityProps, ActivityState> {
  override readonly name: 'Activity' | 'ActivityLimit';
  override readonly controller = new ActivityController(this);

  constructor(props: ActivityProps) {
    super(props);
    this.name = props.limit ? 'ActivityLimit' : 'Activity';
    this.showHeader = false;
    this.state = { ...this.state, refreshing: false, showAlert: false };
  }

  override setState<K extends keyof ActivityState>(state: Pick<ActivityState, K> | ActivityState): void {
    // A late answer may come after the list has closed.
    if (this._isMounted) super.setState(state);
  }

  private get idPrefix(): string {
    return this.props.testID ?? 'activity';
  }

  parseDate(row: AccountActivityRecord): string {
    return activityDate(row.date);
  }

  /** The withdrawal reason, and the client's comment when there is one. */
  override showAlert(
    row: AccountActivityRecord | string,
    ...dialog: [ReactNode?, AlertButton[]?, AlertOptions?]
  ): void {
    if (typeof row === 'string') {
      super.showAlert(row, ...dialog);
      return;
    }
    const { t } = Localizer;
    const message = (
      <View>
        <Text style={styles.label}>{t('activityView.withdrawalReason')}</Text>
        <Text testID="activity.reason">{reasonOf(row)}</Text>
        {textOf(row.additional_reason) ? (
          <>
            <Text style={[styles.label, styles.gap]}>{t('activityView.withdrawalComment')}</Text>
            <Text testID="activity.comment">{row.additional_reason}</Text>
          </>
        ) : null}
      </View>
    );
    super.showAlert(t('activityView.withdrawalReasonTitle'), message, [{ text: t('ok'), style: 'cancel' }], {
      cancelable: false,
    });
  }

  /** The rows shown: all of them, or the first `limit`. */
  private shownRows(): AccountActivityRecord[] {
    const { limit } = this.props;
    const rows = rowsOf<AccountActivityRecord>(this.state.accountActivity);
    return limit ? rows.slice(0, limit) : rows;
  }

  private readonly renderRow: ListRenderItem<AccountActivityRecord> = ({ item: row, index }) => {
    const reason = reasonOf(row);
    const status = statusOf(row);
    return (
      <View testID={`${this.idPrefix}.row.${index}`} style={styles.row} onStartShouldSetResponder={() => true}>
        <Text testID={`${this.idPrefix}.row.${index}.date`} style={styles.date}>
          {this.parseDate(row)}
        </Text>
        <View style={styles.middle}>
          <Text
            testID={`${this.idPrefix}.row.${index}.type`}
            numberOfLines={1}
            style={[styles.type, { color: Theme.MAINCOLOR }]}
          >
            {activityType(row.type).toUpperCase()}
          </Text>
          <Text numberOfLines={1} style={styles.small}>
            {Format.userID(textOf(row.ib_client_account_id) ?? '')}
          </Text>
          <Text numberOfLines={1} style={styles.small}>
            {holderName(row)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text testID={`${this.idPrefix}.row.${index}.amount`} style={styles.amount}>
            {Format.currency(row.amount)}
          </Text>
          <Text testID={`${this.idPrefix}.row.${index}.status`} style={styles.small}>
            {status}
          </Text>
          {reason ? (
            <TouchableOpacity
              testID={`${this.idPrefix}.row.${index}.reason`}
              accessibilityRole="button"
              accessibilityLabel={Localizer.t('activityView.withdrawalReasonTitle')}
              onPress={() => this.showAlert(row)}
              style={styles.plus}
            >
              <PlusCircleIcon color={Theme.MAINCOLOR} size={18} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  };

  // Windowed: a long history draws only the rows near the view.
  override _render(): ReactNode {
    const banner = this.controller.shownBanner();
    return (
      <FlatList
        testID={`${this.idPrefix}.screen`}
        style={[styles.page, this.props.style]}
        contentContainerStyle={this.props.limit ? undefined : PageStyles.mainComponent}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={() => this.controller.refresh(true)} />
        }
        data={this.shownRows()}
        keyExtractor={(row, index) => `${index}-${row.date}`}
        renderItem={this.renderRow}
        extraData={this.state}
        ListHeaderComponent={
          banner ? (
            <BannerBox
              testID={`${this.idPrefix}.banner`}
              banner={banner}
              onClose={() => this.controller.closeBanner()}
            />
          ) : undefined
        }
        ListEmptyComponent={
          <EmptyNotice
            testID={`${this.idPrefix}.empty`}
            compact={Boolean(this.props.limit)}
            text={Localizer.t('emptyActivity')}
          />
        }
      />
    );
  }
}

/** The status in the current language when the server sent one, else its own status. */
function statusOf(row: AccountActivityRecord): string {
  const own = row[`status_${Localizer.locale}`];
  return typeof own === 'string' && own ? own : (textOf(row.status) ?? '');
}

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.m,
    paddingHorizontal: Theme.spacing.mx,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  date: { width: 56, textAlign: 'center', fontSize: Theme.type.footnote, color: Theme.palette.grey6F },
  middle: { flex: 1, paddingHorizontal: Theme.spacing.sm },
  type: { fontSize: Theme.type.label, fontWeight: 'bold' },
  small: { fontSize: Theme.type.caption, color: Theme.palette.grey6F },
  right: { alignItems: 'flex-end', minWidth: 96 },
  amount: { fontSize: Theme.type.body, fontWeight: 'bold', color: Theme.palette.grey33 },
  plus: { marginTop: Theme.spacing.xxs, padding: Theme.spacing.xxs },
  label: { color: Theme.palette.grey6F, fontSize: Theme.type.label },
  gap: { marginTop: Theme.spacing.m },
});
