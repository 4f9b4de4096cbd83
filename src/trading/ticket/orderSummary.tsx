import { type ReactNode, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Format } from '../../core/format';
import { Localizer, type TextKey } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { ForwardArrowIcon } from '../../icons/onboarding';
import { type TicketHost, type TicketState, ticketRef } from './father';
import { priceText } from './orderRules';

/** The ticket, drawn again after each change of its state. */
export function useTicket(): TicketHost | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = ticketRef.father?.watch(redraw);
    return () => {
      stop?.();
    };
  }, []);
  return ticketRef.father;
}

/** The side of the order as a word: BUY, SELL (COMPRA, VENTA…). */
export const sideText = (mode: TicketState['mode']): string => Localizer.t(mode).toUpperCase();

export function SummaryRow({ id, label, value }: { id: string; label: string; value: ReactNode }) {
  return (
    <View testID={`trade.row.${id}`} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={`trade.row.${id}.value`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The label keys of the summary rows, which the review and the result name differently. */
export interface SummaryLabels {
  orderType: TextKey;
  /** Read through the missing-key rule where the tables hold no text for it. */
  price: string;
  quantity: TextKey;
}

/** The rows that say what the order is: side, type, price for a limit order, shares and validity. */
export function OrderRows({ state, labels }: { state: TicketState; labels: SummaryLabels }) {
  return (
    <View>
      <SummaryRow
        id="side"
        label={Localizer.customTrading(Localizer.t('tradeTitleTrading'))}
        value={sideText(state.mode)}
      />
      <SummaryRow id="orderType" label={Localizer.t(labels.orderType)} value={state.orderTypes.name} />
      {state.orderTypes.key !== 'MKT' ? (
        <SummaryRow id="price" label={Localizer.tComposed(labels.price)} value={Format.currency(state.fieldOpt.opt1)} />
      ) : null}
      <SummaryRow id="quantity" label={Localizer.t(labels.quantity)} value={String(state.quantityShares)} />
      <SummaryRow id="validFor" label={Localizer.t('tradeValidFor')} value={state.timeMode.name} />
    </View>
  );
}

/** The server's estimate: about this much, for this many shares. */
export function EstimateBox({
  estimatedCost,
  quantityShares,
  onRetry,
}: {
  estimatedCost: number;
  quantityShares: number;
  /** Given when the estimate failed: the box says so and offers to ask again. */
  onRetry?: () => void;
}) {
  if (onRetry) {
    return (
      <View testID="trade.estimate" style={styles.estimate}>
        <Text testID="trade.estimate.failed" style={styles.estimateLabel} accessibilityRole="alert">
          {Localizer.t('notices.estimateFailed')}
        </Text>
        <Pressable testID="trade.estimate.retry" accessibilityRole="button" onPress={onRetry}>
          <Text style={[styles.estimateShares, { color: Theme.MAINCOLOR }]}>
            {Localizer.t('errorState.retry').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View testID="trade.estimate" style={styles.estimate}>
      <Text style={styles.estimateLabel}>{Localizer.t('tradeEstimatedCost')}</Text>
      <View style={styles.estimateFigures}>
        <Text testID="trade.estimate.cost" style={styles.estimateCost}>{`≈ ${priceText(estimatedCost)}`}</Text>
        <Text testID="trade.estimate.shares" style={styles.estimateShares}>
          {`${quantityShares} ${Localizer.t('tradeShares').toUpperCase()}`}
        </Text>
      </View>
    </View>
  );
}

/** The bar at the foot of a step, in the main colour with an arrow. */
export function StepBar({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.bar} onPress={onPress}>
      <Text style={styles.barText}>{text}</Text>
      <ForwardArrowIcon color={Theme.palette.white} />
    </Pressable>
  );
}

export const summaryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  body: { flexGrow: 1, paddingHorizontal: Theme.spacing.l, paddingBottom: Theme.spacing.l },
  heading: {
    textAlign: 'center',
    color: Theme.MAINCOLOR,
    fontWeight: 'bold',
    fontSize: Theme.type.subhead,
    marginVertical: Theme.spacing.ml,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.palette.greyCC },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Theme.spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  label: { color: Theme.palette.grey66 },
  value: { fontWeight: 'bold', textAlign: 'right', flexShrink: 1, marginLeft: Theme.spacing.m },
  estimate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Theme.spacing.l,
    padding: Theme.spacing.ml,
    backgroundColor: Theme.palette.greyF2,
    borderRadius: Theme.spacing.xs,
  },
  estimateLabel: { fontWeight: 'bold', color: Theme.palette.grey44 },
  estimateFigures: { alignItems: 'flex-end' },
  estimateCost: { fontWeight: 'bold', fontSize: Theme.type.subhead },
  estimateShares: { color: Theme.palette.grey66, fontSize: Theme.type.footnote },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing.sm,
    backgroundColor: Theme.MAINCOLOR,
    paddingVertical: Theme.spacing.l,
  },
  barText: { color: Theme.palette.white, fontWeight: 'bold', fontSize: Theme.type.subhead },
});
