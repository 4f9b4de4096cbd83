import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackButton, type BackOwner } from '../../core/backButton';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { Components, type ComponentsState } from '../../frame/components';
import type { HeaderNavigation } from '../../frame/header';
import { BackArrowIcon } from '../../icons/header';
import { Api } from '../../net/api';
import type { BackKeySubscription } from '../../platform/backKey';
import { Earnings } from '../../portfolio/earnings';
import { TradePortfolio } from './tradePortfolio';

type SharesTab = 'TradePortfolio' | 'Earnings';

const TABS: readonly { tab: SharesTab; key: 'myShares' | 'historicalPerformance' }[] = [
  { tab: 'TradePortfolio', key: 'myShares' },
  { tab: 'Earnings', key: 'historicalPerformance' },
];

interface Props {
  navigation?: HeaderNavigation;
}

interface State extends ComponentsState {
  tab: SharesTab;
}

/** The trading account's shares and its historical performance, in two tabs of its own bar. */
export class TradeSharesPerformance extends Components<Props, State> implements BackOwner {
  readonly name = 'TradeSharesPerformance';
  subscription: BackKeySubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, tab: 'TradePortfolio' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    TabsNavigator.getInstance().tabComponentPush(this);
    this.subscription = BackButton.register(this);
    if (!Api.getTrade()?.accountValue) this.refresh(true);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscription?.remove();
    this.subscription = null;
  }

  override refresh(force = false): void {
    if (!this._isMounted) return;
    if (force && Api.getData().accountType === 'trading') {
      Api.initTrading().then(
        (answer) => Api.setTrade(answer.home),
        (error: unknown) => Logger.error('Trading initTrading ER', error),
      );
      return;
    }
    this.redraw();
  }

  canGoBack(): boolean {
    return this.props.navigation?.canGoBack() === true;
  }

  /** Leaving gives the feed back to the overview, which subscribes it again. */
  goBack(): void {
    this.props.navigation?.goBack();
    TabsNavigator.getInstance().refreshTab('InvestmentTrade', false);
  }

  private tabBar(): ReactNode {
    const chosen = this.state.tab;
    return (
      <View style={[styles.bar, { backgroundColor: Theme.INVESTMENT_HEADER[0] }]}>
        <TouchableOpacity
          testID="tradeShares.back"
          accessibilityRole="button"
          accessibilityLabel={Localizer.t('back')}
          onPress={() => this.goBack()}
          style={styles.chevron}
        >
          <BackArrowIcon color={Theme.MAINCOLOR} />
        </TouchableOpacity>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ tab, key }) => {
            const selected = tab === chosen;
            return (
              <TouchableOpacity
                key={tab}
                testID={`tradeShares.tab.${tab}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => this.setState({ tab })}
                style={[
                  styles.tab,
                  { borderColor: Theme.INVESTMENT_COLOR },
                  selected && { backgroundColor: Theme.INVESTMENT_COLOR },
                ]}
              >
                <Text style={[styles.tabText, { color: selected ? Theme.palette.white : Theme.MAINCOLOR }]}>
                  {Localizer.t(key).toUpperCase()}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  override _render(): ReactNode {
    const { tab } = this.state;
    // Both tabs live while the screen does; the one not chosen is only hidden.
    return (
      <View testID="tradeShares.screen" style={styles.page}>
        {this.tabBar()}
        <View style={[styles.page, tab !== 'TradePortfolio' && styles.hidden]}>
          <TradePortfolio />
        </View>
        <View style={[styles.page, tab !== 'Earnings' && styles.hidden]}>
          <Earnings />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.ml,
    paddingLeft: Theme.spacing.xs,
    paddingRight: Theme.spacing.ml,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  chevron: { padding: Theme.spacing.sm },
  tab: {
    flex: 1,
    marginLeft: Theme.spacing.sm,
    paddingVertical: Theme.spacing.sm,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
  },
  tabText: { fontSize: Theme.type.footnote, fontWeight: 'bold' },
});
