import { Api } from '../net/api';
import type { AccountActivityRecord, Id } from '../net/records';
import { whileSelected } from '../net/selection';
import { hasEntries } from './listParts';
import { noBanner, otherAccount, type PushBanner, pendingBanner, sameId } from './pushBanner';

/** What the controller reads of and writes to its view. */
export interface ActivityView {
  readonly props: { limit?: number; refresh?: unknown };
  readonly state: { refreshing?: boolean; showAlert?: boolean };
  setState(
    state: Partial<{ accountActivity: AccountActivityRecord[] | null; refreshing: boolean; showAlert: boolean }>,
  ): void;
}

/** Decides between the cached activity and the server's, and takes the notification banner. */
export class ActivityController {
  /** The account whose list is held; none before the first load, so that one always asks the server. */
  account_id: Id | undefined = undefined;
  banner: PushBanner = noBanner();

  constructor(private readonly screenListener: ActivityView) {}

  didMount(): void {
    this.refresh();
  }

  didUpdate(prevProps: { refresh?: unknown }): void {
    const view = this.screenListener;
    let reload = false;
    if (!view.state.showAlert) {
      const banner = pendingBanner('Activity', this.account_id);
      if (banner) {
        this.banner = banner;
        view.setState({ showAlert: true });
        reload = true;
      }
    }
    if (otherAccount(Api.getData().account_id, this.account_id)) reload = true;
    if (view.props.refresh !== prevProps.refresh) reload = true;
    if (reload && !view.state.refreshing) {
      view.setState({ refreshing: true });
      this.refresh(true);
    }
  }

  refresh(force = false): void {
    const view = this.screenListener;
    const account = Api.getData().account_id;
    const changed = force || this.account_id === undefined || otherAccount(account, this.account_id);
    this.account_id = account;
    if (account === undefined || account === null || account === '') {
      view.setState({ refreshing: false });
      return;
    }
    const cached = Api.getStaticAccountActivity();
    if (!changed && hasEntries(cached)) {
      view.setState({ accountActivity: cached as AccountActivityRecord[], refreshing: false });
      return;
    }
    // An answer for an account the client has since left is dropped, list and cache alike.
    const stillSelected = whileSelected();
    Api.getAccountActivity(account).then(
      (list) => {
        if (!stillSelected()) {
          view.setState({ refreshing: false });
          return;
        }
        Api.setStaticAccountActivity(list);
        view.setState({ accountActivity: list, refreshing: false });
      },
      () => {
        if (!stillSelected()) {
          view.setState({ refreshing: false });
          return;
        }
        view.setState({ accountActivity: null, refreshing: false });
      },
    );
  }

  /** The banner to draw: raised, with a body, and for the account whose list is held. */
  shownBanner(): PushBanner | null {
    const { banner } = this;
    if (!this.screenListener.state.showAlert || !banner.body || !sameId(banner.accountId, this.account_id)) return null;
    return banner;
  }

  /** The banner box has dropped the pending notification; the list lowers the banner. */
  closeBanner(): void {
    this.screenListener.setState({ showAlert: false });
  }
}
