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
import { TradeTabBar } from '../tradeTabBar';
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
    return (
      <TradeTabBar
        testID="tradeShares"
        tabs={TABS.map(({ tab, key }) => ({ tab, label: Localizer.t(key) }))}
        chosen={this.state.tab}
        onBack={() => this.goBack()}
        onPress={(tab) => this.setState({ tab })}
      />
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
});
