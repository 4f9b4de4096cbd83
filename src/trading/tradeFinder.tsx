import { StandInScreen } from '../frame/placeholders';

/** The instrument finder and watch lists, on the investment tab's stack. */
export class TradeFinder extends StandInScreen {
  readonly name = 'TradeFinder';
}
