import type { InvestmentAccountRecord } from '../net/records';
import { NO_SELECTION, readSelection } from './storedSelection';

/** What the tab controller writes back to its view. */
export interface InvestmentSelection {
  userList: InvestmentAccountRecord[];
  accountSelected: number;
  accountType: string;
}

export interface InvestmentView {
  setInvestmentAccounts(selection: InvestmentSelection): void;
  /** Takes the selection without drawing it now. */
  replaceAccountsQuietly(selection: InvestmentSelection): void;
}

/** Reads the client's accounts for the investment tab. */
export class InvestmentController {
  constructor(private readonly screenListener: InvestmentView) {}

  didMount(): void {
    void this.refresh();
  }

  didUpdate(): void {}

  /** Takes no force flag: the accounts come from the phone, not the server. */
  async refresh(_force?: boolean): Promise<void> {
    try {
      const { accounts, selected, type } = await readSelection();
      this.screenListener.setInvestmentAccounts({ userList: accounts, accountSelected: selected, accountType: type });
    } catch {
      const { accounts, selected, type } = NO_SELECTION;
      this.screenListener.replaceAccountsQuietly({ userList: accounts, accountSelected: selected, accountType: type });
    }
  }
}
