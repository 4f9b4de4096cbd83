/*
 * Draws the page from state that its controller writes and holds no data logic of its own. The
 * constructor creates the controller and hands it this view; the controller answers through
 * write(), and each accepted patch causes a redraw. Pulling to refresh, the new-account button and
 * the buttons of the pending openings all lead back to the controller, which sends the requests
 * and opens the sheets.
 */
import { RefreshControl, ScrollView, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { PageStyles } from '../frame/styles';
import { Api } from '../net/api';
import { AccountsHead, parts, SummaryRow, showsNewAccount } from './dashboardParts';
import {
  InvestmentEmpty as InvestmentEmptyController,
  type InvestmentEmptyState,
  type InvestmentEmptyView,
} from './investmentEmptyController';
import { PendingAccounts } from './pendingAccounts';

type State = ComponentsState & InvestmentEmptyState;

/** The investment tab of a client without accounts: a zero total, the openings under way and a way to a first account. */
export class InvestmentEmpty extends Components<object, State> implements InvestmentEmptyView {
  override readonly name = 'InvestmentEmpty';
  override readonly controller: InvestmentEmptyController;

  constructor(props: HeaderProps) {
    super(props);
    this.showHeader = false;
    // The base state is spread in first so that its fields survive. Both lists must be arrays from
    // the start, because the first draw reads their lengths before any answer has come.
    this.state = { ...this.state, investments: [], onboardingPending: [] };
    this.controller = new InvestmentEmptyController(this);
  }

  /**
   * An answer can arrive after the client has left the tab; the patch is then dropped.
   */
  write(patch: InvestmentEmptyState): void {
    if (this._isMounted) this.setState(patch);
  }

  /**
   * Read again on each draw. Settings that are missing count as false, so a second account is not
   * offered without an explicit permission.
   */
  allowMultipleAccounts(): boolean {
    return Boolean(Api.getStaticProducts()?.multiple_accounts);
  }

  /**
   * The investments are not listed here; their number only helps decide whether a new account is
   * offered. The section of openings, heading included, is left out when nothing is pending. The
   * spinner is fixed at not refreshing, so the page gives no sign of a running request.
   */
  override _render() {
    const t = Localizer.t;
    const { investments, onboardingPending, totalInvestValue } = this.state;
    const offerNew = showsNewAccount(this.allowMultipleAccounts(), investments.length, onboardingPending.length);
    return (
      <ScrollView
        testID="investmentEmpty.screen"
        style={parts.screen}
        contentContainerStyle={PageStyles.mainComponent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.controller.refresh(true)} />}
      >
        <SummaryRow total={totalInvestValue} testID="investmentEmpty.total" />
        <AccountsHead
          testID="investmentEmpty.newAccount"
          shown={offerNew}
          onNewAccount={() => this.controller.newCustomerAccount()}
        />
        <View style={parts.rule} />
        <Text testID="investmentEmpty.empty" style={PageStyles.emptyLabel}>
          {t('emptyInvestments')}
        </Text>
        {onboardingPending.length ? (
          <View style={[parts.pending, parts.section]}>
            <Text style={parts.headText}>{t('onboardings').toUpperCase()}</Text>
            <View style={parts.rule} />
            <PendingAccounts
              accounts={onboardingPending}
              actions={this.controller}
              idPrefix="investmentEmpty.pending"
              upperCase
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}
