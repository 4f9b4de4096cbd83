import { StandInScreen } from '../frame/placeholders';

/** The T-bill account screen. */
export class InvestmentTBill extends StandInScreen {
  readonly name = 'InvestmentTBill';
  protected override readonly accountScreen = true;
}
