import { StandInScreen } from '../frame/placeholders';

/** The managed portfolio's performance, on the investment tab's stack. */
export class PortfolioPerformance extends StandInScreen {
  readonly name = 'PortfolioPerformance';
}
