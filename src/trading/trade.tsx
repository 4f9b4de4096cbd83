import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';

interface TradeState {
  open: boolean;
  instrument: Record<string, unknown> | null;
}

/** The trade ticket: opened over the Main frame, on an instrument or on its search step. */
export class Trade extends Component<Record<string, unknown>, TradeState> {
  override state: TradeState = { open: false, instrument: null };
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  open(instrument?: Record<string, unknown> | null): void {
    this.setState({ open: true, instrument: instrument ?? null });
  }

  close(): void {
    this.setState({ open: false });
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.setState({ instrument: null });
      TabsNavigator.getInstance().refreshTab('InvestmentTrade');
    }, 1000);
  }

  /** False while closed; from its only step a back press closes the ticket. */
  goBack(): boolean {
    if (!this.state.open) return false;
    this.close();
    return true;
  }

  override componentWillUnmount(): void {
    if (this.resetTimer) clearTimeout(this.resetTimer);
  }

  override render() {
    if (!this.state.open) return null;
    const symbol = this.state.instrument?.symbol;
    return (
      <View testID="trade.panel" style={styles.panel}>
        <Text style={styles.title}>{typeof symbol === 'string' ? symbol : Localizer.t('tradeTitleTrade')}</Text>
        <Pressable testID="trade.close" accessibilityRole="button" onPress={() => this.close()}>
          <Text>{Localizer.t('close')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: Theme.palette.white, padding: Theme.spacing.xl },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold', marginBottom: Theme.spacing.ml },
});
