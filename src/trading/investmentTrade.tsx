import { StandInScreen } from '../shell/placeholders';

/** The trading account screen. */
export class InvestmentTrade extends StandInScreen<{ navRef?: unknown; route?: unknown }> {
  readonly name = 'InvestmentTrade';
}
