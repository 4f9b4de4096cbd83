/*
 * Shows the selected account on the investment tab, or the no-account view when the client has
 * none. Navigation parameters and the tabs registry both lead to a redraw: a reset with a new time
 * is passed to the registry under the body's name, which comes back to this screen's own `redraw`.
 * The account is read from `Api` at each render, so no copy is held here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { accountTypeName } from '../core/globals';
import { Localizer } from '../core/localizer';
import { RegisteredScreen } from '../core/registeredScreen';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { openAccountOptions } from '../frame/accountOptions';
import { holderName } from '../frame/holderName';
import { Account } from '../net/account';
import { Api } from '../net/api';
import { InvestmentEmpty } from './investmentEmpty';

/** Whether the stored user record lists an account; before it is read, whether one is selected. */
function hasAccounts(): boolean {
  // Once read, the stored list decides alone: an empty one means no accounts even if one is still
  // selected.
  const accounts = Account.getInstance().model?.accounts;
  if (Array.isArray(accounts)) return accounts.length > 0;
  return Boolean(Api.getData()?.account_id);
}

export interface InvestmentProps {
  navigation?: unknown;
  /**
   * `time` tells one reset from the next; repeating the same value has no effect.
   */
  route?: { params?: { reset?: boolean; time?: number; [param: string]: unknown } };
}

/** The investment tab: the selected account's screen. */
export class Investment extends RegisteredScreen<InvestmentProps> {
  readonly name = 'Investment';
  /**
   * Starts as undefined, so a reset that carries no time at all is ignored too.
   */
  private seenTime: unknown = undefined;

  // The tab answers for its body under that name too; the no-account view registers itself.
  private readonly body = { name: 'InvestmentBody' as const, refresh: () => this.redraw() };

  override componentDidMount(): void {
    super.componentDidMount();
    const tabs = TabsNavigator.getInstance();
    // Registered before the parameters are followed, because a reset on first mount refreshes the
    // tab by this name.
    tabs.tabComponentPush(this.body);
    this.followParams();
  }

  override componentDidUpdate(): void {
    this.followParams();
  }

  /** A reset with a time not seen before reloads the account's screen. */
  private followParams(): void {
    const params = this.props.route?.params;
    if (!params?.reset || params.time === this.seenTime) return;
    // Remembered before the refresh: the redraw leads back to `componentDidUpdate`, which would
    // otherwise refresh again without end.
    this.seenTime = params.time;
    TabsNavigator.getInstance().refreshTab('InvestmentBody', true);
  }

  override render() {
    if (!hasAccounts()) return <InvestmentEmpty />;
    // Can be null even when the stored list has accounts; the name and the options button then
    // stay hidden.
    const account = Api.getData() as Record<string, unknown> | null;
    return (
      <View testID="investment.screen" style={styles.screen}>
        <Text style={styles.title}>{Localizer.t('investment')}</Text>
        <Text testID="investment.accountType">{accountTypeName(account?.rebalancing_mode_type_id)}</Text>
        {account?.account_id ? (
          <>
            <Text testID="investment.accountName">{holderName(account)}</Text>
            <TouchableOpacity testID="investment.moreOptions" accessibilityRole="button" onPress={openAccountOptions}>
              <Text style={[styles.link, { color: Theme.MAINCOLOR }]}>{Localizer.t('moreOptions').toUpperCase()}</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Theme.spacing.xl, backgroundColor: Theme.palette.white },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
  link: { marginTop: Theme.spacing.l, fontWeight: 'bold' },
});
