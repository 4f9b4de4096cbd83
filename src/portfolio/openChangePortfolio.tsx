import { TabsNavigator } from '../core/tabsNavigator';
import type { Id } from '../net/records';
import { ChangePortfolio } from './changePortfolio';

/** Opens the portfolio change sheet of this account in the first sheet. */
export function openChangePortfolio(accountId: Id | undefined): void {
  TabsNavigator.getInstance().withBottomDetails((host) =>
    host.open('changePortfolio', <ChangePortfolio accountId={accountId} />),
  );
}
