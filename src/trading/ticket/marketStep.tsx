/*
 * Lets the user compose an order and keeps a server estimate of its cost up to date. The values
 * exist twice, in this component's state for display and in the ticket for the keypad and the
 * review, so the handlers write to both. Pickers and the keypad open through the ticket and report
 * back by callback; a changed size, type or limit then asks for a new estimate. Estimates are
 * numbered so that a late answer cannot overwrite a newer one. The review opens when the latest
 * estimate has succeeded and the size is ready.
 */
import { Component } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Alerts } from '../../core/alerts';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import type { BottomListItem } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { UpDownIcon } from '../../icons/ticket';
import { Api } from '../../net/api';
import { numberOf, recordOf } from '../../net/read';
import { untilAbandoned } from '../../net/shared/calls';
import { ticketRef } from './father';
import { Header } from './header';
import type { KeypadTarget } from './keypadRules';
import {
  builtInTifRows,
  entryFields,
  intText,
  type OrderFields,
  type OrderTypeRow,
  orderDefaults,
  orderTypeRows,
  priceText,
  type SizeModeRow,
  serverTifRows,
  sizeModeRows,
  sizeReady,
  type TifRow,
} from './orderRules';
import { EstimateBox, StepBar, summaryStyles } from './orderSummary';

/**
 * The side of the order as the route gives it; it takes precedence over the ticket's own.
 */
interface Props {
  route?: { params?: { mode?: 'buy' | 'sell' } };
}

interface State {
  /**
   * The screen's copy: `opt1` is the limit price, `opt2` the quantity and `opt3` the amount.
   */
  fieldOpt: OrderFields;
  amountMode: SizeModeRow;
  orderTypes: OrderTypeRow;
  timeMode: TifRow;
  tifList: TifRow[];
  estimatedCost: number;
  quantityShares: number;
  /**
   * Null until a value field is first opened; afterwards it marks the field to highlight.
   */
  setField: KeypadTarget | null;
  /** An estimate is on its way; until it is back the review waits. */
  estimating: boolean;
  /** The last estimate failed or could not be read: the client is told and may ask again. */
  estimateFailed: boolean;
}

/** The order entry: how the order is sized, its type, limit and validity, with the server's estimate. */
export class MarketStep extends Component<Props, State> {
  /**
   * Taken once, so the step stays with the ticket that existed when it was created.
   */
  private readonly father = ticketRef.father;
  /**
   * Checked when an answer arrives, since the requests are not cancelled on leaving.
   */
  private mounted = false;
  /** Numbers the estimates, so only the answer to the latest one is taken. */
  private estimateRun = 0;

  /**
   * The built-in validity rows let the screen render before the server's list arrives.
   */
  constructor(props: Props) {
    super(props);
    const defaults = orderDefaults();
    const tifList = builtInTifRows();
    this.state = {
      ...defaults,
      fieldOpt: { ...defaults.fieldOpt, ...this.startValues() },
      timeMode: tifList[0],
      tifList,
      setField: null,
      estimating: false,
      estimateFailed: false,
    };
  }

  /**
   * Takes the price-dependent fields and leaves the default quantity alone. It may be called from
   * the constructor because `father` is initialised as soon as `super` returns.
   */
  private startValues(): Pick<OrderFields, 'opt1' | 'opt3'> {
    const { opt1, opt3 } = entryFields(this.father?.state.brandSelected?.price);
    return { opt1, opt3 };
  }

  /**
   * The two requests run independently; if the validity list fails, that is logged and the
   * built-in rows stay.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.updateEstimatedCost();
    Api.orderTifPeriods().then(
      (answer) => {
        const rows = serverTifRows(answer);
        // An answer that yields no rows also leaves the built-in list in place.
        if (!rows || !this.mounted) return;
        // List and selection change together, so the selected row belongs to the list on offer,
        // and the ticket is given the same row.
        this.setState({ tifList: rows, timeMode: rows[0] });
        this.father?.updateOrder({ timeMode: rows[0] });
      },
      (error) => Logger.error('Trade orderTifPeriods ER', error),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Reads size, type and limit from `this.state`, so callers that change one of them must call it
   * from the `setState` callback; earlier it would price the old values.
   */
  updateEstimatedCost(): void {
    const symbol = this.father?.state.brandSelected?.symbol;
    if (!symbol) return;
    // If run 1 is still out when run 2 starts, the answer to run 1 finds `estimateRun` at 2 and is
    // dropped, whichever comes back first.
    const run = ++this.estimateRun;
    const { amountMode, fieldOpt, orderTypes } = this.state;
    // The server gets one figure and the mode that says how to read it: an amount or a quantity.
    const value = amountMode.key === 'AMT' ? fieldOpt.opt3 : fieldOpt.opt2;
    this.setState({ estimating: true, estimateFailed: false });
    // No figure of a failed estimate is shown or reviewed.
    const failed = () => {
      // The same test as for a good answer: an old failure must not wipe out the figures of a
      // newer estimate.
      if (!this.mounted || run !== this.estimateRun) return;
      this.setState({ estimating: false, estimateFailed: true, estimatedCost: 0, quantityShares: 0 });
      // The ticket is zeroed too, so it does not keep the figures of the previous order values.
      this.father?.updateOrder({ estimatedCost: 0, quantityShares: 0 });
    };
    untilAbandoned(Api.getEstimatedCost(symbol, amountMode.key, value, orderTypes.key, fieldOpt.opt1)).then(
      (answer) => {
        if (!this.mounted || run !== this.estimateRun) return;
        const estimate = recordOf(answer);
        const estimatedCost = numberOf(estimate?.estimatedCost);
        const quantityShares = numberOf(estimate?.quantityShares);
        // Both figures are required; an answer with one of them missing takes the same path as a
        // failed call.
        if (estimatedCost === undefined || quantityShares === undefined) {
          Logger.error('Core getEstimatedCost ER', 'The estimate is unreadable');
          failed();
          return;
        }
        this.setState({ estimating: false, estimatedCost, quantityShares });
        this.father?.updateOrder({ estimatedCost, quantityShares });
      },
      (error) => {
        // Logged before the run is checked, so failures of superseded estimates appear in the log
        // as well.
        Logger.error('Core getEstimatedCost ER', error);
        failed();
      },
    );
  }

  /**
   * Wraps the ticket's option list for the three pickers and narrows its answer to a row.
   */
  private pick(title: string, rows: BottomListItem[], onPicked: (row: BottomListItem) => void): void {
    this.father?.openOptions((row) => onPicked(row as BottomListItem), rows, title);
  }

  private onSizeMode = (): void => {
    this.pick(Localizer.t('tradeTitleOrderSize'), sizeModeRows(), (row) => {
      // Picking the current mode again changes nothing and costs no request.
      if (row.key === this.state.amountMode.key) return;
      const amountMode = row as SizeModeRow;
      // Starts from the ticket's fields but keeps the amount shown on this screen.
      const fieldOpt = { ...(this.father?.state.fieldOpt ?? this.state.fieldOpt), opt3: this.state.fieldOpt.opt3 };
      this.father?.updateOrder({ fieldOpt, amountMode });
      // The estimate waits for the new mode to be in state, as the mode decides which figure is
      // sent.
      this.setState({ amountMode }, () => this.updateEstimatedCost());
    });
  };

  /**
   * A change of type sets the limit back to the instrument's price: a typed limit of 40 with the
   * price at 50 becomes 50, in the ticket and on the screen.
   */
  private onOrderType = (): void => {
    this.pick(Localizer.t('tradeTitleOrderTypes'), orderTypeRows(), (row) => {
      if (row.key === this.state.orderTypes.key) return;
      const orderTypes = row as OrderTypeRow;
      // '0' stands for no limit price when the instrument has none.
      const opt1 = String(this.father?.state.brandSelected?.price ?? '0');
      const ticketFields = this.father?.state.fieldOpt ?? this.state.fieldOpt;
      this.father?.updateOrder({ fieldOpt: { ...ticketFields, opt1 }, orderTypes });
      this.setState(
        (s) => ({ orderTypes, fieldOpt: { ...s.fieldOpt, opt1 } }),
        () => this.updateEstimatedCost(),
      );
    });
  };

  /**
   * Asks for no estimate, because the validity is not among the values the estimate is made from.
   */
  private onTimeInForce = (): void => {
    this.pick(Localizer.t('tradeValidFor'), this.state.tifList, (row) => {
      const timeMode = row as TifRow;
      this.father?.updateOrder({ timeMode });
      this.setState({ timeMode });
    });
  };

  /**
   * Opens the keypad on the size. `opt2` is the target in both size modes; the keypad itself turns
   * to `opt3` when the order is sized by amount.
   */
  private onSizeValue = (): void => {
    const ticket = this.father;
    if (!ticket) return;
    const { opt2, opt3 } = this.state.fieldOpt;
    // The ticket must hold the screen's values and the target before the keypad opens, hence the
    // opening inside the callback.
    ticket.updateOrder({ fieldOpt: { ...ticket.state.fieldOpt, opt2, opt3 }, setField: 'opt2' }, () => {
      this.setState({ setField: 'opt2' });
      ticket.openOptions(
        (accepted?: string) => {
          // The keypad passes a text on OK and nothing on cancel, so a cancel leaves the fields
          // and the estimate as they are.
          if (!accepted) return;
          // Read from the ticket at this moment, since the keypad writes the accepted values there
          // before it calls back. Both are taken because each key changes quantity and amount
          // together.
          const { opt2: q, opt3: a } = ticket.state.fieldOpt;
          this.setState(
            (s) => ({ fieldOpt: { ...s.fieldOpt, opt2: q, opt3: a } }),
            () => this.updateEstimatedCost(),
          );
        },
        [],
        this.state.amountMode.name,
      );
    });
  };

  private onLimitValue = (): void => {
    const ticket = this.father;
    // A market order has no limit to edit, so the tap does nothing.
    if (!ticket || this.state.orderTypes.key === 'MKT') return;
    ticket.updateOrder({ setField: 'opt1' }, () => {
      this.setState({ setField: 'opt1' });
      ticket.openOptions(
        (accepted?: string) => {
          if (!accepted) return;
          // A new limit changes the amount too: 3 shares at 4.1 make 12.3. The quantity is not
          // affected by the limit and stays.
          const { opt1, opt3 } = ticket.state.fieldOpt;
          this.setState(
            (s) => ({ fieldOpt: { ...s.fieldOpt, opt1, opt3 } }),
            () => this.updateEstimatedCost(),
          );
        },
        [],
        Localizer.t('tradeLimitOrder'),
      );
    });
  };

  private onContinue = (): void => {
    const { fieldOpt, estimating, estimateFailed } = this.state;
    // Has to come first: after a failure `estimating` is false, so a ready size would pass the
    // next test and reach the review with zero figures.
    if (estimateFailed) {
      Alerts.alert('', Localizer.t('notices.estimateFailed'), [
        { text: Localizer.t('ok') },
        { text: Localizer.t('errorState.retry'), onPress: () => this.updateEstimatedCost() },
      ]);
      return;
    }
    if (!estimating && sizeReady(fieldOpt)) {
      this.father?.onReview();
      return;
    }
    // Reached while an estimate is on its way, and also when the size is not ready.
    Alerts.alert('', Localizer.t('tradeWaitEstimateCost'), [{ text: Localizer.t('ok') }]);
  };

  override render() {
    // Falls back from the route to the ticket and then to a purchase, so the title and header have
    // a side even without either.
    const mode = this.props.route?.params?.mode ?? this.father?.state.mode ?? 'buy';
    const { amountMode, orderTypes, timeMode, fieldOpt, setField } = this.state;
    const byAmount = amountMode.key === 'AMT';
    const market = orderTypes.key === 'MKT';
    return (
      <View testID="trade.market" style={summaryStyles.page}>
        <ScrollView contentContainerStyle={summaryStyles.body}>
          <Header item={this.father?.state.brandSelected} id="market" mode={`market_${mode}`} />
          <View style={summaryStyles.rule} />
          <Text testID="trade.market.title" style={summaryStyles.heading}>
            {Localizer.t('newOrder', { mode: Localizer.t(mode) }).toUpperCase()}
          </Text>
          <OrderLine
            id="size"
            label={Localizer.t('size')}
            choice={amountMode.name.toUpperCase()}
            onChoice={this.onSizeMode}
            focused={setField === 'opt2'}
            onValue={this.onSizeValue}
            value={byAmount ? priceText(fieldOpt.opt3) : String(intText(fieldOpt.opt2))}
            valueStyle={byAmount ? styles.right : styles.centre}
          />
          <OrderLine
            id="limit"
            label={Localizer.t('type')}
            choice={orderTypes.name}
            onChoice={this.onOrderType}
            focused={setField === 'opt1'}
            onValue={this.onLimitValue}
            value={market ? Localizer.t('tradeMarketOrder') : priceText(fieldOpt.opt1)}
            valueStyle={market ? styles.muted : styles.right}
          />
          <Pressable
            testID="trade.market.timeInForce"
            accessibilityRole="button"
            style={styles.tif}
            onPress={this.onTimeInForce}
          >
            <Text style={styles.label}>{Localizer.t('tradeValidFor')}</Text>
            <Text testID="trade.market.timeInForceValue" style={styles.choiceText}>
              {`${timeMode.name} ${timeMode.description ?? ''}`.trim().toUpperCase()}
            </Text>
          </Pressable>
          <View style={styles.space} />
          <EstimateBox
            estimatedCost={this.state.estimatedCost}
            quantityShares={this.state.quantityShares}
            onRetry={this.state.estimateFailed ? () => this.updateEstimatedCost() : undefined}
          />
        </ScrollView>
        <StepBar testID="trade.market.continue" text={Localizer.t('tradeContinueToReview')} onPress={this.onContinue} />
      </View>
    );
  }
}

/**
 * Describes one row with two separate touch targets: the picker (`choice`, `onChoice`) and the
 * value (`value`, `onValue`).
 */
interface LineProps {
  /** "size" (size mode and quantity or amount) or "limit" (order type and limit price). */
  id: 'size' | 'limit';
  label: string;
  choice: string;
  onChoice(): void;
  value: string;
  valueStyle: StyleProp<TextStyle>;
  /** The value field last opened on the keypad. */
  focused: boolean;
  onValue(): void;
}

/** A picker with the value field beside it. */
function OrderLine({ id, label, choice, onChoice, value, valueStyle, focused, onValue }: LineProps) {
  // The id selects the test ids and nothing else; what a tap does comes entirely from the two
  // handlers. The focus style stands last in the field's list, so its border colour wins over the
  // plain one.
  return (
    <View style={styles.row}>
      <Pressable
        testID={id === 'size' ? 'trade.market.sizeMode' : 'trade.market.orderType'}
        accessibilityRole="button"
        style={styles.selector}
        onPress={onChoice}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={styles.choice}>
          <Text style={styles.choiceText}>{choice}</Text>
          <UpDownIcon color={Theme.palette.grey88} size={18} />
        </View>
      </Pressable>
      <Pressable
        testID={`trade.market.${id}`}
        accessibilityRole="button"
        style={[styles.field, focused ? styles.focused : null]}
        onPress={onValue}
      >
        <Text testID={`trade.market.${id}Value`} style={valueStyle} numberOfLines={2}>
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The common frame of the pickers, the value fields and the validity row, spread into each so that
 * they look alike.
 */
const box = {
  borderWidth: 1,
  borderColor: Theme.palette.greyDD,
  borderRadius: Theme.spacing.xs,
  padding: Theme.spacing.m,
};

/**
 * The widths of 55% and 40% leave 5% of the row, which `space-between` turns into the gap between
 * picker and value; a wider field would use it up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Theme.spacing.ml },
  selector: { ...box, width: '55%' },
  field: { ...box, width: '40%', justifyContent: 'center' },
  focused: { borderColor: Theme.palette.orange },
  tif: { ...box, marginTop: Theme.spacing.ml },
  label: { color: Theme.palette.grey66, fontSize: Theme.type.footnote },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choiceText: { fontWeight: 'bold', marginTop: Theme.spacing.xxs },
  centre: { textAlign: 'center', fontWeight: 'bold', fontSize: Theme.type.subhead },
  right: { textAlign: 'right', fontWeight: 'bold', fontSize: Theme.type.subhead },
  muted: { textAlign: 'right', color: Theme.palette.grey66 },
  space: { flexGrow: 1, minHeight: Theme.spacing.xl },
});
