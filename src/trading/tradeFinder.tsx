import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton, type BackOwner } from '../core/backButton';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderNavigation } from '../frame/header';
import { Api } from '../net/api';
import type { BackKeySubscription } from '../platform/backKey';
import { Instruments } from './finder/instruments';
import { WatchList } from './finder/watchList';
import { TradeTabBar } from './tradeTabBar';

type FinderTab = 'WatchList' | 'Instruments';

const TABS = [
  { tab: 'WatchList', key: 'tradeWatchLists' },
  { tab: 'Instruments', key: 'tradeTitleInstruments' },
] as const;

interface Props {
  navigation?: HeaderNavigation;
}

interface State extends ComponentsState {
  tab: FinderTab;
}

/** The instrument finder: the client's watch lists and the instrument search, in two tabs. */
export class TradeFinder extends Components<Props, State> implements BackOwner {
  readonly name = 'TradeFinder';
  subscription: BackKeySubscription | null = null;
  /** The tab last pressed; the finder's own refresh reloads the lists only while it is the watch lists. */
  tabPressed: FinderTab = 'WatchList';

  constructor(props: Props) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, tab: 'WatchList' };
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
    } else {
      this.redraw();
    }
    if (this.tabPressed === 'WatchList') TabsNavigator.getInstance().refreshTab('WatchList', true);
  }

  /** A press on the watch lists, even the shown one, reloads them from the server. */
  private press(tab: FinderTab): void {
    if (tab !== this.state.tab) this.setState({ tab });
    this.tabPressed = tab;
    if (tab === 'WatchList') this.refresh();
  }

  canGoBack(): boolean {
    return this.props.navigation?.canGoBack() === true;
  }

  /** Leaving gives the feed back to the overview, which subscribes it again. */
  goBack(): void {
    this.props.navigation?.goBack();
    TabsNavigator.getInstance().refreshTab('InvestmentTrade', false);
  }

  override _render(): ReactNode {
    const { tab } = this.state;
    return (
      <View testID="TradeFinder.screen" style={styles.page}>
        <TradeTabBar
          testID="tradeFinder"
          tabs={TABS.map(({ tab: name, key }) => ({ tab: name, label: Localizer.t(key) }))}
          chosen={tab}
          onBack={() => this.goBack()}
          onPress={(name) => this.press(name)}
        />
        <View style={[styles.page, tab !== 'WatchList' && styles.hidden]}>
          <WatchList />
        </View>
        <View style={[styles.page, tab !== 'Instruments' && styles.hidden]}>
          <Instruments />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  hidden: { display: 'none' },
});
