/*
 * Draws the chosen order read-only before it is sent: the instrument header, the order rows, the
 * estimate and a bar at the foot that submits. Every figure comes from the ticket's state, and
 * useTicket draws the step again when the ticket reports a change.
 */
import { ScrollView, View } from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Header } from './header';
import { sizeReady } from './orderRules';
import { EstimateBox, OrderRows, StepBar, summaryStyles as styles, useTicket } from './orderSummary';

/** The order once more, as it will be sent, with the server's estimate and SUBMIT. */
export function ReviewStep() {
  const ticket = useTicket();
  // Without a ticket there is no order to show. The hook above has already run, so the order of
  // hooks stays the same on every draw.
  if (!ticket) return null;
  const state = ticket.state;
  const { fieldOpt } = state;
  return (
    <View testID="trade.review" style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Header item={state.brandSelected} id="review" mode="review" />
        <View style={styles.rule} />
        <Text testID="trade.review.title" style={styles.heading}>
          {Localizer.t('reviewOrder', { mode: Localizer.t(state.mode) }).toUpperCase()}
        </Text>
        <OrderRows state={state} labels={{ orderType: 'orderType', price: 'price', quantity: 'tradeQuantity' }} />
        <EstimateBox estimatedCost={state.estimatedCost} quantityShares={state.quantityShares} />
      </ScrollView>
      <StepBar
        testID="trade.review.submit"
        text={Localizer.t('submit').toUpperCase()}
        onPress={() => {
          // The size is tested at the press itself; when sizeReady refuses the fields, the press
          // does nothing and the step stays.
          if (sizeReady(fieldOpt)) ticket.onSubmit();
        }}
      />
    </View>
  );
}
