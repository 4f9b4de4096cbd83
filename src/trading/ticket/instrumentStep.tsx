/*
 * Shows one instrument in a scrolling page, with Buy and Sell buttons fixed below it. The
 * instrument is copied from the shared ticket into state when the step is created, and copied
 * again when the route's `update` flag turns on. The chart and the news page hand themselves up
 * through listener props, so the one scroll handler can tell the chart how far the view reaches
 * and ask the news to load near the end. A tap on Buy or Sell goes to the ticket's
 * `onMarketAction`, which takes over from there.
 */
import { Component } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { appWindow } from '../../platform/appWindow';
import { CandleChart } from './candleChart';
import { NewsPage, StatsPage } from './detailPages';
import { type TicketInstrument, ticketRef } from './father';
import { Header } from './header';

/** Scroll positions are looked at no more often than this. */
export const SCROLL_THROTTLE_MS = 400;

/**
 * The two listeners pass component instances upwards, because the scroll handler that drives them
 * lives in the parent.
 */
interface DetailProps {
  item: TicketInstrument;
  loadListener(page: NewsPage): void;
  chartListener(chart: CandleChart): void;
}

/** The chart, the statistics and the news of one instrument. */
export class TradeInstrument extends Component<DetailProps, { item: TicketInstrument }> {
  /**
   * A copy, so later `item` props do not reach the chart, statistics and news by themselves;
   * `componentDidUpdate` decides when one does.
   */
  override state = { item: this.props.item };
  // Read once: reading the frame's size makes the browser lay out what changed so far.
  private readonly chartBox = { minHeight: appWindow.size().height * 0.35 };

  /**
   * Ends after one extra render: once the copied record has `basicFinancials` the test fails, and
   * later records of the same symbol are left out of the body.
   */
  override componentDidUpdate(): void {
    // Only the financials arriving make the body take a newer record.
    if (!this.state.item.basicFinancials && this.props.item.basicFinancials) this.setState({ item: this.props.item });
  }

  override render() {
    const { item } = this.state;
    return (
      <View>
        <CandleChart item={item} beforeDays="TODAY" chartListener={this.props.chartListener} style={this.chartBox} />
        <StatsPage item={item} />
        <NewsPage item={item} loadListener={this.props.loadListener} />
      </View>
    );
  }
}

interface Props {
  route?: { params?: { update?: boolean } };
}

/** The selected instrument: its live header, its detail and the way into an order. */
export class InstrumentStep extends Component<Props, { instrument: TicketInstrument | null }> {
  /**
   * Null when the ticket has nothing selected; the page then renders its header and actions
   * without the detail.
   */
  override state = { instrument: ticketRef.father?.state.brandSelected ?? null };
  private news: NewsPage | null = null;
  private chart: CandleChart | null = null;
  /**
   * Zero makes the first scroll event pass the throttle.
   */
  private lastScroll = 0;

  override componentDidUpdate(prev: Props): void {
    // Reacts to the flag going from unset to set. While it stays set, further updates do not read
    // the ticket again, which also keeps this `setState` from looping.
    if (this.props.route?.params?.update && !prev.route?.params?.update) {
      this.setState({ instrument: ticketRef.father?.state.brandSelected ?? this.state.instrument });
    }
  }

  /**
   * An arrow property, so `this` holds when the ScrollView calls it.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const now = Date.now();
    // With an event handled at 1000 ms, those at 1100 and 1399 are dropped and the one at 1400 is
    // handled.
    if (now - this.lastScroll < SCROLL_THROTTLE_MS) return;
    this.lastScroll = now;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // The content offset of the view's lower edge: a view 600 high scrolled by 400 gives 1000.
    const bottom = layoutMeasurement.height + contentOffset.y;
    this.chart?.show(bottom);
    // Within 20 units of the end counts as the end, so content 1015 high triggers at 995. This can
    // fire repeatedly while the user stays there.
    if (bottom >= contentSize.height - 20) this.news?.onLoad();
  };

  override render() {
    const { instrument } = this.state;
    const ticket = ticketRef.father;
    // A missing or non-numeric quantity becomes 0 and hides Sell; a negative one still shows it,
    // as the test below is for non-zero.
    const held = Number(instrument?.quantity) || 0;
    return (
      <View testID="trade.instrument" style={styles.page}>
        <ScrollView
          testID="trade.instrument.list"
          style={styles.page}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        >
          <Header item={instrument} id="view" mode="view" />
          <View style={styles.separator} />
          {instrument ? (
            <TradeInstrument
              key={instrument.symbol}
              item={instrument}
              loadListener={(page) => {
                // The `key` on the symbol remounts the detail for another instrument, and the new
                // pages then replace these references through the listeners.
                this.news = page;
              }}
              chartListener={(chart) => {
                this.chart = chart;
              }}
            />
          ) : null}
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            testID="trade.instrument.buy"
            accessibilityRole="button"
            style={[styles.button, styles.buy]}
            onPress={() => ticket?.onMarketAction('buy')}
          >
            <Text style={styles.buttonText}>{Localizer.t('tradeTitleBuy').toUpperCase()}</Text>
          </Pressable>
          {held !== 0 ? (
            <Pressable
              testID="trade.instrument.sell"
              accessibilityRole="button"
              style={[styles.button, styles.sell]}
              onPress={() => ticket?.onMarketAction('sell')}
            >
              <Text style={styles.buttonText}>{Localizer.t('tradeTitleSell').toUpperCase()}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.palette.greyCC },
  actions: { flexDirection: 'row', padding: Theme.spacing.m, gap: Theme.spacing.m },
  button: { flex: 1, alignItems: 'center', paddingVertical: Theme.spacing.ml, borderRadius: Theme.spacing.xs },
  buy: { backgroundColor: Theme.palette.buy },
  sell: { backgroundColor: Theme.palette.oxblood },
  buttonText: { color: Theme.palette.white, fontWeight: 'bold' },
});
