import { StandInScreen } from '../shell/placeholders';

/** The managed portfolio account screen. */
export class InvestmentPortfolio extends StandInScreen<{ navRef?: unknown; route?: unknown }> {
  readonly name = 'InvestmentPortfolio';
}
