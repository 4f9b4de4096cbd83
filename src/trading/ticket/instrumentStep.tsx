import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { type TicketInstrument, ticketRef } from './father';
import { Header } from './header';

interface Props {
  route?: { params?: { update?: boolean } };
}

/** The selected instrument: its live header and the way into an order. */
export class InstrumentStep extends Component<Props> {
  private unwatch: (() => void) | null = null;
  private item: TicketInstrument | null = ticketRef.father?.state.brandSelected ?? null;

  override componentDidMount(): void {
    this.unwatch = ticketRef.father?.watch(this.onTicket) ?? null;
  }

  override componentWillUnmount(): void {
    this.unwatch?.();
    this.unwatch = null;
  }

  /** Takes the ticket's record once the server's answer has been merged into it. */
  private onTicket = (): void => {
    const next = ticketRef.father?.state.brandSelected ?? null;
    if (next && next !== this.item && this.props.route?.params?.update) {
      this.item = next;
      this.forceUpdate();
    }
  };

  override componentDidUpdate(prev: Props): void {
    if (this.props.route?.params?.update && !prev.route?.params?.update) this.onTicket();
  }

  override render() {
    const ticket = ticketRef.father;
    return (
      <View testID="trade.instrument" style={styles.page}>
        <ScrollView style={styles.page}>
          <Header item={this.item} id="view" mode="view" />
        </ScrollView>
        <View style={styles.actions}>
          {(['buy', 'sell'] as const).map((side) => (
            <Pressable
              key={side}
              testID={`trade.instrument.${side}`}
              accessibilityRole="button"
              style={[styles.button, side === 'sell' && styles.sell]}
              onPress={() => ticket?.onMarketAction(side)}
            >
              <Text style={styles.buttonText}>{Localizer.t(side)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  actions: { flexDirection: 'row', padding: Theme.spacing.m, gap: Theme.spacing.m },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Theme.spacing.ml,
    borderRadius: Theme.spacing.xs,
    backgroundColor: Theme.MAINCOLOR,
  },
  sell: { backgroundColor: Theme.palette.closedRed },
  buttonText: { color: Theme.palette.white, fontWeight: 'bold' },
});
