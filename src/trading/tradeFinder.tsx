import type { ReactNode } from 'react';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Instruments } from './finder/instruments';
import { WatchList } from './finder/watchList';
import { TradeStackScreen } from './tradeStackScreen';

type FinderTab = 'WatchList' | 'Instruments';

const TABS = [
  { tab: 'WatchList', key: 'tradeWatchLists' },
  { tab: 'Instruments', key: 'tradeTitleInstruments' },
] as const;

/** The instrument finder: the client's watch lists and the instrument search, in two tabs. */
export class TradeFinder extends TradeStackScreen<FinderTab> {
  readonly name = 'TradeFinder';
  /** The tab last pressed; the finder's own refresh reloads the lists only while it is the watch lists. */
  tabPressed: FinderTab = 'WatchList';

  constructor(props: object) {
    super(props, 'WatchList');
  }

  override refresh(force = false): void {
    if (!this._isMounted) return;
    super.refresh(force);
    if (this.tabPressed === 'WatchList') TabsNavigator.getInstance().refreshTab('WatchList', true);
  }

  /** A press on the watch lists, even the shown one, reloads them from the server. */
  protected override press(tab: FinderTab): void {
    if (tab !== this.state.tab) this.setState({ tab });
    this.tabPressed = tab;
    if (tab === 'WatchList') this.refresh();
  }

  override _render(): ReactNode {
    return this.tabbed(
      'tradeFinder',
      TABS.map(({ tab, key }) => ({ tab, label: Localizer.t(key) })),
      { WatchList: <WatchList />, Instruments: <Instruments /> },
    );
  }
}
