import { capability } from '../core/edition';
import { accountTypeName } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import type { ScreenView } from '../core/screen';
import { Theme } from '../core/theme';
import { Api } from '../net/api';
import { recordOf, recordsOf } from '../net/read';
import type { FundingAccountRecord, FundingRecord, Id } from '../net/records';
import { share } from '../platform/share';
import { depositInstructions, fieldText, type ShownFunding } from './depositText';

/** What the deposit view holds; the controller and the tabs write it. */
export interface DepositState {
  /** The selected funding account and tab. */
  posDropDown: number;
  /** The display name of every funding account, in order; tabs show when there is more than one. */
  currencies: string[];
  /** The whole record last applied, or false before one has been. */
  accountFundingAll: FundingRecord | false;
  accountFunding: ShownFunding;
  /** The selected account's type name. */
  accountType: string;
}

export type DepositScreen = ScreenView<DepositState>;

/** Only three funding accounts get a tab. */
export const MAX_TABS = 3;

const emptyAddress = () => ({ street: '', city: '', state: '', zipCode: '', country: '' });

/** The form before any record: every text empty. */
export const emptyFunding = (): ShownFunding => ({
  customer_data: { customer_account_id: '', ib_client_account_id: '', full_name: '' },
  funding_account: {
    currency: '',
    currency_name: '',
    bank_name: '',
    aba_code: '',
    clabe: '',
    swift_code: '',
    bank_address: emptyAddress(),
    beneficiary_name: '',
    beneficiary_account_number: '',
    beneficiary_address: emptyAddress(),
  },
});

export const initialDepositState = (): DepositState => ({
  posDropDown: 0,
  currencies: ['U.S. Dollar'],
  accountFundingAll: false,
  accountFunding: emptyFunding(),
  accountType: '',
});

/** The record's funding accounts; anything but a list of records reads as none. */
export function fundingAccounts(record: FundingRecord | false | null | undefined): FundingAccountRecord[] {
  return recordsOf<FundingAccountRecord>(record ? record.funding_account : undefined);
}

export function startPosition(record: FundingRecord, onSecond = capability('depositOnSecondFunding')): number {
  return onSecond && fundingAccounts(record).length > 1 ? 1 : 0;
}

/** The record's client data with its funding account at this position (an empty form where it has none). */
export function shownAt(record: FundingRecord, position: number): ShownFunding {
  const empty = emptyFunding();
  const customer = recordOf<ShownFunding['customer_data']>(record.customer_data) ?? {};
  return {
    customer_data: { ...empty.customer_data, ...customer },
    funding_account: fundingAccounts(record)[position] ?? empty.funding_account,
  };
}

/** Whether the shown data can be handed on: a record with a funding account has been applied. */
export const canHandOn = (state: DepositState): boolean => fundingAccounts(state.accountFundingAll).length > 0;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** Loads the selected account's deposit instructions for its view and hands them on. */
export class Deposit {
  /** The account whose funding data the view shows. */
  account_id: Id | undefined = undefined;

  constructor(readonly screenListener: DepositScreen) {}

  didMount(): void {
    void this.refresh(false);
  }

  didUpdate(): void {
    if (String(Api.getData().account_id ?? '') !== String(this.account_id ?? '')) void this.refresh(true);
  }

  async refresh(force = false): Promise<void> {
    const account = Api.getData();
    const accountId = account.account_id;
    this.account_id = accountId;
    if (accountId === undefined || accountId === null || accountId === '' || accountId === 0) return;
    const cached = Api.getStaticFunding();
    // Until the selection's own answer arrives the cache may hold none, or another account's record,
    // whose reference would send the client's money astray: then the server is asked.
    if (!force && fundingAccounts(cached).length > 0 && this.belongsToSelection(cached)) {
      this.apply(cached);
      return;
    }
    try {
      const answer = await Api.getFunding(accountId);
      // An answer for an account that is no longer selected is neither kept nor shown.
      if (!sameId(Api.getData().account_id, accountId)) return;
      Api.setStaticFunding(answer);
      this.apply(answer);
    } catch (error) {
      Logger.error('Deposit Refresh ER', error);
    }
  }

  private belongsToSelection(record: FundingRecord): boolean {
    const own = Api.getData().ib_client_account_id;
    const shown = record.customer_data?.ib_client_account_id;
    return !own || !shown || String(own) === String(shown);
  }

  private apply(record: FundingRecord): void {
    const start = startPosition(record);
    this.screenListener.setState({
      currencies: fundingAccounts(record).map((entry) => fieldText(entry.currency_name)),
      posDropDown: start,
      accountFundingAll: record,
      accountFunding: shownAt(record, start),
      accountType: accountTypeName(Api.getData().rebalancing_mode_type_id),
    });
  }

  getEmailBody(): string {
    return depositInstructions(this.screenListener.state.accountFunding, Localizer.t);
  }

  onShare(): void {
    const title = `${Theme.BUSINESS_MAIL_SUBJECT} | ${Localizer.t('addFundsSubject')}`;
    share
      .shareText({ title, message: this.getEmailBody(), subject: title })
      .then((result) => {
        if (result.action === 'dismissed') Logger.print('Share dismiss');
        else if (result.activityType) Logger.print('Share shared with activity', result.activityType);
        else Logger.print('Share shared');
      })
      .catch(() => {});
  }

  sendByEmail(): void {
    const t = Localizer.t;
    Loader.startLoader('Deposit sendByEmail');
    const customerAccountId = this.screenListener.state.accountFunding.customer_data.customer_account_id ?? '';
    Api.sendFundingData(customerAccountId).then(
      () => {
        Loader.stopLoader('Deposit sendByEmail');
        this.screenListener.showAlert(
          t('addFunds'),
          t('successfullyDepositMoney'),
          [{ text: t('accept'), style: 'cancel' }],
          { cancelable: false },
        );
      },
      (error) => {
        Logger.error('Deposit Refresh ER', error);
        Loader.stopLoader('Deposit sendByEmail');
      },
    );
  }
}
