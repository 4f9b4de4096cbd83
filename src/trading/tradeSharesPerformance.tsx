import { StandInScreen } from '../frame/placeholders';

/** The trading account's shares and performance, on the investment tab's stack. */
export class TradeSharesPerformance extends StandInScreen {
  readonly name = 'TradeSharesPerformance';
}
