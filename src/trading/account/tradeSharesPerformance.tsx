/*
 * Puts the share portfolio and the earnings history behind a two-tab bar, opening on the
 * portfolio; the base class holds the tab state and draws the bar.
 */
import type { ReactNode } from 'react';
import { Localizer } from '../../core/localizer';
import { Earnings } from '../../parts/earnings';
import { type TradeStackProps, TradeStackScreen } from '../tradeStackScreen';
import { TradePortfolio } from './tradePortfolio';

type SharesTab = 'TradePortfolio' | 'Earnings';

/**
 * The order here is the order handed to the bar, and the `tab` names match the keys of the content
 * map in `_render`.
 */
const TABS: readonly { tab: SharesTab; key: 'myShares' | 'historicalPerformance' }[] = [
  { tab: 'TradePortfolio', key: 'myShares' },
  { tab: 'Earnings', key: 'historicalPerformance' },
];

/** The trading account's shares and its historical performance, in two tabs of its own bar. */
export class TradeSharesPerformance extends TradeStackScreen<SharesTab> {
  readonly name = 'TradeSharesPerformance';

  constructor(props: TradeStackProps) {
    super(props, 'TradePortfolio');
  }

  /**
   * Switching only changes the state.
   */
  protected override press(tab: SharesTab): void {
    this.setState({ tab });
  }

  override _render(): ReactNode {
    return this.tabbed(
      'tradeShares',
      TABS.map(({ tab, key }) => ({ tab, label: Localizer.t(key) })),
      { TradePortfolio: <TradePortfolio />, Earnings: <Earnings /> },
    );
  }
}
