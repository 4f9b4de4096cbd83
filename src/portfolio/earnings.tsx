import { StandInScreen } from '../shell/placeholders';

/** The account's historical performance. */
export class Earnings extends StandInScreen {
  readonly name = 'Earnings';
}
