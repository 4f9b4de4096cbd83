import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { StandInScreen, type StandInShortcut } from '../frame/placeholders';

/** The trading account screen. */
export class InvestmentTrade extends StandInScreen {
  readonly name = 'InvestmentTrade';
  protected override readonly accountScreen = true;

  /**
   * Supplies the pairs for the base class; nothing in this class reads them.
   */
  protected override shortcuts(): readonly StandInShortcut[] {
    return [
      ['TradeSharesPerformance', 'TradeSharesPerformance'],
      ['TradeFinder', 'TradeFinder'],
      ['TradeOrders', 'TradeOrders'],
    ];
  }

  override render() {
    // The base class's output is placed inside this page, so a change there shows here too, above
    // the button.
    return (
      <View style={styles.page}>
        {super.render()}
        <Pressable
          testID="InvestmentTrade.trade"
          accessibilityRole="button"
          style={styles.trade}
          onPress={() => TabsNavigator.getInstance().openTrade()}
        >
          <Text style={styles.tradeText}>{Localizer.t('tradeTitleTrade')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  trade: { margin: Theme.spacing.l, padding: Theme.spacing.ml, alignItems: 'center', backgroundColor: Theme.MAINCOLOR },
  tradeText: { color: Theme.palette.white, fontWeight: 'bold' },
});
