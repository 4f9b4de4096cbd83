import { StandInScreen } from '../frame/placeholders';

/** The account's historical performance. */
export class Earnings extends StandInScreen {
  readonly name = 'Earnings';
}
