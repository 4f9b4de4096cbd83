/*
 * Decides which products a client can pick and requests accounts for the chosen ones.
 * PRODUCT_CARDS links each product number to its state flag, texts and icon; the display order,
 * the selection and the request list are all derived from it. On mount and on relevant updates,
 * refresh combines the offered products, the user's accounts and the route's preselection into one
 * state patch for the view. sendNewAccount then reads the flags back, adds an account to clone if
 * there is one, and opens the returned address in the inner navigation.
 */
import type { AlertOptions } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import type { ScreenView } from '../core/screen';
import { Account } from '../net/account';
import { Api } from '../net/api';
import type { ErrorRecord, HomeAccountRecord, HomeDataRecord, UserRecord } from '../net/records';

export type SelectionFlag =
  | 'selectedPortfolio'
  | 'selectedPortfolioIBonds'
  | 'selectedPortfolioTBill'
  | 'selectedTBill'
  | 'selectedTrading';

export type ProductIcon = 'portfolio' | 'ibonds' | 'tbill' | 'trading';

/**
 * The product number is compared with the server's enabled_products and is also what the request
 * sends. The flag names the state field that holds the choice, so each card needs its own.
 */
export interface ProductCard {
  product: number;
  flag: SelectionFlag;
  titleKey: TextKey;
  descriptionKey: TextKey;
  icon: ProductIcon;
}

/** The products a client can open here, in the order the cards show them. */
export const PRODUCT_CARDS: readonly ProductCard[] = [
  {
    product: 1,
    flag: 'selectedPortfolio',
    titleKey: 'newAccountView.portfolio',
    descriptionKey: 'newAccountView.openNewAccountPortfolio',
    icon: 'portfolio',
  },
  {
    product: 7,
    flag: 'selectedPortfolioIBonds',
    titleKey: 'newAccountView.ibonds',
    descriptionKey: 'newAccountView.portfolioIBonds',
    icon: 'ibonds',
  },
  {
    product: 6,
    flag: 'selectedPortfolioTBill',
    titleKey: 'newAccountView.tbill_profile',
    descriptionKey: 'newAccountView.portfolioTBill',
    icon: 'tbill',
  },
  {
    product: 5,
    flag: 'selectedTBill',
    titleKey: 'newAccountView.tbill',
    descriptionKey: 'newAccountView.openNewAccountTBill',
    icon: 'tbill',
  },
  {
    product: 2,
    flag: 'selectedTrading',
    titleKey: 'newAccountView.trading',
    descriptionKey: 'newAccountView.openNewAccountTrading',
    icon: 'trading',
  },
];

// The server takes the chosen products in ascending order.
const REQUEST_ORDER = [...PRODUCT_CARDS].sort((a, b) => a.product - b.product);

export type SelectAccountTypeState = { enabledProducts: number[] } & Record<SelectionFlag, boolean>;

/**
 * The true flag holds only until the first successful refresh, which rewrites every card's flag.
 */
export const initialSelection = (): SelectAccountTypeState => ({
  enabledProducts: [],
  selectedPortfolio: true,
  selectedPortfolioIBonds: false,
  selectedPortfolioTBill: false,
  selectedTBill: false,
  selectedTrading: false,
});

/**
 * An array preselects its products as far as they are offered; false or a missing value preselects
 * nothing. A reset value different from the last one handled forces a reload.
 */
export interface SelectAccountTypeParams {
  productsSel?: number[] | false;
  reset?: number;
}

/** The part of the sheet's inner stack the product choice uses. */
export interface InnerNavigation {
  navigate(name: 'OnboardingWeb', params: { token: string }): void;
}

/** What the controller needs of its view. */
export type SelectAccountTypeScreen = ScreenView<
  SelectAccountTypeState,
  { route?: { params?: SelectAccountTypeParams }; navigation?: InnerNavigation }
>;

/** The cards to draw for the offered products, in display order. */
export const productCards = (enabledProducts: readonly number[]): ProductCard[] =>
  PRODUCT_CARDS.filter((card) => enabledProducts.includes(card.product));

/** The chosen products, in the order the request lists them. */
export const chosenProducts = (state: Readonly<Record<SelectionFlag, boolean>>): number[] =>
  REQUEST_ORDER.filter((card) => state[card.flag]).map((card) => card.product);

/**
 * Anything but an array counts as no products offered. The entries themselves are not checked.
 */
const enabledOf = (settings: { enabled_products?: unknown } | null | undefined): number[] =>
  Array.isArray(settings?.enabled_products) ? (settings.enabled_products as number[]) : [];

/** The first managed account of the home data, else its first trading account. */
const firstHeldAccount = (data: HomeDataRecord | null | undefined): HomeAccountRecord | undefined =>
  data?.investments?.portfolio?.[0] ?? data?.investments?.trade?.[0];

const NOT_CANCELABLE: AlertOptions = { cancelable: false };

/** Loads the offered products, keeps the choice and asks the server for the new accounts. */
export class SelectAccountType {
  params: SelectAccountTypeParams = {};
  /**
   * The last stamp didUpdate acted on. Mounting does not set it, so a stamp already present then
   * triggers a reload at the first update.
   */
  resetTimestamp: number | undefined = undefined;
  /**
   * The home data as of the latest refresh. didUpdate compares against it, and the clone account
   * is taken from it.
   */
  dataCustomer: HomeDataRecord | null | undefined = undefined;
  dataUser: UserRecord | null = null;
  sendingNewAccount = false;
  private stopListening: (() => void) | null = null;

  constructor(readonly screenListener: SelectAccountTypeScreen) {}

  didMount(): void {
    this.stopListening?.();
    // A request the connection settled neither way must not keep the continue button dead.
    this.stopListening = Loader.onReset(() => {
      this.sendingNewAccount = false;
    });
    // Must come before refresh, which reads the preselection from params.
    this.params = this.readParams();
    this.refresh(false);
  }

  willUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * Reloads when the id of the first held account changes or a new stamp arrives. Other changes in
   * the home data, such as a second portfolio account being added, do not cause a reload.
   */
  didUpdate(): void {
    this.params = this.readParams();
    const now = firstHeldAccount(Api.getStaticDataHome())?.account_id;
    const before = firstHeldAccount(this.dataCustomer)?.account_id;
    const { reset } = this.params;
    const newStamp = reset !== undefined && reset !== this.resetTimestamp;
    if (now !== before || newStamp) {
      // The stamp is recorded before the reload, and refresh replaces dataCustomer before its
      // first await. The update caused by refresh's own setState therefore finds no difference,
      // and the reload does not repeat itself.
      this.resetTimestamp = reset;
      this.refresh(true);
    }
  }

  needProduct(n: number): boolean {
    return this.screenListener.state.enabledProducts.includes(n);
  }

  /**
   * Says only what the params ask for; refresh checks separately whether the product is offered.
   */
  preSelectProduct(n: number): boolean {
    const { productsSel } = this.params;
    return Array.isArray(productsSel) && productsSel.includes(n);
  }

  /**
   * Unforced, it uses the settings Api already holds; forced, it fetches them and stores them
   * there. Either way the selection is computed anew, so earlier ticks are not carried over.
   */
  async refresh(force = false): Promise<void> {
    this.dataCustomer = Api.getStaticDataHome();
    this.dataUser = await Account.getInstance().getModel();
    let enabled: number[];
    if (force) {
      try {
        const settings = await Api.getProducts();
        Api.setStaticProducts(settings);
        enabled = enabledOf(settings);
      } catch (error) {
        Logger.error('NewAccount Controller refresh ER', error);
        // Leaving here keeps the cards and the choice as they were.
        return;
      }
    } else {
      enabled = enabledOf(Api.getStaticProducts());
    }
    // A missing user record or a missing list counts as having no accounts, just like an empty
    // list.
    const noAccounts = !this.dataUser?.accounts?.length;
    const patch: Partial<SelectAccountTypeState> = { enabledProducts: enabled };
    for (const card of PRODUCT_CARDS) {
      // With 1, 2, 6 and 3 offered, a client without accounts gets 1, 2 and 6 chosen. A client
      // with accounts and the preselection [2, 5] gets only 2.
      patch[card.flag] = enabled.includes(card.product) && (noAccounts || this.preSelectProduct(card.product));
    }
    this.screenListener.setState(patch);
  }

  /** The account the new ones are cloned from: the first of the first held group, in the home data's order. */
  _getCloneAccount(): HomeAccountRecord | undefined {
    const groups = this.dataCustomer?.investments ?? {};
    for (const [name, accounts] of Object.entries(groups)) {
      // The onboarding group is passed over even when it has entries, so a client with nothing
      // else yields undefined.
      if (name === 'onboarding' || !accounts?.length) continue;
      return accounts[0];
    }
    return undefined;
  }

  sendNewAccount(): void {
    if (this.sendingNewAccount) return;
    // Set before the request so that a second press returns at the check above. Each way out has
    // to clear it, or the continue button stays dead.
    this.sendingNewAccount = true;
    const t = Localizer.t;
    const products = chosenProducts(this.screenListener.state);
    if (!products.length) {
      this.sendingNewAccount = false;
      this.screenListener.showAlert('', t('newAccountView.emptySelection'), [{ text: t('ok') }], NOT_CANCELABLE);
      return;
    }
    // Without an account to clone, the id is undefined and the request is still made.
    Api.newCustomerAccount(products, this._getCloneAccount()?.account_id).then(
      (answer) => {
        this.screenListener.props.navigation?.navigate('OnboardingWeb', { token: answer.uri });
        this.sendingNewAccount = false;
      },
      (error: ErrorRecord) => {
        Logger.error('NewOB', error);
        this.sendingNewAccount = false;
        // A description that is not a string becomes an empty text, and the alert is shown all the
        // same.
        const description = typeof error?.description === 'string' ? error.description : '';
        this.screenListener.showAlert('', description, [{ text: t('ok').toUpperCase() }], NOT_CANCELABLE);
      },
    );
  }

  private readParams(): SelectAccountTypeParams {
    return this.screenListener.props.route?.params ?? {};
  }
}
