import { StandInScreen, type StandInShortcut } from '../frame/placeholders';

/** The trading account screen. */
export class InvestmentTrade extends StandInScreen {
  readonly name = 'InvestmentTrade';
  protected override readonly accountScreen = true;

  protected override shortcuts(): readonly StandInShortcut[] {
    return [
      ['TradeSharesPerformance', 'TradeSharesPerformance'],
      ['TradeFinder', 'TradeFinder'],
      ['TradeOrders', 'TradeOrders'],
    ];
  }
}
