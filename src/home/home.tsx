/*
 * Draws the home dashboard as one windowed list: summary, history, offer and accounts head on top,
 * a row per account, then openings and policies below. The controller works out the data and
 * writes it back through `write`, while this class turns state into elements and passes taps on.
 * Donuts are made here by timers and kept by row in `pieChart`, outside the state, so they need a
 * redraw to appear. A new `pieChart` array makes the old donuts and their timers void.
 */
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { AreaChartOrvo } from '../charts';
import { Text } from '../core/components';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { RootNavigation } from '../core/rootNavigation';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { holderName } from '../frame/holderName';
import { PageStyles } from '../frame/styles';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import type { HomeAccountRecord, InsurancePolicyRecord } from '../net/records';
import { cached } from '../net/watchCache';
import { AccountRow, makeDonut, PolicyRow } from '../parts/homeRows';
import { OfferCard } from '../parts/offerCard';
import { PeriodButtons } from '../parts/periodButtons';
import type { ValuePoint } from '../parts/valuePoints';
import { AccountsHead, parts, SectionHead, SummaryRow, showsNewAccount } from './dashboardParts';
import { Home as HomeController, type HomeState, type HomeView, initialHomeState } from './homeController';
import { PendingAccounts } from './pendingAccounts';

/** Each account's donut is made this much later than the one above it. */
export const DONUT_STEP_MS = 500;
/** The investment tab opens on the chosen account this long after it was selected. */
export const ACCOUNT_OPEN_DELAY_MS = 500;

type HomeViewState = ComponentsState & HomeState & { appState: string };

interface HomeProps {
  route?: { params?: Record<string, unknown> };
}

const pointDate = (p: ValuePoint) => p.date;
/**
 * Falls back to the row index only for a null or missing id; an id of 0 is kept as a key.
 */
const accountKey = (account: HomeAccountRecord, index: number) => String(account.account_id ?? index);
const pointValue = (p: ValuePoint) => p.value;

/** The home dashboard: total, value history, offer card, accounts, openings and policies. */
export class Home extends Components<HomeProps, HomeViewState> implements HomeView {
  override readonly name = 'Home';
  pieChart: unknown[] = [];
  override readonly controller: HomeController;
  /**
   * Timers still waiting, by row number. An entry means that the row's donut is already on its way
   * and must not be scheduled again.
   */
  private readonly donutTimers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * The array that the waiting timers belong to. It must be declared after `pieChart`, as fields
   * are set in order, and it starts equal so that the first row drawn clears nothing.
   */
  private donutsFor: unknown[] = this.pieChart;
  /** Counts the dashboard's redraws: each one reaches the account rows drawn, so finished donuts show. */
  private draws = 0;

  /**
   * The order matters. The base state is kept and the home fields laid over it, then the
   * controller is made with a view whose state is complete, and last its first state is merged in.
   * Assigning state directly is right only here, before mounting; it lets the first frame show
   * cached data without a second draw.
   */
  constructor(props: HomeProps & HeaderProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, ...initialHomeState(), appState: '' };
    this.controller = new HomeController(this);
    this.state = { ...this.state, ...this.controller.firstState(this.state.summaryOpts) };
    this.controller._setAppStateHandler();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Offers written to the cache by other parts reach the card through this watch, with no tab
    // refresh needed.
    this.watch(cached('bankOffers'), () => this.controller.offersChanged());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.clearDonuts();
  }

  /**
   * The controller's way into the state. Once the screen is no longer mounted the patch is dropped
   * and `done` is not called, so nothing essential may depend on `done`.
   */
  write(patch: Partial<HomeState>, done?: () => void): void {
    if (this._isMounted) this.setState(patch as HomeViewState, done);
  }

  private clearDonuts(): void {
    for (const timer of this.donutTimers.values()) clearTimeout(timer);
    this.donutTimers.clear();
  }

  /**
   * Selects the account first and opens the investment tab from the callback, after a pause. The
   * loader is stopped only after the navigation, so it covers the wait.
   */
  private selectAccount(account: HomeAccountRecord): void {
    void ChangeAccount.getInstance().setAccount(account.account_id, (changed) => {
      // Undefined counts as a change: only an explicit false, for the account already selected,
      // leaves the tab without a reset.
      const reset = changed !== false;
      setTimeout(() => {
        RootNavigation.navigate('Investment', { reset, time: Date.now() });
        Loader.stopLoader();
      }, ACCOUNT_OPEN_DELAY_MS);
    });
  }

  /** Donuts are made one after the other; the last one made redraws the list so all of them show. */
  private donutOf(account: HomeAccountRecord, row: number, rows: number): unknown {
    // A different array means the donuts start over: timers for the old one are cancelled before
    // this row gets a new one.
    if (this.donutsFor !== this.pieChart) {
      this.clearDonuts();
      this.donutsFor = this.pieChart;
    }
    const slots = this.pieChart;
    // Rows are drawn many times, so a timer starts only when there is neither a donut nor a timer
    // for this row. Only drawn rows get here, which keeps timers few in a long list.
    if (slots[row] === undefined && !this.donutTimers.has(row)) {
      const timer = setTimeout(() => {
        this.donutTimers.delete(row);
        // The array may have been replaced since the timer started, with no row drawn in between
        // to cancel it. Its donut would belong to an old list, so it is dropped.
        if (slots !== this.pieChart) return;
        slots[row] = makeDonut(account, `home.account.${account.account_id}.donut`);
        // Earlier donuts wait in their slots unseen. With three rows they are made at 0, 500 and
        // 1000 ms, and this single redraw at 1000 ms shows them together.
        if (row === rows - 1 && this._isMounted) this.forceUpdate();
      }, DONUT_STEP_MS * row);
      this.donutTimers.set(row, timer);
    }
    // Undefined until the timer has run, so a row is first drawn without its donut.
    return slots[row];
  }

  _renderGraph(): ReactElement {
    const { hasData, dataAllSummary, legend, summaryOpts } = this.state;
    // Without data the period buttons go as well as the chart, and a small gap holds the place.
    if (!hasData) return <View testID="home.noHistory" style={styles.gap} />;
    return (
      <View testID="home.history" style={styles.history}>
        <AreaChartOrvo
          testID="home.chart"
          data={dataAllSummary}
          dx={pointDate}
          dy={pointValue}
          legend={legend}
          colors={Theme.AREA_CHAR_COLORS}
        />
        <PeriodButtons
          testID="home.period"
          chosen={summaryOpts}
          onChoose={(period) => this.setState({ summaryOpts: period }, () => this.controller._setSummary())}
        />
      </View>
    );
  }

  _renderOffer(): ReactElement | null {
    const { module_offers, module_amex, hideBankOffers, bankOffer, opacityOffer } = this.state;
    // One of the two modules is enough. Closing the card sets `hideBankOffers`, which hides it
    // even while an offer is still there.
    if (!(module_offers || module_amex) || hideBankOffers || !bankOffer) return null;
    return (
      <OfferCard
        offer={bankOffer}
        opacity={opacityOffer}
        onClose={() => this.setState({ hideBankOffers: true })}
        actions={this.controller}
      />
    );
  }

  private showsNewAccount(): boolean {
    const { investments, onboardingPending } = this.state;
    return showsNewAccount(this.controller.allowMultipleAccounts(), investments.length, onboardingPending.length);
  }

  _renderInsurances(policy: InsurancePolicyRecord, index: number): ReactElement {
    // The index is part of the key so that policies with the same or a missing id still get
    // different keys, such as `1-0` and `1-1`.
    return (
      <View key={`${policy.customer_account_insurance_policy_id}-${index}`}>
        <PolicyRow
          policy={policy}
          holder={holderName(Api.getData() ?? {})}
          onDetails={() => this.controller.viewPolicy(policy)}
        />
        <View style={parts.rule} />
      </View>
    );
  }

  /**
   * A field, not a method, so the list gets the same function at every draw and `this` stays
   * bound. The row count passed on tells `donutOf` which row is last.
   */
  private readonly renderAccount: ListRenderItem<HomeAccountRecord> = ({ item: account, index }) => (
    <View>
      <AccountRow
        account={account}
        donut={this.donutOf(account, index, this.state.investments.length)}
        onPress={() => this.selectAccount(account)}
      />
      <View style={parts.rule} />
    </View>
  );

  private renderTop(): ReactElement {
    const { totalInvestValue } = this.state;
    return (
      <>
        <SummaryRow total={totalInvestValue} testID="home.total" />
        <View style={styles.lift}>{this._renderGraph()}</View>
        {this._renderOffer()}
        <AccountsHead
          testID="home.newAccount"
          shown={this.showsNewAccount()}
          onNewAccount={() => this.controller.newCustomerAccount()}
        />
        <View style={parts.rule} />
      </>
    );
  }

  private renderBottom(): ReactElement {
    const t = Localizer.t;
    // Openings take no space when there are none. The policies section depends on the product
    // instead, and shows an empty label when the client has no policy.
    const { onboardingPending, insurances } = this.state;
    return (
      <>
        {onboardingPending.length ? (
          <View style={[parts.pending, parts.section]}>
            <Text style={parts.headText}>{t('onboardings').toUpperCase()}</Text>
            <View style={parts.rule} />
            <PendingAccounts accounts={onboardingPending} actions={this.controller} />
          </View>
        ) : null}
        {this.controller.needProduct(4) ? (
          <>
            <View style={parts.section}>
              <SectionHead
                title={t('insurances')}
                button={{
                  testID: 'home.simulateInsurance',
                  text: t('simulateInsurance'),
                  onPress: () => this.controller.openInsuranceSimulator(),
                }}
              />
            </View>
            <View style={parts.rule} />
            {insurances.length ? (
              insurances.map((policy, index) => this._renderInsurances(policy, index))
            ) : (
              <Text testID="home.noPolicies" style={PageStyles.emptyLabel}>
                {t('emptyInsurence')}
              </Text>
            )}
          </>
        ) : null}
      </>
    );
  }

  // One windowed list: a client with thousands of accounts gets only the rows in view drawn.
  override _render() {
    // Passed to the list as `extraData`. Without a changed value there, a redraw that leaves
    // `investments` alone could skip the rows, and finished donuts would stay unseen.
    this.draws++;
    return (
      <FlatList
        testID="home.screen"
        style={parts.screen}
        contentContainerStyle={PageStyles.mainComponent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.controller.refresh(true)} />}
        data={this.state.investments}
        keyExtractor={accountKey}
        renderItem={this.renderAccount}
        extraData={this.draws}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        ListHeaderComponent={this.renderTop()}
        ListEmptyComponent={
          <View testID="home.noAccounts" style={styles.empty}>
            <Text style={PageStyles.emptyLabel}>{Localizer.t('emptyInvestments')}</Text>
          </View>
        }
        ListFooterComponent={this.renderBottom()}
      />
    );
  }
}

const styles = StyleSheet.create({
  lift: { marginTop: -10 },
  gap: { height: 20 },
  history: { marginBottom: Theme.spacing.s },
  empty: { height: 80, backgroundColor: Theme.palette.greyF2, justifyContent: 'center' },
});
