import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import type { Id } from '../net/records';

/** Opens the portfolio change sheet of this account in the first sheet; the sheet is loaded when first asked for. */
export function openChangePortfolio(accountId: Id | undefined): Promise<void> {
  return import('./changePortfolio')
    .then(({ ChangePortfolio }) => {
      TabsNavigator.getInstance()
        .getBottomDetails()
        ?.open('changePortfolio', <ChangePortfolio accountId={accountId} />);
    })
    .catch((error: unknown) => Logger.error('ChangePortfolio open', error));
}
