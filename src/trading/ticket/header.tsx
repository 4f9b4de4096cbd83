/*
 * Draws an instrument's identity, price, profit, position and cash figures, and keeps them moving
 * while a ticket step is open. The drawn record sits in the `shown` field rather than in React
 * state; streamed updates and new `item` props both change it and then force a render. An accepted
 * update closes a gate that a timer reopens after `QUIET_MS`, and whatever arrives meanwhile is
 * dropped, not queued. In review mode the header neither listens to the socket nor reads the
 * account.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Format } from '../../core/format';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { SwapIcon, TrendArrow } from '../../icons/ticket';
import { Api } from '../../net/api';
import { type Fields, recordOf, textOf } from '../../net/read';
import { type FeedEvents, type InstrumentUpdate, Socket } from '../../net/socket';
import { LogoImage } from '../account/logoImage';

export type HeaderMode = 'view' | 'market_buy' | 'market_sell' | 'review';

interface Props {
  item?: Fields | null;
  /**
   * Becomes part of the socket listener's id, so headers listening at the same time need different
   * values; without one, '0' is used.
   */
  id?: string;
  mode: HeaderMode;
}

interface State {
  switch_cash: boolean;
}

/** Updates are taken at most once in this span. */
export const QUIET_MS = 1000;

/**
 * Reads a loosely typed figure as a finite number and gives 0 for whatever is not one: '5' becomes
 * 5, while '', 'abc', null and NaN become 0. The checks below therefore treat zero as "no value".
 */
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** A live figure replaces the held one only when it says something. */
const carried = (incoming: unknown, held: unknown) => (num(incoming) !== 0 ? incoming : held);

/** Writes one streamed update into the shown record. */
export function applyLiveUpdate(shown: Fields, live: InstrumentUpdate): void {
  // These four are copied even when blank or absent, so an update without `finnhub_last_update`
  // also takes the time line off the header.
  shown.market_value = live.market_value;
  shown.pnl_portfolio = live.pnl_portfolio;
  shown.price = live.price;
  shown.finnhub_last_update = live.finnhub_last_update;
  // A held 4 stays when 0 or '' comes in, and gives way to -2. The incoming value is stored as it
  // came, so a text figure stays text until `num` reads it.
  shown.pnl = carried(live.pnl, shown.pnl);
  shown.pnl_percentage = carried(live.pnl_percentage, shown.pnl_percentage);
}

/** Whether a new record from the step replaces the one shown, with what has streamed into it. */
export function takesNewRecord(shown: Fields, next: Fields): boolean {
  // A zero or unreadable profit is no reason to replace the record, which would throw away the
  // streamed figures. With 5 shown, 6 is taken, while 0 and '5' are not; a different order status
  // is taken whatever the profit.
  const pnl = num(next.pnl);
  return (pnl !== 0 && pnl !== num(shown.pnl)) || next.trade_order_status !== shown.trade_order_status;
}

/** The selected instrument at the top of a ticket step, following its price live. */
export class Header extends Component<Props, State> {
  override state: State = { switch_cash: true };
  /**
   * The very object passed as `item`, not a copy: streamed figures are written into it, so the
   * caller's record changes too.
   */
  private shown: Fields | null = this.props.item ?? null;
  private blockUpdates = false;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;
  /**
   * True only while mounted outside review mode; the listener and the render callback both check
   * it before acting.
   */
  private live = false;
  private readonly cashBalance: unknown;
  private readonly buyingPower: unknown;

  constructor(props: Props) {
    super(props);
    // Read once at construction, so the two cash figures stay the same for the life of this
    // header.
    const value = props.mode === 'review' ? undefined : recordOf(Api.getTrade()?.accountValue);
    this.cashBalance = value?.total_cash_value;
    this.buyingPower = value?.buying_power;
  }

  override componentDidMount(): void {
    if (this.props.mode === 'review') return;
    this.live = true;
    const listenerId = `instrument-header-${this.props.id ?? '0'}`;
    this.stopListening = Socket.getInstance().addListener('instrument', listenerId, this.onEvent);
  }

  override componentDidUpdate(prev: Props): void {
    const next = this.props.item;
    // An unchanged reference is skipped, and a missing item leaves the last record on screen.
    if (!next || next === prev.item) return;
    if (!this.shown || takesNewRecord(this.shown, next)) {
      this.shown = next;
      this.forceUpdate();
    }
  }

  override componentWillUnmount(): void {
    // The socket keeps listeners by id; a header taken down must stay deaf even if no newer one replaced it.
    this.live = false;
    this.stopListening?.();
    this.stopListening = null;
    if (this.quietTimer) clearTimeout(this.quietTimer);
    this.quietTimer = null;
  }

  private onEvent = (event: FeedEvents['instrument']): void => {
    const shown = this.shown;
    const live = event.instrument;
    // The symbol is compared before the gate closes, so updates for other instruments do not use
    // up the quiet span.
    if (!this.live || this.blockUpdates || !shown || !live || live.symbol !== shown.symbol) return;
    this.blockUpdates = true;
    applyLiveUpdate(shown, live);
    // The quiet span starts once the render is committed, not when the update arrives. Checking
    // `live` again keeps a timer from being started after `componentWillUnmount` has cleared the
    // last one.
    this.forceUpdate(() => {
      if (!this.live) return;
      this.quietTimer = setTimeout(() => {
        this.quietTimer = null;
        this.blockUpdates = false;
      }, QUIET_MS);
    });
  };

  override render() {
    const item = this.shown;
    if (!item) return null;
    const { mode } = this.props;
    const locale = Localizer.locale;
    const price = num(item.price);
    const pnl = num(item.pnl);
    const pnlPct = num(item.pnl_percentage);
    const up = pnl > 0;
    // Only a gain needs a written sign; a negative figure brings its own minus.
    const sign = up ? '+' : '';
    const logo = textOf(item.logo);
    // The position row counts whole shares but values the full holding: 3.7 shares at 10 read as
    // 3, worth 37.00. A zero quantity hides the row.
    const quantity = num(item.quantity);
    const portfolio = num(item.pnl_portfolio);
    const updated = textOf(item.finnhub_last_update);
    return (
      <View testID="tradeHeader" style={styles.box}>
        <View style={styles.row}>
          <LogoImage uri={logo || Theme.BUSINESS_LOGO_IMG.uri} style={styles.logo} />
          <View style={styles.identity}>
            <Text style={styles.symbol}>{textOf(item.symbol) ?? ''}</Text>
            <Text numberOfLines={1}>{textOf(item[`name_${locale}`]) ?? ''}</Text>
            <Text numberOfLines={1} style={styles.muted}>
              {textOf(item[`finnhub_industry_${locale}`]) ?? ''}
            </Text>
          </View>
          <View style={styles.figures}>
            {price !== 0 ? (
              <Text testID="tradeHeader.price" style={styles.price}>
                {Format.currency(price)}
              </Text>
            ) : null}
            {pnl !== 0 && pnlPct !== 0 ? (
              <View testID="tradeHeader.profit" style={styles.profit}>
                <TrendArrow up={up} size={14} color={up ? Theme.palette.gain : Theme.palette.loss} />
                <Text style={{ color: pnl < 0 ? Theme.palette.loss : Theme.palette.gain }}>
                  {`${sign}${pnlPct}% (${sign}${Format.currency(pnl)})`}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        {updated ? (
          <Text style={styles.legend} numberOfLines={2}>
            {Localizer.t('finnhubLegend', { time: Format.dateTimeUTC(updated) })}
          </Text>
        ) : null}
        {(mode === 'view' || mode === 'market_sell') && quantity !== 0 ? (
          <View testID="tradeHeader.position" style={styles.row}>
            <View style={styles.half}>
              <Text style={styles.muted}>{Localizer.tComposed('shares')}</Text>
              <Text>{`${Math.trunc(quantity)} / ${Format.currency(quantity * price)}`}</Text>
            </View>
            <View style={[styles.half, styles.right]}>
              <Text style={styles.muted}>{Localizer.t('tradeTotalPerformance')}</Text>
              <Text style={{ color: portfolio < 0 ? Theme.palette.loss : Theme.palette.gain }}>
                {portfolio !== 0 ? `${portfolio > 0 ? '+' : ''}${Format.currency(portfolio)}` : ''}
              </Text>
            </View>
          </View>
        ) : null}
        {mode === 'view' || mode === 'market_buy' ? (
          <Pressable
            testID="tradeHeader.cash"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => this.setState((s) => ({ switch_cash: !s.switch_cash }))}
          >
            <Text style={styles.half}>
              {Localizer.t(this.state.switch_cash ? 'tradeTitleCashBalance' : 'tradeBuyingPower')}
            </Text>
            <Text style={styles.cash}>
              {Format.figure(this.state.switch_cash ? this.cashBalance : this.buyingPower)}
            </Text>
            <SwapIcon size={18} color={Theme.MAINCOLOR} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Theme.spacing.l, paddingVertical: Theme.spacing.sm, backgroundColor: Theme.palette.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.xs },
  logo: { width: 40, height: 40, marginRight: Theme.spacing.m },
  identity: { flex: 1 },
  symbol: { fontWeight: 'bold', fontSize: Theme.type.subhead },
  muted: { color: Theme.palette.grey66, fontSize: Theme.type.footnote },
  figures: { alignItems: 'flex-end' },
  price: { fontWeight: 'bold', fontSize: Theme.type.subhead },
  profit: { flexDirection: 'row', alignItems: 'center' },
  legend: { textAlign: 'right', color: Theme.palette.grey66, fontSize: Theme.type.micro },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  cash: { fontWeight: 'bold', marginRight: Theme.spacing.sm },
});
