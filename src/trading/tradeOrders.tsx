import { StandInScreen } from '../frame/placeholders';

/** The orders monitor, on the investment tab's stack. */
export class TradeOrders extends StandInScreen {
  readonly name = 'TradeOrders';
}
