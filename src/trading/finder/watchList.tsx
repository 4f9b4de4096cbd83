/*
 * Shows one watch list with its instruments, lets the user switch between lists, and creates,
 * renames or deletes them through overlays. Mounting takes the lists from the cache, while a pull
 * to refresh or a forced reload asks the server. Each server answer that changes the lists is
 * written both to the `Api` cache and to the state, and a change of the shown list also moves the
 * socket subscription to it. Feed events replace the rows of the shown list alone. Overlay picks
 * come back through `_tooltipsActions` and `_listActions`, which choose the request to send.
 */
import type { GestureResponderEvent } from 'react-native';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Alerts } from '../../core/alerts';
import { Text } from '../../core/components';
import { Format } from '../../core/format';
import { Localizer } from '../../core/localizer';
import { RegisteredScreen } from '../../core/registeredScreen';
import { type BottomListItem, TabsNavigator, type TooltipItem, type TooltipOption } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { ListCrossIcon, ListPencilIcon, ListPlusIcon } from '../../icons/lists';
import { DotsIcon, UpDownIcon } from '../../icons/ticket';
import { Api } from '../../net/api';
import { load } from '../../net/load';
import { type Fields, recordOf, recordsOf, textOf } from '../../net/read';
import { type FeedEvents, Socket } from '../../net/socket';
import type { InstrumentRecord, WatchListRecord } from '../../net/trading/records';
import { NEW_LIST_CODE, RENAME_CODE } from '../../overlays/bottomList';
import { touchPoint } from '../../platform/touchPoint';
import { type InstrumentRow, instrumentRows, ListItem } from './instrumentRow';

/**
 * `watchListSelected` is an empty object when there is no list, so its `_id` may be missing. The
 * index is what a reload uses to find the list again, as ids can differ in the new answer.
 * `modified` is the feed's own time for the rows, empty until an event brings one.
 */
interface State {
  watchList: WatchListRecord[];
  watchListSelected: Partial<WatchListRecord>;
  watchListSelectedIndex: number;
  modified: string;
}

/**
 * The field name is built from the current locale, so `en` reads `watchlist_name_en`. A list
 * without a name in that language gives an empty string.
 */
const listName = (list: Partial<WatchListRecord> | undefined): string =>
  textOf((list as Fields | undefined)?.[`watchlist_name_${Localizer.locale}`]) ?? '';

/**
 * Decides between the two option bubbles and is passed to the rows as `custom`. An empty or
 * missing list is not the client's own.
 */
const isOwn = (list: Partial<WatchListRecord> | undefined) => list?.watchlist_type === 'CUSTOMER';

/**
 * The key is what returns to `_tooltipsActions`, so it must be one that method knows; the text is
 * only shown.
 */
const option = (key: string, textKey: Parameters<typeof Localizer.t>[0], icon: TooltipOption['icon']) => ({
  key,
  text: ` ${Localizer.t(textKey)}`,
  icon,
});

/** The dots bubble of the client's own list: new, rename and delete. */
export const customListOptions = (): TooltipOption[] => [
  option('newList', 'tradeNewWatchList', <ListPlusIcon color="black" />),
  option('rename', 'tradeRenameInstrument', <ListPencilIcon color="black" />),
  option('remove', 'tradeDeleteInstrument', <ListCrossIcon color={Theme.palette.crimson} />),
];

/** The dots bubble of a list that is not the client's: only a new list. */
export const privateListOptions = (): TooltipOption[] => [
  option('newList', 'tradeNewWatchList', <ListPlusIcon color="black" />),
];

/**
 * One of the client's watch lists at a time, live through the "watchlist" feed. The lists are
 * the cached records themselves: rows fetched for a list are kept in its record.
 */
export class WatchList extends RegisteredScreen<object, State> {
  readonly name = 'WatchList';
  override state: State = { watchList: [], watchListSelected: {}, watchListSelectedIndex: 0, modified: '' };
  private dropListener: (() => void) | null = null;
  /**
   * A function and not a value, so `load` can ask at the time it matters; the screen may have
   * closed since the request was sent.
   */
  private readonly mounted = () => this._isMounted;

  /**
   * The base class goes first, as `refresh` returns at once while `_isMounted` is false.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh(false);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the socket would go on calling `onEvent` of a closed screen.
    this.dropListener?.();
    this.dropListener = null;
  }

  /**
   * Keeps the position, not the id. Unforced, it shows what the cache holds; forced, it fetches
   * the lists and then, for any position but the first, that list's rows as well.
   */
  override refresh(force = false): void {
    if (!this._isMounted) return;
    const index = this.state.watchListSelectedIndex;
    if (!force) {
      const lists = Api.getWatch();
      // An empty cache, or one shorter than the index, gives an empty object: no name, no rows and
      // a subscription without id.
      const shown = lists[index] ?? {};
      this.setState({ watchList: lists, watchListSelected: shown });
      this.subscribe(shown._id);
      return;
    }
    load(
      (answer) => {
        const lists = recordsOf<WatchListRecord>(recordOf(answer)?.watchlists);
        // The answer carries rows for the first list only. They are put into its record before
        // `setWatch`, so the cache and the state both have them.
        if (lists[0]) lists[0].instrumentsWatchlist = recordsOf<InstrumentRecord>(answer.instrumentsWatchlist);
        Api.setWatch(lists);
        const shown = lists[index];
        this.setState({ watchList: lists, watchListSelected: shown ?? {} });
        // At position 0 the rows have just come, and with no list there is nothing to fetch, so
        // following is enough. Otherwise `select` fetches the rows and subscribes itself. With
        // index 2, an answer of three lists leads to `select(2, lists)`, one of two lists to an
        // empty screen.
        if (index === 0 || !shown) this.subscribe(shown?._id);
        else this.select(index, lists);
      },
      Api.initWatchList(),
      'Core watchList ER',
      { screen: this.mounted },
    );
  }

  /** Shows the list at that position with its rows fresh from the server. */
  private select(index: number, lists = this.state.watchList): void {
    // `refresh` passes the new lists in because `this.state` may still hold the old ones right
    // after `setState`. A position outside the lists is ignored.
    const list = lists[index];
    if (!list) return;
    load(
      (answer) => {
        // A copy with the new rows, so the record held by the cache is not changed under its other
        // readers.
        const taken = {
          ...list,
          instrumentsWatchlist: recordsOf<InstrumentRecord>(recordOf(answer)?.instrumentsWatchlist),
        };
        // The index changes together with the rows, once the answer is here. Until then the former
        // list stays on show with its own index and subscription.
        this.replaceList(taken, lists, { watchListSelectedIndex: index });
        this.subscribe(list._id);
      },
      Api.getWatchList(list._id),
      'Core get watchList ER',
      { screen: this.mounted },
    );
  }

  /** A pick from the selector (index 0 and up), or the name form's new list (-1) or rename (-2). */
  _listActions(item: BottomListItem, index: number): void {
    // The negative codes are tested first, since any other index is taken as a position. Picking
    // the list already shown sends no request.
    if (index === NEW_LIST_CODE) this.create(String(item.name ?? ''));
    else if (index === RENAME_CODE) this.rename(item);
    else if (item.id !== this.state.watchListSelected._id) this.select(index);
  }

  private create(name: string): void {
    load(
      (answer) => {
        const created = recordOf<WatchListRecord>(recordOf(answer)?.watchlists);
        // An answer without a record leaves the lists, the selection and the subscription as they
        // were.
        if (!created) return;
        // The lists are read when the answer arrives, not when the request is sent, and copied
        // into a new array. The new one goes last: after two lists its index is 3 - 1 = 2.
        const lists = [...this.state.watchList, created];
        Api.setWatch(lists);
        this.setState({ watchList: lists, watchListSelected: created, watchListSelectedIndex: lists.length - 1 });
        this.subscribe(created._id);
      },
      Api.newWatchList(name),
      'WATCH LIST NEW ER',
      { screen: this.mounted },
    );
  }

  private rename(item: BottomListItem): void {
    load(
      (answer) => {
        const renamed = recordOf<WatchListRecord>(recordOf(answer)?.watchlists);
        if (!renamed) return;
        const lists = this.state.watchList;
        // The list may have left the screen's lists while the request ran; the answer is then
        // dropped rather than shown.
        const at = lists.findIndex((list) => list._id === renamed._id);
        if (at < 0) return;
        // The rows can come beside the record, under `instruments`. They are used only when the
        // record has none of its own.
        if (!renamed.instrumentsWatchlist && Array.isArray(answer.instruments)) {
          renamed.instrumentsWatchlist = recordsOf<InstrumentRecord>(answer.instruments);
        }
        // No index is passed, so the position stays: a rename does not move the list.
        this.replaceList(renamed, lists);
        this.subscribe(renamed._id);
      },
      Api.editWatchList(String(item.id ?? ''), String(item.name ?? '')),
      'WATCH LIST EDIT ER',
      { screen: this.mounted },
    );
  }

  private remove(id: string): void {
    load(
      () => {
        // Runs after the server has answered, so the list stays visible until then.
        const lists = this.state.watchList.filter((list) => list._id !== id);
        Api.setWatch(lists);
        // Deleting a list that is not on show leaves the shown rows and the subscription alone.
        if (this.state.watchListSelected._id !== id) {
          this.setState({ watchList: lists });
          return;
        }
        // With no list left nothing shows, and the feed follows no list.
        const first = lists[0];
        this.setState({ watchList: lists, watchListSelected: first ?? {}, watchListSelectedIndex: 0 });
        this.subscribe(first?._id);
      },
      Api.deleteWatchList(id),
      'WATCH LIST EDIT ER',
      { screen: this.mounted },
    );
  }

  _tooltipsActions(key: string, item: TooltipItem): void {
    // The bubble's item carries the id and name it was opened with, and these are used even if the
    // shown list changes before the user answers.
    const id = String(item.id ?? '');
    // Both options open the same name form. Its result comes back with -1 for a new list or -2 for
    // a rename, and `_listActions` turns that into the request.
    if (key === 'newList' || key === 'rename') {
      TabsNavigator.getInstance()
        .getBottomList()
        ?.openNewList?.(key, { id, name: String(item.name ?? '') }, (result, index) =>
          this._listActions(result, index),
        );
      return;
    }
    if (key !== 'remove') return;
    // Nothing is sent until "Yes" is pressed, as "No" has no handler.
    Alerts.alert(
      `${Localizer.t('tradeRemoveWathchListTxt')} ${String(item.name ?? '')}`,
      Localizer.t('tradeRemoveWathchListAsk'),
      [
        { text: Localizer.t('no'), style: 'cancel' },
        { text: Localizer.t('yes'), onPress: () => this.remove(id) },
      ],
      { cancelable: false },
    );
  }

  /**
   * Called whenever another list comes on show and after each refresh. An undefined id follows no
   * list. The function that removes the listener is kept for unmounting.
   */
  private subscribe(watchListId: string | undefined): void {
    const socket = Socket.getInstance();
    socket.subscribe({ watchListId, method: 'watchlist' });
    this.dropListener = socket.addListener('watchlist', 'watchlist', this.onEvent);
  }

  /**
   * An arrow field, so `this` is bound and the socket is given the same function at each call of
   * `subscribe`.
   */
  readonly onEvent = (event: FeedEvents['watchlist']): void => {
    const shown = this.state.watchListSelected;
    const live = event?.watchlist;
    // An event may still arrive for a list that was left, so its id has to match the shown one.
    // The check for a shown id matters as well: without it, an event lacking an id would match an
    // empty screen, undefined being equal to undefined.
    if (!this._isMounted || !live || !shown._id || live.watchlists?._id !== shown._id) return;
    this.replaceList(
      { ...shown, instrumentsWatchlist: recordsOf<InstrumentRecord>(live.instrumentsWatchlist) },
      undefined,
      {
        modified: textOf(live.watchlists?.modified) ?? '',
      },
    );
  };

  /** Shows `list` in place of the one of its id, in the screen's lists and the cache's: both are replaced, never changed. */
  private replaceList(list: Partial<WatchListRecord>, lists = this.state.watchList, more: Partial<State> = {}): void {
    // Fields missing from `list` are kept from the held record, those present win. A feed event
    // for `b` changes the rows of `b` and hands on the other records untouched. If no id matches,
    // the lists keep their content.
    const next = lists.map((held) => (held._id === list._id ? { ...held, ...list } : held));
    Api.setWatch(next);
    this.setState({ ...more, watchList: next, watchListSelected: list });
  }

  private openSelector = (): void => {
    // The order must stay that of `watchList`, because the position of the picked row is used as
    // the index into it.
    const rows = this.state.watchList.map((list) => ({ id: list._id, name: listName(list), custom: isOwn(list) }));
    TabsNavigator.getInstance()
      .getBottomList()
      ?.open((row, position) => this._listActions(row, position), Localizer.t('tradeWatchLists'), rows);
  };

  private openOptions = (event: GestureResponderEvent): void => {
    const shown = this.state.watchListSelected;
    // Turns the touch's page position into the coordinates the bubble is placed by.
    const { x, y } = touchPoint.inApp(event.nativeEvent.pageX, event.nativeEvent.pageY);
    TabsNavigator.getInstance()
      .getTooltips()
      ?.open(
        {
          id: shown._id,
          name: listName(shown),
          tooltipX: x,
          tooltipY: y,
          options: isOwn(shown) ? customListOptions() : privateListOptions(),
        },
        (key, item) => this._tooltipsActions(key, item),
      );
  };

  /**
   * Made once for each screen, so the list gets the same layout function at every render.
   */
  private readonly rowLayouts = instrumentRows();

  override render() {
    const { watchListSelected: shown, modified } = this.state;
    const custom = isOwn(shown);
    // Each row is copied with the id of its list added, which leaves the cached instruments as
    // they are. With no list shown the result is an empty array.
    const rows: InstrumentRow[] = recordsOf<InstrumentRow>(shown.instrumentsWatchlist).map((row) => ({
      ...row,
      watchListId: shown._id,
    }));
    // `extraData` names what the list cannot see in its rows, the update time and the locale, so a
    // change in either draws it again. Pulling down forces a reload. The spinner is held at false,
    // so it does not follow the request.
    return (
      <View testID="WatchList.screen" style={styles.page}>
        <View style={styles.head}>
          <Pressable
            testID="watchList.selector"
            accessibilityRole="button"
            style={styles.box}
            onPress={this.openSelector}
          >
            <View style={styles.boxText}>
              <Text style={styles.label}>{Localizer.t('tradeWatchList')}</Text>
              <Text testID="watchList.name" numberOfLines={1} style={[styles.name, { color: Theme.MAINCOLOR }]}>
                {listName(shown)}
              </Text>
            </View>
            <UpDownIcon size={18} color={Theme.MAINCOLOR} />
          </Pressable>
          <Pressable
            testID="watchList.options"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('moreOptions')}
            style={styles.dots}
            onPress={this.openOptions}
          >
            <DotsIcon size={22} color={Theme.palette.grey66} />
          </Pressable>
        </View>
        <FlatList
          testID="watchList.list"
          data={rows}
          keyExtractor={(row, i) => String(row._id ?? row.symbol ?? i)}
          extraData={[modified, Localizer.locale]}
          getItemLayout={this.rowLayouts}
          renderItem={({ item }) => (
            <ListItem
              item={item}
              needInfo
              custom={custom}
              testID={`watchList.row.${item.symbol}`}
              locale={Localizer.locale}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.refresh(true)} />}
          ListFooterComponent={
            <Text testID="watchList.legend" style={styles.legend}>
              {Localizer.t('finnhubLegend', { time: Format.dateTimeUTC(modified) })}
            </Text>
          }
        />
      </View>
    );
  }
}

/**
 * `box` takes all the width that the dots leave, and `boxText` does the same inside it, so a long
 * name is cut to one line before the arrow icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  head: { flexDirection: 'row', alignItems: 'center', padding: Theme.spacing.m },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.palette.greyDD,
    borderRadius: Theme.spacing.xs,
    paddingHorizontal: Theme.spacing.m,
    paddingVertical: Theme.spacing.sm,
  },
  boxText: { flex: 1 },
  label: { fontSize: Theme.type.footnote, color: Theme.palette.grey66 },
  name: { fontSize: Theme.type.bodyLarge, fontWeight: 'bold' },
  dots: { padding: Theme.spacing.sm },
  legend: {
    fontSize: Theme.type.caption,
    color: Theme.palette.grey66,
    textAlign: 'right',
    padding: Theme.spacing.l,
  },
});
