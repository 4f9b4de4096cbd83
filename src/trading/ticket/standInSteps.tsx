/*
 * Draws the market, review and details steps, each as one page with the instrument header in a
 * mode chosen by the step. The instrument and the side are read from ticketRef.father during
 * render, so a step shows what the ticket held when it was last drawn.
 */
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../core/theme';
import { ticketRef } from './father';
import { Header, type HeaderMode } from './header';

/** A later step of the ticket, holding for now only the instrument header. */
function StandInStep({ step, id, mode }: { step: string; id: string; mode: HeaderMode }) {
  return (
    <View testID={`trade.${step}`} style={styles.page}>
      <Header item={ticketRef.father?.state.brandSelected} id={id} mode={mode} />
    </View>
  );
}

export function MarketStep() {
  // With no ticket set this is false, so the header takes market_buy.
  const sell = ticketRef.father?.state.mode === 'sell';
  return <StandInStep step="market" id="market" mode={sell ? 'market_sell' : 'market_buy'} />;
}

export function ReviewStep() {
  return <StandInStep step="review" id="review" mode="review" />;
}

export function DetailsStep() {
  return <StandInStep step="details" id="details" mode="review" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.palette.white } });
