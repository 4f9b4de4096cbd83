import type { QuoteWidgetEntry } from '../core/config';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Api } from '../net/api';
import { failureText } from '../net/read';
import { untilAbandoned } from '../net/shared/calls';
import { readStoredUser } from '../net/storedUser';
import { isWebAddress, schemeOf } from '../platform/urlOpener';
import { quoteWidgetAddress, quoteWidgetEntry } from './quoteWidget';

/** Stands for "no load started yet": it equals no stamp, not even a missing one. */
export const NOT_LOADED: unique symbol = Symbol('not loaded');

export type Stamp = number | undefined;

export interface SimulatorState {
  URL?: string;
  timestamp: Stamp | typeof NOT_LOADED;
  spinnerVisible: boolean;
  /** Why the quote page cannot be shown; the sheet says it instead of spinning on. */
  failure?: string;
}

/** What the controller needs of the view. */
export interface SimulatorView {
  readonly props: { timestamp?: number };
  readonly state: SimulatorState;
  /** Changes the state at once, before the next draw: the stamp must be taken before any answer. */
  take(patch: Partial<SimulatorState>): void;
  write(patch: Partial<SimulatorState>): void;
}

/** Loads the insurer's quote page with the client's data, once for each stamp it is given. */
export class InsuranceSimulatorController {
  /** The signed-in user name, for an account record without an e-mail. */
  email = '';
  /** Where the widget is: the build's entry. */
  widget: () => QuoteWidgetEntry = quoteWidgetEntry;

  constructor(readonly screenListener: SimulatorView) {}

  didMount(): void {
    this.refresh();
    readStoredUser().then(
      (user) => {
        if (typeof user?.username === 'string') this.email = user.username;
      },
      () => {},
    );
  }

  /** After each draw: a new timestamp in the route asks for the widget again. */
  didUpdate(): void {
    this.refresh();
  }

  refresh(): void {
    const view = this.screenListener;
    const stamp = view.props.timestamp;
    if (view.state.timestamp === stamp) return;
    view.take({ timestamp: stamp, spinnerVisible: true });
    const failed = (why?: unknown) =>
      view.write({ spinnerVisible: false, failure: failureText(why, Localizer.t('severError.desc')) });
    untilAbandoned(Api.getInsuranceAccount()).then(
      (reference) => {
        const held = Api.getData();
        // The signed-in name becomes the account's e-mail: a new record in place of the cached one.
        if (!held.email && this.email) Api.setData({ ...held, email: this.email });
        const account = Api.getData();
        const address = quoteWidgetAddress(this.widget(), Localizer.locale, reference, account);
        if (!isWebAddress(address)) {
          Logger.error('INSURANCE WIDGET REFUSED', schemeOf(address) || 'no scheme');
          failed();
          return;
        }
        // The address carries the client's data: only the stamp is logged.
        Logger.print('OLE', stamp);
        view.write({ URL: address, timestamp: stamp, failure: undefined });
      },
      (error: unknown) => {
        Logger.error('INSURANCE ACCOUNT ERROR', error);
        failed(error);
      },
    );
  }
}
