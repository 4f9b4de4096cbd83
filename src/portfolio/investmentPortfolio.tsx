import { Localizer } from '../core/localizer';
import { StandInScreen, type StandInShortcut } from '../frame/placeholders';

/** The managed portfolio account screen. */
export class InvestmentPortfolio extends StandInScreen {
  readonly name = 'InvestmentPortfolio';
  protected override readonly accountScreen = true;

  protected override shortcuts(): readonly StandInShortcut[] {
    return [
      ['PortfolioPerformance', 'PortfolioPerformance'],
      ['Activity', Localizer.t('accountActivity')],
      ['Statements', Localizer.t('accountStatements')],
    ];
  }
}
