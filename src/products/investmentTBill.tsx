import { StandInScreen } from '../shell/placeholders';

/** The T-bill account screen. */
export class InvestmentTBill extends StandInScreen<{ navRef?: unknown; route?: unknown }> {
  readonly name = 'InvestmentTBill';
}
