/*
 * Turns the home data into the few values the no-account view draws. Mounting or a forced refresh
 * asks the server, stores the answer as the shared home data and writes it to the view; an
 * unforced refresh redraws from the shared copy. The inherited opening actions come back through
 * reload() once something may have changed.
 */
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { recordOf, recordsOf } from '../net/read';
import type { HomeAccountRecord, HomeDataRecord } from '../net/records';
import { whileSelected } from '../net/selection';
import { OpeningActions, type OpeningRules, pendingOpenings } from './openingActions';

export interface InvestmentEmptyState {
  investments: HomeAccountRecord[];
  onboardingPending: HomeAccountRecord[];
  totalInvestValue?: number;
}

/** What the controller needs of its view. */
export interface InvestmentEmptyView {
  write(patch: InvestmentEmptyState): void;
}

/** Only managed and trading accounts count here; the total of a client without accounts is zero. */
export function emptyViewState(record: HomeDataRecord | null | undefined): InvestmentEmptyState {
  // With one portfolio, one trading and one T-bill account, investments holds two entries; the
  // T-bill account is left out.
  const groups = recordOf(record?.investments);
  return {
    investments: [...recordsOf<HomeAccountRecord>(groups?.portfolio), ...recordsOf<HomeAccountRecord>(groups?.trade)],
    onboardingPending: pendingOpenings(record),
    totalInvestValue: 0,
  };
}

/** The no-account view's controller: the client's pending openings and the way to a first account. */
export class InvestmentEmpty extends OpeningActions {
  /**
   * With all three off, cancelling raises no veil, continuing goes to the server in every edition,
   * and a new opening never names an existing account.
   */
  protected readonly rules: OpeningRules = {
    adviserOnlyContinue: false,
    cancelUnderVeil: false,
    nameFirstAccount: false,
  };

  constructor(readonly screenListener: InvestmentEmptyView) {
    super();
  }

  didMount(): void {
    this.refresh(true);
  }

  /**
   * Without force the write happens at once and nothing is requested. A failed request is only
   * logged, so the view keeps what it showed before.
   */
  refresh(force = false): void {
    if (!force) {
      this.screenListener.write(emptyViewState(Api.getStaticDataHome()));
      return;
    }
    // Taken before the request and asked again when the answer lands. If it then says no, the
    // answer neither replaces the shared data nor reaches the view.
    const live = whileSelected();
    Api.getDataHome().then(
      (answer) => {
        if (!live()) return;
        Api.setStaticDataHome(answer);
        this.screenListener.write(emptyViewState(answer));
      },
      (error: unknown) => Logger.error('Refresh getAccountValue ER', error),
    );
  }

  /**
   * The Home tab is refreshed as well, because it draws from the same home data and would go on
   * showing the old openings.
   */
  protected reload(): void {
    this.refresh(true);
    TabsNavigator.getInstance().refreshTab('Home', true);
  }
}
