import { Component, memo, type ReactElement, useCallback, useMemo } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type RefreshControlProps,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { Text } from '../../core/components';
import { Format } from '../../core/format';
import { Localizer } from '../../core/localizer';
import { evenRows, type RowLayouts } from '../../core/rowLayout';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { Api } from '../../net/api';
import { textOf } from '../../net/read';
import { type FeedEvents, Socket } from '../../net/socket';
import type { PositionRecord } from '../../net/trading/records';
import { PositionFeed, type RowFigures, useFeedPart } from './positionFeed';
import { ASSET_ROW_HEIGHT, AssetRow, rowStyles, sharesLine, textColor } from './positionRow';
import { GAIN_COLOR, LOSS_COLOR, rowAmount, rowMoney, sortBySymbol } from './tradeFigures';
import { noMarketDataAlert, openPositionTooltip } from './watchListAdd';

export interface InstrumentListProps {
  tradingPositions: PositionRecord[];
  /** Renewed by the overview whenever it took new data; a new stamp replaces the rows. */
  forceUpdate?: number;
  /** What scrolls above the rows: the list is the page's scroller, so only rows in view are drawn. */
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
}

interface InstrumentListState {
  /** The rows' keys: renewed only when the rows themselves or their order change. */
  keys: string[];
  lastForceUpdate?: number;
  /** How high the content above the rows stands, as last laid out: the rows are placed under it. */
  headerHeight: number;
}

/** A figure text of a row, redrawn only when its own text moved. */
const FigureText = memo(function FigureText({ text, style }: { text: string; style: TextStyle }) {
  return <Text style={style}>{text}</Text>;
});

const PnlText = memo(function PnlText({ label, text, gain }: { label: string; text: string; gain: boolean }) {
  return (
    <Text style={rowStyles.small}>
      {`${label} `}
      <Text style={textColor(gain ? GAIN_COLOR : LOSS_COLOR)}>{text}</Text>
    </Text>
  );
});

/** The figures as shown, formatted once per change of the figures or of the language. */
function shownFigures(figures: RowFigures, _locale: string) {
  return {
    money: rowMoney(figures.market_value),
    pnl: rowAmount(figures.pnl),
    shares: sharesLine(figures.quantity, figures.noMarketData),
    label: Localizer.t('tradeTotalPerf'),
  };
}

const readFigures = (feed: PositionFeed, key: string) => feed.figuresOf(key);
const readBeside = (feed: PositionFeed, key: string) => feed.besideOf(key);
const readFoot = (feed: PositionFeed) => feed.footOf();

interface RowPartProps {
  feed: PositionFeed;
  rowKey: string;
  locale: typeof Localizer.locale;
}

const PositionFigures = memo(function PositionFigures({ feed, rowKey, locale }: RowPartProps) {
  const figures = useFeedPart(feed, rowKey, readFigures);
  const shown = useMemo(() => shownFigures(figures, locale), [figures, locale]);
  if (figures.noMarketData) return <FigureText style={rowStyles.figure} text={shown.shares} />;
  return (
    <>
      <FigureText style={rowStyles.figure} text={shown.money} />
      <PnlText label={shown.label} text={shown.pnl.text} gain={shown.pnl.gain} />
      <FigureText style={rowStyles.small} text={shown.shares} />
    </>
  );
});

function openPosition(position: PositionRecord): void {
  if (position.no_market_data === true) noMarketDataAlert();
  else TabsNavigator.getInstance().openTrade(position);
}

/** A row: its figures column watches the feed on its own, so the rest stays as drawn. */
const PositionLine = memo(function PositionLine({ feed, rowKey, locale }: RowPartProps) {
  const position = useFeedPart(feed, rowKey, readBeside);
  // A press hands on the latest record, not the one the row was drawn with.
  const onPress = useCallback(() => openPosition(feed.record(rowKey)), [feed, rowKey]);
  const onMore = useCallback(
    (event: GestureResponderEvent) => openPositionTooltip(feed.record(rowKey), event),
    [feed, rowKey],
  );
  const lines = useMemo(
    () => [position.symbol, textOf(position[`name_${locale}`]), textOf(position[`finnhub_industry_${locale}`])],
    [position, locale],
  );
  const right = useMemo(() => <PositionFigures feed={feed} rowKey={rowKey} locale={locale} />, [feed, rowKey, locale]);
  return (
    <AssetRow
      testID={`instrumentList.row.${position.symbol}`}
      logo={position.logo}
      lines={lines}
      right={right}
      onPress={onPress}
      onMore={onMore}
      height={ASSET_ROW_HEIGHT}
    />
  );
});

const ListFoot = memo(function ListFoot({ feed }: { feed: PositionFeed; locale: string }) {
  const { noMarketData, modified } = useFeedPart(feed, null, readFoot);
  return (
    <View>
      {noMarketData ? (
        <Text testID="instrumentList.noMarketData" style={styles.note}>
          {Localizer.t('tradeNoMarketData')}
        </Text>
      ) : null}
      <Text testID="instrumentList.legend" style={styles.note}>
        {Localizer.t('finnhubLegend', { time: Format.dateTimeUTC(modified) })}
      </Text>
    </View>
  );
});

/** The positions at the foot of the trading overview, kept live by the feed's "home" events. */
export class InstrumentList extends Component<InstrumentListProps, InstrumentListState> {
  private dropListener: (() => void) | null = null;
  private mounted = false;
  private readonly feed = new PositionFeed();

  constructor(props: InstrumentListProps) {
    super(props);
    this.feed.take(sortBySymbol(props.tradingPositions ?? []));
    this.state = { keys: this.feed.keys, lastForceUpdate: props.forceUpdate, headerHeight: 0 };
  }

  override componentDidMount(): void {
    this.mounted = true;
    const cached = Api.getTrade()?.accountValue;
    if (cached) this.take(sortBySymbol(Array.isArray(cached.positions) ? cached.positions : []));
    this.dropListener = Socket.getInstance().addLatestListener('home', 'home-instrumentList', this.onHome);
  }

  override componentDidUpdate(): void {
    // Props with the stamp already taken are older than rows the feed has brought since.
    const stamp = this.props.forceUpdate;
    if (stamp === this.state.lastForceUpdate) return;
    this.setState({ lastForceUpdate: stamp });
    this.take(sortBySymbol(this.props.tradingPositions ?? []));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.dropListener?.();
    this.dropListener = null;
  }

  private onHome = (event: FeedEvents['home']): void => {
    if (!this.mounted || !event.home) return;
    const value = event.home.accountValue ?? {};
    this.take(Array.isArray(value.positions) ? value.positions : [], textOf(value.modified) ?? '');
  };

  private take(rows: PositionRecord[], modified?: string): void {
    if (this.feed.take(rows, modified)) this.setState({ keys: this.feed.keys });
  }

  private rowLayouts: RowLayouts = evenRows(ASSET_ROW_HEIGHT);

  private onHeaderLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    const height = nativeEvent.layout.height;
    if (this.mounted && height !== this.state.headerHeight) {
      this.rowLayouts = evenRows(ASSET_ROW_HEIGHT, height);
      this.setState({ headerHeight: height });
    }
  };

  private renderRow = ({ item }: { item: string }) => (
    <PositionLine feed={this.feed} rowKey={item} locale={Localizer.locale} />
  );

  override render() {
    return (
      <FlatList
        testID="instrumentList"
        data={this.state.keys}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        extraData={Localizer.locale}
        getItemLayout={this.rowLayouts}
        ListHeaderComponent={
          this.props.header ? <View onLayout={this.onHeaderLayout}>{this.props.header}</View> : undefined
        }
        ListFooterComponent={<ListFoot feed={this.feed} locale={Localizer.locale} />}
        refreshControl={this.props.refreshControl}
        // A live feed redraws the rows many times a second: only those near the view are kept.
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    );
  }
}

const keyOf = (key: string) => key;

const styles = StyleSheet.create({
  note: {
    fontSize: Theme.type.caption,
    color: Theme.palette.grey66,
    textAlign: 'right',
    paddingHorizontal: Theme.spacing.l,
    paddingTop: Theme.spacing.s,
  },
});
