import { Component, memo, type ReactElement } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type RefreshControlProps,
  StyleSheet,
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
  tradingPositions: PositionRecord[];
  no_market_data: boolean;
  modified: string;
  lastForceUpdate?: number;
  /** How high the content above the rows stands, as last laid out: the rows are placed under it. */
  headerHeight: number;
}

const hasNoMarketData = (rows: PositionRecord[]) => rows.some((p) => p?.no_market_data === true);

function PositionFigures({ position }: { position: PositionRecord }) {
  if (position.no_market_data === true) {
    return <Text style={rowStyles.figure}>{sharesLine(position.quantity, true)}</Text>;
  }
  const pnl = rowAmount(position.pnl);
  return (
    <>
      <Text style={rowStyles.figure}>{rowMoney(position.market_value)}</Text>
      <Text style={rowStyles.small}>
        {`${Localizer.t('tradeTotalPerf')} `}
        <Text style={textColor(pnl.gain ? GAIN_COLOR : LOSS_COLOR)}>{pnl.text}</Text>
      </Text>
      <Text style={rowStyles.small}>{sharesLine(position.quantity)}</Text>
    </>
  );
}

function openPosition(position: PositionRecord): void {
  if (position.no_market_data === true) noMarketDataAlert();
  else TabsNavigator.getInstance().openTrade(position);
}

const PositionLine = memo(
  function PositionLine({ position }: { position: PositionRecord; locale: string }) {
    const { locale } = Localizer;
    return (
      <AssetRow
        testID={`instrumentList.row.${position.symbol}`}
        logo={position.logo}
        lines={[position.symbol, textOf(position[`name_${locale}`]), textOf(position[`finnhub_industry_${locale}`])]}
        right={<PositionFigures position={position} />}
        onPress={() => openPosition(position)}
        onMore={(event: GestureResponderEvent) => openPositionTooltip(position, event)}
        height={ASSET_ROW_HEIGHT}
      />
    );
  },
  // Live events bring new records every time; a row redraws only when what it shows moved.
  (a, b) =>
    a.locale === b.locale &&
    (a.position === b.position ||
      (['symbol', 'logo', 'market_value', 'pnl', 'quantity', 'no_market_data'] as const).every(
        (f) => a.position[f] === b.position[f],
      )),
);

/** The positions at the foot of the trading overview, kept live by the feed's "home" events. */
export class InstrumentList extends Component<InstrumentListProps, InstrumentListState> {
  private dropListener: (() => void) | null = null;
  private mounted = false;

  constructor(props: InstrumentListProps) {
    super(props);
    const rows = sortBySymbol(props.tradingPositions ?? []);
    this.state = {
      tradingPositions: rows,
      no_market_data: hasNoMarketData(rows),
      modified: '',
      lastForceUpdate: props.forceUpdate,
      headerHeight: 0,
    };
  }

  static getDerivedStateFromProps(props: InstrumentListProps, state: InstrumentListState) {
    // Props with the stamp already taken are older than rows the feed has brought since.
    if (props.forceUpdate === state.lastForceUpdate) return null;
    const rows = sortBySymbol(props.tradingPositions ?? []);
    return {
      lastForceUpdate: props.forceUpdate,
      tradingPositions: rows,
      no_market_data: state.no_market_data || hasNoMarketData(rows),
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    const cached = Api.getTrade()?.accountValue;
    if (cached) {
      const rows = sortBySymbol(Array.isArray(cached.positions) ? cached.positions : []);
      this.setState((s) => ({ tradingPositions: rows, no_market_data: s.no_market_data || hasNoMarketData(rows) }));
    }
    this.dropListener = Socket.getInstance().addLatestListener('home', 'home-instrumentList', this.onHome);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.dropListener?.();
    this.dropListener = null;
  }

  private onHome = (event: FeedEvents['home']): void => {
    if (this.mounted && event.home) this.takeEvent(event);
  };

  private takeEvent(event: FeedEvents['home']): void {
    if (!this.mounted) return;
    const value = event.home?.accountValue ?? {};
    const rows = Array.isArray(value.positions) ? value.positions : [];
    this.setState((s) => ({
      tradingPositions: rows,
      modified: textOf(value.modified) ?? '',
      no_market_data: s.no_market_data || hasNoMarketData(rows),
    }));
  }

  private rowLayouts: RowLayouts = evenRows(ASSET_ROW_HEIGHT);

  private onHeaderLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    const height = nativeEvent.layout.height;
    if (this.mounted && height !== this.state.headerHeight) {
      this.rowLayouts = evenRows(ASSET_ROW_HEIGHT, height);
      this.setState({ headerHeight: height });
    }
  };

  private renderRow = ({ item }: { item: PositionRecord }) => (
    <PositionLine position={item} locale={Localizer.locale} />
  );

  override render() {
    const { tradingPositions, no_market_data, modified } = this.state;
    return (
      <FlatList
        testID="instrumentList"
        data={tradingPositions}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        extraData={Localizer.locale}
        getItemLayout={this.rowLayouts}
        ListHeaderComponent={
          this.props.header ? <View onLayout={this.onHeaderLayout}>{this.props.header}</View> : undefined
        }
        ListFooterComponent={
          <View>
            {no_market_data ? (
              <Text testID="instrumentList.noMarketData" style={styles.note}>
                {Localizer.t('tradeNoMarketData')}
              </Text>
            ) : null}
            <Text testID="instrumentList.legend" style={styles.note}>
              {Localizer.t('finnhubLegend', { time: Format.dateTimeUTC(modified) })}
            </Text>
          </View>
        }
        refreshControl={this.props.refreshControl}
        // A live feed redraws the rows many times a second: only those near the view are kept.
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    );
  }
}

const keyOf = (position: PositionRecord, index: number) => `${position?.symbol ?? index}`;

const styles = StyleSheet.create({
  note: {
    fontSize: Theme.type.caption,
    color: Theme.palette.grey66,
    textAlign: 'right',
    paddingHorizontal: Theme.spacing.l,
    paddingTop: Theme.spacing.s,
  },
});
