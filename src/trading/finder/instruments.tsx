/*
 * Searches instruments page by page and shows them in an endless list under two filters and a text
 * field. Typing, picking a filter, pulling down and reaching the end all lead to `searchRefresh`,
 * which sends the request and appends the answer. `isSearching` lets one request through at a
 * time, and comparing the query sent with the current one when an answer arrives makes up for
 * changes made meanwhile. Searching starts at mount, for trading accounts, once the asset types
 * have answered or failed.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Localizer, type TextKey } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { RegisteredScreen } from '../../core/registeredScreen';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { Api } from '../../net/api';
import { type Fields, recordOf, recordsOf } from '../../net/read';
import type { InstrumentRecord } from '../../net/trading/records';
import { FilterPicker, SearchField, searchStyles } from '../searchParts';
import { type FilterChoice, filterChoices, isLastPage } from '../ticket/searchStep';
import { instrumentRows, ListItem } from './instrumentRow';

export const LIMIT_PAGE = 20;

interface State {
  data: InstrumentRecord[];
  reachedEnd: boolean;
  textToFind: string;
  /**
   * Both filters hold a position in the built options, not a server id; `query` turns it into the
   * key that is sent.
   */
  assetTypeFilter: number;
  industryFilter: number;
  /** The server's rows of each filter; the options are built from them at each drawing. */
  assetTypes: Fields[];
  industries: Fields[];
}

type Query = { text: string; industry: string; assetType: string };

const sameQuery = (a: Query, b: Query) => a.text === b.text && a.industry === b.industry && a.assetType === b.assetType;

/**
 * The finder's instrument search: twenty at a time, narrowed by asset type, industry and text.
 * One page request is in flight at a time; an answer for a query that has changed since (a new
 * text or a new filter) is dropped and the search starts again from the first page.
 */
export class Instruments extends RegisteredScreen<object, State> {
  readonly name = 'Instruments';
  override state: State = {
    data: [],
    reachedEnd: false,
    textToFind: '',
    assetTypeFilter: 0,
    industryFilter: 0,
    assetTypes: [],
    industries: [],
  };
  /**
   * Set before a request and cleared on success and on failure alike. A call made while it is set
   * is dropped, not queued.
   */
  isSearching = false;
  /**
   * Counted from zero, and moved on by `onEnd` before the request goes out.
   */
  searchPage = 0;
  private started = false;

  assetTypeList = (): FilterChoice[] => filterChoices(this.state.assetTypes, 'asset_type', 'asset');
  industriesList = (): FilterChoice[] => filterChoices(this.state.industries, 'finnhub_industry', 'industry');

  override componentDidMount(): void {
    super.componentDidMount();
    // Other account types load no filters and run no first search, so `started` stays false and
    // `onEnd` has no effect.
    if (Api.getData()?.accountType !== 'trading') return;
    Api.getIndustries().then(
      (answer) => this._isMounted && this.setState({ industries: recordsOf(recordOf(answer)?.industries) }),
      (error: unknown) => Logger.error('userActions.getIndustries', error),
    );
    // The first search hangs on this answer, whichever way it goes; the industries load beside it
    // and hold nothing up.
    Api.getAssetTypes().then(
      (answer) => {
        if (!this._isMounted) return;
        this.setState({ assetTypes: recordsOf(recordOf(answer)?.assetTypes) }, () => this.searchRefresh(true));
      },
      (error: unknown) => {
        Logger.error('userActions.getAssetTypes', error);
        if (this._isMounted) this.searchRefresh(true);
      },
    );
  }

  override refresh(force = false): void {
    this.searchRefresh(force);
  }

  /**
   * Reads the state as it is now, so callers that change a filter or the text search from the
   * `setState` callback. A position with no option behind it becomes an empty key.
   */
  private query(): Query {
    const { textToFind, industryFilter, assetTypeFilter } = this.state;
    return {
      text: textToFind,
      industry: this.industriesList()[industryFilter]?.key ?? '',
      assetType: this.assetTypeList()[assetTypeFilter]?.key ?? '',
    };
  }

  searchRefresh(reset = false): void {
    if (this.isSearching || !this._isMounted) return;
    this.isSearching = true;
    this.started = true;
    // A reset empties the list at once, so the new first page is not appended to rows of an
    // earlier query. Without it the rows stay and the page is added after them.
    if (reset) {
      this.searchPage = 0;
      this.setState({ data: [] });
    }
    // The query and the page are kept as they were sent: the first is compared when the answer
    // comes, the second decides whether this was the last page.
    const asked = this.query();
    const page = this.searchPage;
    Api.getSymbols(page, LIMIT_PAGE, asked.text, asked.industry, asked.assetType).then(
      (answer) => {
        if (!this._isMounted) return;
        // Released before the comparison, because the restart below would otherwise be turned away
        // by its own guard.
        this.isSearching = false;
        // If "a" was sent and the text is "app" by now, the rows for "a" are discarded and page 0
        // is asked for with "app". Changes made in between cost one request together.
        if (!sameQuery(asked, this.query())) {
          this.searchRefresh(true);
          return;
        }
        const found = recordOf(recordOf(answer)?.instruments);
        // An answer without an instruments record leaves the rows and the end mark as they were.
        if (!found) return;
        const rows = recordsOf<InstrumentRecord>(found.data);
        this.setState((s) => ({
          data: [...s.data, ...rows],
          reachedEnd: isLastPage(Number(found.recordsTotal) || 0, page, LIMIT_PAGE),
        }));
      },
      (error: unknown) => {
        // The rows and the page number stay, so the list keeps what it has, and reaching the end
        // again asks for the following page.
        Logger.error('Core getSymbols ER', error);
        this.isSearching = false;
      },
    );
  }

  /** The next page, unless one is on its way (or the first search has not started). */
  onEnd = (): void => {
    if (this.isSearching || !this.started) return;
    this.searchPage += 1;
    this.searchRefresh();
  };

  /**
   * While a request is open the search started here is turned away; the new text is then picked up
   * when that request's answer is compared.
   */
  private onText = (textToFind: string): void => {
    this.setState({ textToFind }, () => this.searchRefresh(true));
  };

  /**
   * Stores the index of the pressed row under the given state field, so the sheet's rows must keep
   * the order of the options that `query` reads. With no sheet available the press does nothing.
   */
  private pick(title: TextKey, options: FilterChoice[], field: 'assetTypeFilter' | 'industryFilter'): void {
    TabsNavigator.getInstance()
      .getBottomList()
      ?.open(
        (_item, index) =>
          this.setState({ [field]: index } as Pick<State, typeof field>, () => this.searchRefresh(true)),
        Localizer.t(title),
        options,
      );
  }

  /**
   * Made once per screen, so the list receives the same layout function at every drawing.
   */
  private readonly rowLayouts = instrumentRows();

  /**
   * The row is memoized and compares `locale`, so passing it is what redraws the names after a
   * change of language. `needInfo` is not given, so these rows show no price or change.
   */
  private renderRow = ({ item }: { item: InstrumentRecord }) => (
    <ListItem item={item} testID={`instruments.row.${item.symbol}`} locale={Localizer.locale} />
  );

  /**
   * Options are rebuilt here, which gives the filter labels the current language, while the chosen
   * positions stay valid as long as the server's rows keep their order. The footer spinner stands
   * until the last page is marked, even while no request is running.
   */
  override render() {
    const { data, reachedEnd, textToFind, assetTypeFilter, industryFilter } = this.state;
    const assets = this.assetTypeList();
    const industries = this.industriesList();
    return (
      <View testID="Instruments.screen" style={styles.page}>
        <View style={searchStyles.filters}>
          <FilterPicker
            testID="instruments.filter.asset"
            label={Localizer.t('tradeFilterAsset')}
            choice={assets[assetTypeFilter]?.name ?? ''}
            onPress={() => this.pick('tradeTitleAssetTypes', assets, 'assetTypeFilter')}
          />
          <FilterPicker
            testID="instruments.filter.industry"
            label={Localizer.t('tradeFilterIndustry')}
            choice={industries[industryFilter]?.name ?? ''}
            onPress={() => this.pick('tradeTitleIndustries', industries, 'industryFilter')}
          />
        </View>
        <SearchField testID="instruments.search" value={textToFind} onChangeText={this.onText} />
        <FlatList
          testID="instruments.list"
          data={data}
          keyExtractor={(item, index) => `${item.symbol ?? index}`}
          renderItem={this.renderRow}
          extraData={Localizer.locale}
          getItemLayout={this.rowLayouts}
          keyboardShouldPersistTaps="handled"
          onEndReached={this.onEnd}
          onEndReachedThreshold={1}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.searchRefresh(true)} />}
          ListFooterComponent={
            reachedEnd ? undefined : (
              <ActivityIndicator testID="instruments.more" color={Theme.palette.pageSpinner} style={styles.more} />
            )
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  more: { padding: Theme.spacing.l },
});
