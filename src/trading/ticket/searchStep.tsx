/*
 * Searches instruments by text, asset type and industry, and lists them page by page. Mounting, or
 * a later opening of the ticket on a trading account, loads the filter lists once and then runs
 * the first search. Text, filter and pull-to-refresh restart at page 0, while reaching the end of
 * the list asks for the next page; all of them go through searchRefresh. That method numbers its
 * requests, so an overtaken answer is dropped. Choosing a row hands the instrument to the ticket
 * in ticketRef.
 */
import { Component } from 'react';
import { ActivityIndicator, FlatList, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { evenRows } from '../../core/rowLayout';
import type { BottomListItem } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { DotsIcon } from '../../icons/ticket';
import { Api } from '../../net/api';
import { type Fields, recordOf, recordsOf, textOf } from '../../net/read';
import type { InstrumentRecord } from '../../net/trading/records';
import { LogoImage } from '../account/logoImage';
import { openInstrumentTooltip } from '../account/watchListAdd';
import { FilterPicker, SearchField, searchStyles } from '../searchParts';
import { type TicketInstrument, ticketRef } from './father';

/**
 * Used both for the request and for the end test in isLastPage; the two must agree, or paging
 * would stop early or run on.
 */
export const PAGE_SIZE = 30;

/**
 * The key is what the search sends to the server; the empty key of the "all" choice is sent as it
 * is.
 */
export interface FilterChoice extends BottomListItem {
  key: string;
  name: string;
  type: 'asset' | 'industry';
}

const allChoice = (type: FilterChoice['type']): FilterChoice => ({
  key: '',
  name: Localizer.t('tradeAllOptions'),
  type,
});

/** The choices of a filter: "all", then one per server row named in the current language. */
export function filterChoices(rows: unknown, field: string, type: FilterChoice['type']): FilterChoice[] {
  // The locale picks the name field: with field "asset_type" and locale "en" the name comes from
  // asset_type_en. A row without that text gets an empty name but stays in the list.
  const locale = Localizer.locale;
  return [
    allChoice(type),
    ...recordsOf(rows).map((row) => ({
      key: String(row.id ?? ''),
      name: textOf(row[`${field}_${locale}`]) ?? '',
      type,
    })),
  ];
}

/** The last page is reached when fewer matches remain than a full page would need. */
export const isLastPage = (recordsTotal: number, page: number, size = PAGE_SIZE) =>
  recordsTotal < (page + 1) * size - 1;

interface State {
  textToFind: string;
  assetTypeFilter: FilterChoice;
  industryFilter: FilterChoice;
  /**
   * Undefined until the server has answered, which openFilter passes on as it is.
   */
  assetTypeList?: FilterChoice[];
  industriesList?: FilterChoice[];
  data: InstrumentRecord[];
  /**
   * Undefined before the first answer, then false while more pages may follow and true at the end.
   * onEnd relies on telling undefined from false.
   */
  reachedEnd?: boolean;
  refreshing: boolean;
  /** The ticket is open: a closed one keeps its steps, and nothing in them should keep spinning. */
  shown: boolean;
}

/** The ticket's first step: instruments found page by page as the client types or filters. */
export class SearchStep extends Component<object, State> {
  override state: State = {
    textToFind: '',
    assetTypeFilter: allChoice('asset'),
    industryFilter: allChoice('industry'),
    data: [],
    refreshing: false,
    shown: Boolean(ticketRef.father?.state.isOpen),
  };
  /**
   * Zero-based page of the latest request. It is kept outside the state because nothing drawn
   * depends on it.
   */
  private searchPage = 0;
  /** Each request's number; only the answer to the latest one is drawn. */
  private generation = 0;
  /**
   * True from a request until the latest one answers or fails; an overtaken answer leaves it set,
   * since the newer request is still on its way.
   */
  private pending = false;
  /**
   * Answers can arrive after the step is gone; the handlers test this before they touch the state.
   */
  private mounted = false;

  /**
   * Set only once the account has passed the test in start, so a call refused for another account
   * can succeed later, while a loaded step does not load again.
   */
  private started = false;
  private unwatch: (() => void) | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    this.start();
    // The ticket is built with the Main frame, perhaps on another account than the one it is
    // opened for: a switch to a trading account since then loads the lists at the opening.
    this.unwatch =
      ticketRef.father?.watch(() => {
        // This runs on every change the ticket reports. Calling start repeatedly costs nothing
        // after the first success, and the state is set only when the open mark really changed,
        // which spares needless redraws.
        const shown = Boolean(ticketRef.father?.state.isOpen);
        if (shown) this.start();
        if (this.mounted && shown !== this.state.shown) this.setState({ shown });
      }) ?? null;
  }

  private start(): void {
    if (this.started || Api.getData()?.accountType !== 'trading') return;
    this.started = true;
    // The industries load on their own: a failure is logged and the search goes ahead without
    // them.
    Api.getIndustries().then(
      (answer) =>
        this.mounted &&
        this.setState({ industriesList: filterChoices(answer?.industries, 'finnhub_industry', 'industry') }),
      (error) => Logger.error('userActions.getIndustries', error),
    );
    // The first search waits for this request, but both outcomes lead to it, so a failed list of
    // asset types does not keep the instruments away.
    Api.getAssetTypes().then(
      (answer) => {
        if (!this.mounted) return;
        this.setState({ assetTypeList: filterChoices(answer?.assetTypes, 'asset_type', 'asset') }, () =>
          this.searchRefresh(true),
        );
      },
      (error) => {
        Logger.error('userActions.getAssetTypes', error);
        if (this.mounted) this.searchRefresh(true);
      },
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unwatch?.();
    this.unwatch = null;
  }

  /**
   * Sends the search as the state and searchPage stand now. With fromStart the answer replaces the
   * rows; otherwise it is added below them, and the caller must already have moved searchPage on.
   * Old rows stay on screen until the answer comes.
   */
  searchRefresh(fromStart: boolean): void {
    if (fromStart) this.searchPage = 0;
    // If the first search has number 1, typing "a" and then "ap" makes 2 and 3; when the answer to
    // 2 arrives, it no longer equals the current 3 and is dropped.
    const generation = ++this.generation;
    const { textToFind, industryFilter, assetTypeFilter } = this.state;
    // Copied because searchPage may move before the answer arrives, and the end test needs the
    // page that was asked for.
    const page = this.searchPage;
    this.pending = true;
    Api.getSymbols(page, PAGE_SIZE, textToFind, industryFilter.key, assetTypeFilter.key).then(
      (answer) => {
        if (!this.mounted || generation !== this.generation) return;
        this.pending = false;
        const found = recordOf(answer?.instruments);
        if (!found) return;
        const rows = recordsOf<InstrumentRecord>(found.data);
        // The updater form appends to the rows as they are when the update is applied. A total
        // that is missing or not a number counts as 0, which makes the page the last one.
        this.setState((s) => ({
          data: fromStart ? rows : [...s.data, ...rows],
          reachedEnd: isLastPage(Number(found.recordsTotal) || 0, page),
          refreshing: false,
        }));
      },
      (error) => {
        // A failure of an overtaken request is ignored as well, so it cannot clear the pending
        // mark of the newer one.
        if (!this.mounted || generation !== this.generation) return;
        this.pending = false;
        Logger.error('Core getSymbols ER', error);
        this.setState({ refreshing: false });
      },
    );
  }

  private onText = (textToFind: string): void => {
    // The search runs in the callback because searchRefresh reads the text from the state, which
    // still holds the old text right after setState. Every change of the text sends a request,
    // with no delay between them.
    this.setState({ textToFind }, () => this.searchRefresh(true));
  };

  private onEnd = (): void => {
    // A page asked while another is on its way would be dropped with it; the list asks again.
    // Before the first answer there is nothing to page (and for other accounts nothing is asked).
    if (this.pending || this.state.reachedEnd === undefined) return;
    // Moved on before the call, since searchRefresh reads the page from this field.
    this.searchPage += 1;
    this.searchRefresh(false);
  };

  private openFilter(type: FilterChoice['type']): void {
    const asset = type === 'asset';
    // The ticket shows the choices and calls back with the picked row. Without a ticket nothing
    // opens.
    ticketRef.father?.openOptions(
      (choice) => {
        const picked = choice as FilterChoice;
        // Only the filter that was opened changes; the other keeps its choice, and the new search
        // combines both with the text.
        this.setState(
          (st) => (asset ? { ...st, assetTypeFilter: picked } : { ...st, industryFilter: picked }),
          () => this.searchRefresh(true),
        );
      },
      asset ? this.state.assetTypeList : this.state.industriesList,
      Localizer.t(asset ? 'tradeTitleAssetTypes' : 'tradeTitleIndustries'),
    );
  }

  private openMenu(item: InstrumentRecord, event: GestureResponderEvent): void {
    openInstrumentTooltip(item, event);
  }

  /**
   * An arrow field keeps its identity between draws, so the list is not handed a new row renderer
   * each time, and this stays bound.
   */
  private renderRow = ({ item }: { item: InstrumentRecord }) => {
    const locale = Localizer.locale;
    const fields = item as Fields;
    return (
      <View style={styles.row}>
        <Pressable
          testID={`trade.search.row.${item.symbol}`}
          accessibilityRole="button"
          style={styles.rowMain}
          onPress={() => ticketRef.father?.onInstrumentSelected(item as TicketInstrument, false)}
          onLongPress={(event) => this.openMenu(item, event)}
        >
          <LogoImage uri={item.logo || Theme.BUSINESS_LOGO_IMG.uri} style={styles.logo} />
          <View style={styles.rowText}>
            <Text style={styles.symbol}>{item.symbol}</Text>
            <Text numberOfLines={1}>{textOf(fields[`name_${locale}`]) ?? ''}</Text>
            <Text numberOfLines={2} style={styles.muted}>
              {textOf(fields[`finnhub_industry_${locale}`]) ?? ''}
            </Text>
          </View>
        </Pressable>
        <Pressable
          testID={`trade.search.menu.${item.symbol}`}
          accessibilityRole="button"
          accessibilityLabel={`${item.symbol}: ${Localizer.t('tradeAddTo')}`}
          style={styles.menu}
          onPress={(event) => this.openMenu(item, event)}
        >
          <DotsIcon size={20} color={Theme.palette.grey66} />
        </Pressable>
      </View>
    );
  };

  override render() {
    // The foot spinner is drawn until reachedEnd is true, including before the first answer, but
    // it turns only while the ticket is open.
    const { assetTypeFilter, industryFilter, data, reachedEnd, refreshing, textToFind, shown } = this.state;
    return (
      <View testID="trade.search" style={styles.page}>
        <View style={searchStyles.filters}>
          {(['asset', 'industry'] as const).map((type) => (
            <FilterPicker
              key={type}
              testID={`trade.search.filter.${type}`}
              label={Localizer.t(type === 'asset' ? 'tradeFilterAsset' : 'tradeFilterIndustry')}
              choice={(type === 'asset' ? assetTypeFilter : industryFilter).name}
              onPress={() => this.openFilter(type)}
            />
          ))}
        </View>
        <SearchField testID="trade.search.text" value={textToFind} onChangeText={this.onText} />
        <FlatList
          testID="trade.search.list"
          data={data}
          keyExtractor={(item, index) => String(item.id ?? `${item.symbol}-${index}`)}
          renderItem={this.renderRow}
          getItemLayout={searchRows}
          keyboardShouldPersistTaps="handled"
          onEndReached={this.onEnd}
          onEndReachedThreshold={1}
          refreshing={refreshing}
          onRefresh={() => this.searchRefresh(true)}
          ListFooterComponent={
            reachedEnd ? undefined : (
              <ActivityIndicator
                animating={shown}
                accessibilityLabel={Localizer.t('iconLabels.loading')}
                testID="trade.search.more"
                style={styles.more}
              />
            )
          }
        />
      </View>
    );
  }
}

/** A row's height, with room for the industry's second line: the list places rows without measuring them. */
export const SEARCH_ROW_HEIGHT = 77;
/**
 * Built from the same constant as the height in the row style. A height changed in only one place
 * would make the list put rows at the wrong offsets.
 */
const searchRows = evenRows(SEARCH_ROW_HEIGHT);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  row: {
    height: SEARCH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.m,
    paddingVertical: Theme.spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyE5,
  },
  logo: { width: 36, height: 36, marginRight: Theme.spacing.m },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  symbol: { fontWeight: 'bold' },
  muted: { color: Theme.palette.grey66, fontSize: Theme.type.footnote },
  menu: { padding: Theme.spacing.sm },
  more: { padding: Theme.spacing.l },
});
