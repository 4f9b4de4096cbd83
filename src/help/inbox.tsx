/*
 * Draws the client's notifications as a list under two filter buttons, one for the type and one
 * for the account. The controller loads everything: notifications arrive through setState and
 * cause a redraw, while the filter choices are written straight into filterLists and are read when
 * a button opens the bottom list. Filtering happens on each render over the full list in state, so
 * a new choice needs no request. Rows report back through two callbacks, one that marks a record
 * as read after it is drawn and one that opens the bubble for deleting it.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type GestureResponderEvent,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text } from '../core/components';
import { Localizer, type TextKey } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { holderName } from '../frame/holderName';
import { openRemoveBubble } from '../frame/removeBubble';
import { ChoiceIcon, MoreIcon } from '../icons/help';
import { textOf } from '../net/read';
import type { InboxNotificationRecord } from '../net/records';
import { appWindow } from '../platform/appWindow';
import {
  allEntry,
  type FilterEntry,
  type FilterLists,
  Inbox as InboxController,
  type InboxData,
  parseDate,
  passesFilters,
  sqlToJsDate,
} from './inboxController';

/**
 * notis holds the unfiltered list. The chosen filters are in state as well, so that picking one
 * redraws the rows.
 */
interface InboxState extends ComponentsState, InboxData {
  notiTypeFilter: FilterEntry;
  accountFilter: FilterEntry;
}

/** The current language's copy of a field; deliberately no fallback to English. */
const ownLanguage = (record: InboxNotificationRecord, field: 'name' | 'description'): string =>
  textOf(record[`${field}_${Localizer.locale}`]) ?? '';

interface RowProps {
  record: InboxNotificationRecord;
  /**
   * The position in the filtered list, used for test ids; it changes with the filters and does not
   * identify the record.
   */
  index: number;
  /**
   * May be called several times for the same record, once after each draw while it is unread.
   */
  onRead(record: InboxNotificationRecord): void;
  onOptions(record: InboxNotificationRecord, event: GestureResponderEvent): void;
}

/** One notification; it counts as read once it is drawn. */
function NotificationRow({ record, index, onRead, onOptions }: RowProps) {
  // Each draw of an unread row asks again until the server has confirmed the mark.
  useEffect(() => {
    // Number lets a "1" sent as text count as unread too. The effect has no dependency list
    // because a confirmed mark changes the record in place, which React would not notice; the
    // value is simply looked at again after each draw.
    if (Number(record.active) === 1) onRead(record);
  });
  // A missing date, or one that is not text, becomes an empty string here and then an empty date
  // and time, so the row is drawn with a blank date and no time line.
  const { date, time } = parseDate(sqlToJsDate(textOf(record.date)));
  return (
    <View style={styles.row} testID={`inbox.row.${index}`}>
      <View style={styles.dateColumn}>
        <Text style={styles.date} numberOfLines={2}>
          {date}
        </Text>
        {time ? <Text style={styles.time}>{`${time}hs`}</Text> : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.holderLine}>
          <Text style={styles.holder} numberOfLines={1}>
            {holderName(record)}
          </Text>
          <Text style={styles.holder}>{textOf(record.ib_client_account_id) ?? ''}</Text>
        </View>
        <Text style={styles.name}>{ownLanguage(record, 'name')}</Text>
        <Text style={styles.description}>{ownLanguage(record, 'description')}</Text>
      </View>
      <TouchableOpacity
        testID={`inbox.options.${index}`}
        accessibilityRole="button"
        accessibilityLabel={Localizer.t('iconLabels.options')}
        style={styles.options}
        onPress={(event) => onOptions(record, event)}
      >
        <MoreIcon color="#8A8A8A" />
      </TouchableOpacity>
    </View>
  );
}

/** The client's in-app notifications of every account, with type and account filters. */
export class Inbox extends Components<object, InboxState> {
  /**
   * Built before the constructor body runs, so filterLists is not set yet at this point; the
   * controller just stores the screen and must not read the lists while it is being built.
   */
  override readonly controller = new InboxController(this);
  /**
   * The object stays the same, but the controller replaces the arrays in it after each successful
   * load. Always read them through this field, since a kept array would go stale.
   */
  readonly filterLists: FilterLists;
  /**
   * Measured once when the screen is built, so the filter buttons keep their widths if the window
   * changes size later.
   */
  private readonly window = appWindow.size();

  constructor(props: HeaderProps) {
    super(props);
    // One entry serves both lists and both chosen filters, so the screen starts unfiltered and
    // each list has something to offer before its load ends or if it fails.
    const all = allEntry();
    this.filterLists = { notiTypes: [all], accountList: [all] };
    // Spreading the existing state first keeps what the base class has put there; the fields below
    // then override it.
    this.state = {
      ...this.state,
      showBack: true,
      title: Localizer.t('inbox'),
      notis: [],
      hasData: false,
      notiTypeFilter: all,
      accountFilter: all,
    };
  }

  /**
   * Written as an arrow field, like the other handlers, so that it keeps its "this" when passed on
   * as a callback. The list is read at the tap, so it shows what has been loaded by then.
   */
  private openTypes = (): void => {
    TabsNavigator.getInstance()
      .getBottomList()
      ?.open(
        (item) => this.setState({ notiTypeFilter: item as FilterEntry }),
        Localizer.t('inboxTitleNotiTypesFilter'),
        this.filterLists.notiTypes,
      );
  };

  /**
   * Works as openTypes does, on the account list. The two choices are separate state fields, so
   * changing one leaves the other in force.
   */
  private openAccounts = (): void => {
    TabsNavigator.getInstance()
      .getBottomList()
      ?.open(
        (item) => this.setState({ accountFilter: item as FilterEntry }),
        Localizer.t('inboxTitleAccountsFilter'),
        this.filterLists.accountList,
      );
  };

  private onRead = (record: InboxNotificationRecord): void => {
    // Not awaited: the controller catches and logs its own failures, so no rejection escapes from
    // here.
    void this.controller.readedNotification(record);
  };

  private onOptions = (record: InboxNotificationRecord, event: GestureResponderEvent): void => {
    // Nothing is deleted by the tap itself; the deletion runs from the callback handed to the
    // bubble.
    openRemoveBubble(record, event, () => void this.controller.deleteNotification(record));
  };

  /**
   * Widths follow the window: at 400 points wide a button takes 180 and its value at most 108, so
   * a long account name is cut to one line instead of pushing out the icon. The right flag aligns
   * the second button to the far edge.
   */
  private filterButton(testID: string, labelKey: TextKey, entry: FilterEntry, onPress: () => void, right = false) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.filter, { width: this.window.width * 0.45 }, right && styles.filterRight]}
      >
        <Text style={styles.filterLabel}>{`${Localizer.t(labelKey)}: `}</Text>
        <Text numberOfLines={1} style={[styles.filterValue, { maxWidth: this.window.width * 0.27 }]}>
          {entry.name ?? ''}
        </Text>
        <ChoiceIcon color={Theme.MAINCOLOR} size={20} />
      </TouchableOpacity>
    );
  }

  /**
   * hasData turns true with the first successful load and separates "nothing to show" from "not
   * loaded yet". Until then the spinner stays, even after a failed load. As a field it keeps one
   * identity, so the list does not take it for a new component on each render.
   */
  private empty = () =>
    this.state.hasData ? (
      <TouchableOpacity testID="inbox.empty" onPress={() => this.controller.refresh()}>
        <Text style={styles.empty}>{Localizer.t('emptyInbox')}</Text>
      </TouchableOpacity>
    ) : (
      <ActivityIndicator testID="inbox.spinner" style={styles.spinner} size="large" color={Theme.MAINCOLOR} />
    );

  override _render() {
    const { notis, notiTypeFilter, accountFilter } = this.state;
    // filter returns a new array on each render, which makes the list draw its rows again; unread
    // rows then repeat their request. The row keys below join id and position, so records with the
    // same id do not clash.
    const shown = notis.filter((n) => passesFilters(n, notiTypeFilter, accountFilter));
    return (
      <View style={styles.page} testID="inbox.screen">
        <View style={styles.filters}>
          {this.filterButton('inbox.typeFilter', 'tradeFilterType', notiTypeFilter, this.openTypes)}
          {this.filterButton('inbox.accountFilter', 'filterAcconut', accountFilter, this.openAccounts, true)}
        </View>
        <View style={styles.divider} />
        <FlatList
          testID="inbox.list"
          data={shown}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item, index }) => (
            <NotificationRow record={item} index={index} onRead={this.onRead} onOptions={this.onOptions} />
          )}
          ListEmptyComponent={this.empty}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.controller.refresh()} />}
        />
      </View>
    );
  }
}

/**
 * The widths that depend on the window are not here; filterButton adds them when it draws. The
 * date column has a fixed width so that the texts beside it line up from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.ml,
    paddingVertical: Theme.spacing.m,
  },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterRight: { justifyContent: 'flex-end' },
  filterLabel: { color: Theme.palette.grey6F, fontSize: Theme.type.body },
  filterValue: { color: Theme.MAINCOLOR, fontSize: Theme.type.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.palette.greyBD },
  row: {
    flexDirection: 'row',
    paddingVertical: Theme.spacing.ml,
    paddingHorizontal: Theme.spacing.ml,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  dateColumn: { width: 62, alignItems: 'center' },
  date: { fontSize: Theme.type.label, color: Theme.MAINCOLOR, textAlign: 'center' },
  time: { fontSize: Theme.type.caption, color: Theme.palette.grey6F, marginTop: Theme.spacing.xs },
  middle: { flex: 1, marginHorizontal: Theme.spacing.sm },
  holderLine: { flexDirection: 'row', justifyContent: 'space-between' },
  holder: { fontSize: Theme.type.footnote, color: Theme.palette.grey6F },
  name: { fontSize: Theme.type.body, fontWeight: 'bold', color: Theme.palette.grey33, marginTop: Theme.spacing.xs },
  description: { fontSize: Theme.type.label, color: Theme.GRAYTEXTCOLOR, marginTop: Theme.spacing.xxs },
  options: { width: 32, alignItems: 'center', justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    color: Theme.palette.grey6F,
    marginVertical: Theme.spacing.huge,
    fontSize: Theme.type.subhead,
  },
  spinner: { marginTop: 60 },
});
