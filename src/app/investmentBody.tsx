import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountTypeName } from '../core/globals';
import { Logger } from '../core/logger';
import { ScreenBase } from '../core/screen';
import { type RegistryName, TabsNavigator } from '../core/tabsNavigator';
import { readSelection } from '../home/storedSelection';
import { Api } from '../net/api';
import { InvestmentPortfolio } from '../portfolio/investmentPortfolio';
import { InvestmentTBill } from '../products/investmentTBill';
import { InvestmentTrade } from '../trading/account/investmentTrade';

/** What the tab hands down: itself as `navRef`, and its own properties. */
export interface AccountScreenProps {
  navRef?: unknown;
  [prop: string]: unknown;
}

interface AccountScreen {
  screen: ComponentType<AccountScreenProps>;
  name: RegistryName;
}

const TRADING: AccountScreen = { screen: InvestmentTrade, name: 'InvestmentTrade' };
const TBILL: AccountScreen = { screen: InvestmentTBill, name: 'InvestmentTBill' };
const PORTFOLIO: AccountScreen = { screen: InvestmentPortfolio, name: 'InvestmentPortfolio' };

/** The screen drawn for an account type name: every type but trading and T-bill is a managed portfolio. */
export function accountScreenFor(type: string): AccountScreen {
  if (type === 'trading') return TRADING;
  if (type === 'tbill') return TBILL;
  return PORTFOLIO;
}

interface BodyState {
  accountType: string;
}

/** Reads which account is selected and passes refreshes on to the screen of its type. */
export class InvestmentBodyController {
  constructor(private readonly screenListener: InvestmentBody) {}

  didMount(): void {
    // The screen drawn with the body has just loaded itself; only another type needs a change.
    void this.follow(false, false);
  }

  didUpdate(): void {
    Logger.print('InvestmentBody didUpdate');
  }

  refresh(force = false): Promise<void> {
    return this.follow(force, true);
  }

  private async follow(force: boolean, passOn: boolean): Promise<void> {
    const view = this.screenListener;
    const shown = view.state.accountType;
    let type: string;
    try {
      type = (await readSelection()).type;
    } catch (error) {
      Logger.error('Investment', error);
      if (passOn) TabsNavigator.getInstance().refreshTab(accountScreenFor(shown).name, force);
      view.replaceStateQuietly({ accountType: 'portfolio' });
      return;
    }
    if (accountScreenFor(type) === accountScreenFor(shown)) {
      if (passOn) TabsNavigator.getInstance().refreshTab(accountScreenFor(type).name, force);
    } else {
      // The new type's screen loads itself when first shown.
      view.setState({ accountType: type });
    }
  }
}

/** The selected account's own screen, below the carousel. */
export class InvestmentBody extends ScreenBase<AccountScreenProps, BodyState> {
  // Each new body takes the registry entry over from the one before it.
  override readonly name = 'InvestmentBody';
  override readonly controller = new InvestmentBodyController(this);

  constructor(props: AccountScreenProps) {
    super(props);
    // The account in the cache is the one the stored record selects; starting from its type
    // spares a managed portfolio screen that would load itself for a trading or T-bill account.
    const held = Api.getData();
    this.state = { accountType: held.account_id ? accountTypeName(held.rebalancing_mode_type_id) : 'portfolio' };
  }

  /** Takes a state without drawing it now; the next draw shows it. */
  replaceStateQuietly(next: BodyState): void {
    Object.assign(this.state, next);
  }

  override render() {
    const { screen: Screen } = accountScreenFor(this.state.accountType);
    return (
      <View testID="investmentBody" style={styles.body}>
        <Screen {...this.props} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
