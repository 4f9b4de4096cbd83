import { codedText } from '../core/codedText';
import type { AlertButton, AlertOptions } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { Profile } from '../net/profile';
import type { ErrorRecord, Id } from '../net/records';

/** What the controller needs of the sheet. */
export interface CancelTBillView {
  readonly props: { accountId: Id };
  showAlert(title: string, message?: string, buttons?: AlertButton[] | null, options?: AlertOptions): void;
}

/** The text shown for a failed cancel: the code's own text, else the server's description. */
export function cancelErrorText(error: ErrorRecord | null | undefined): string {
  return codedText('cancelTBillView.errorTxt', error);
}

/** Takes back the requested bill change: the account is set back on its current bill. */
export class CancellTBill {
  accountId: Id | null = null;
  /** Set while the request is on its way, so that a second confirmation sends nothing. */
  private sending = false;

  constructor(readonly screenListener: CancelTBillView) {}

  didMount(): void {}
  didUpdate(): void {}
  refresh(): void {}

  cancelAction(): void {
    if (this.sending) return;
    this.sending = true;
    const accountId = this.screenListener.props.accountId;
    this.accountId = accountId;
    Loader.startLoader();
    Api.updateProfile(accountId, Profile.getCurrentProfileId()).then(
      () => {
        this.sending = false;
        Loader.stopLoader();
        const tabs = TabsNavigator.getInstance();
        tabs.refreshTab('InvestmentTBill', true);
        tabs.closeBottomDetails();
      },
      (error: ErrorRecord) => {
        this.sending = false;
        Logger.error('Cancel T-Bill', error);
        Loader.stopLoader();
        this.showError(error);
      },
    );
  }

  showError(error: ErrorRecord): void {
    this.screenListener.showAlert('', cancelErrorText(error), [{ text: Localizer.t('ok'), style: 'cancel' }], {
      cancelable: false,
    });
  }
}
