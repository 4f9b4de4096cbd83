/*
 * Shows one account's holdings from the cached summary and value held by Api, and replaces them
 * when a refresh is answered. Mounting copies the cache into state, works out the donut data, and
 * then looks for a pending notice, which starts a reload if there is one. A refresh writes each
 * answer to the cache before the state, because getDonutData reads the cache and not the state.
 * Later updates look for a notice again but do not reload. The account id kept on the instance
 * ties notices to the account on show.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ChartOrvo } from '../charts';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { Api } from '../net/api';
import { Profile } from '../net/profile';
import type { AssetAllocationEntry, Id } from '../net/records';
import { whileSelected } from '../net/selection';
import { EmptyBox, performanceStyles } from '../parts/performanceParts';
import { BannerBox, noBanner, type PushBanner, pendingBanner, sameId } from '../parts/pushBanner';
import { appWindow } from '../platform/appWindow';
import { PortfolioBreakdown } from './performanceBreakdown';
import { type ClassTotal, donutData, type HoldingSlice, holdingsDonut } from './performanceDonut';
import { bondFigures } from './portfolioDonuts';
import { BondStrip } from './portfolioSections';

interface State extends ComponentsState {
  accountSummary: AssetAllocationEntry[] | undefined;
  profileName: string;
  profileGroupName: string;
  /**
   * The account value itself, kept only to be tested for truth in _render: undefined, null or the
   * number 0 shows the empty box in place of the donut.
   */
  hasData: unknown;
  donutData: HoldingSlice[];
  donutTotal: ClassTotal[];
  refreshing: boolean;
  showAlert: boolean;
}

/**
 * The chart and the box around it both take this height, so changing it in one place keeps them in
 * step.
 */
const DONUT_HEIGHT = 350;

/** The allocation tab: the current profile, a donut of the holdings and the holdings by class. */
export class Portfolio extends Components<object, State> {
  override readonly name = 'Portfolio';
  account_id: Id | undefined = undefined;
  alert: PushBanner = noBanner();
  /** Held here as well as in the state: a raised notice must be seen at once, before the state catches up. */
  private raised = false;
  /** The first show checks for a notice itself, and reloads on one. */
  private shown = false;

  constructor(props: object) {
    super(props);
    this.showHeader = false;
    // Spreading the state set up by the base class first keeps its fields; this class only adds
    // its own on top.
    this.state = {
      ...this.state,
      accountSummary: undefined,
      profileName: '',
      profileGroupName: '',
      hasData: undefined,
      donutData: [],
      donutTotal: [],
      refreshing: false,
      showAlert: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.account_id = Api.getData()?.account_id;
    this.setState(
      {
        accountSummary: Api.getStaticAccountSummary()?.asset_allocations,
        profileName: Profile.getCurrentProfileName(),
        profileGroupName: Profile.getCurrentProfileGroupName(),
        hasData: Api.getStaticAccountValue()?.account_value,
      },
      () => {
        // React runs componentDidUpdate before this callback, so that first update still finds
        // shown false and leaves the notice to the check below. Setting shown any earlier would
        // let the update raise the notice first; noticeCheck would then return false here and the
        // reload would be missed.
        this.getDonutData();
        this.shown = true;
        if (this.noticeCheck()) {
          this.setState({ refreshing: true });
          this.refresh();
        }
      },
    );
  }

  override componentDidUpdate(): void {
    if (this.shown) this.noticeCheck();
  }

  /**
   * A call made while _isMounted is false is dropped whole: the change is not applied and done
   * does not run either.
   */
  override setState<K extends keyof State>(change: Pick<State, K> | Partial<State>, done?: () => void): void {
    // An answer may come after the tab has gone.
    if (this._isMounted) super.setState(change, done);
  }

  /** Shows the notice of a pending notification for this tab and account; true when it did. */
  private noticeCheck(): boolean {
    // The state change below leads to componentDidUpdate, which calls this method again. The flag
    // stops that second pass; without it, a banner that is still pending would set state without
    // end.
    if (this.raised) return false;
    const banner = pendingBanner('Portfolio', this.account_id);
    if (!banner) return false;
    this.alert = banner;
    this.raised = true;
    this.setState({ showAlert: true });
    return true;
  }

  /** Every refresh, whoever asks for it, reloads allocation and value from the server. */
  override refresh(_force?: boolean): void {
    // The id is read afresh, so a refresh follows the account selected now and not the one found
    // at mounting. Undefined, null and an empty string end the refresh before any request; an id
    // of 0 would go through.
    const account = Api.getData()?.account_id;
    this.account_id = account;
    if (account === undefined || account === null || account === '') return;
    // Taken once, before either request starts, so both answers are judged against the same
    // selection.
    const live = whileSelected();
    // The two requests run side by side and may be answered in either order. Each writes only its
    // own part of the cache and state, so neither waits for the other or undoes its work.
    Api.getAccountSummary(account).then(
      (answer) => {
        // An answer that comes when live() is false is dropped before it can reach the shared
        // cache or this screen.
        if (!live()) return;
        // The cache has to be written before the state: the callback below calls getDonutData,
        // which would otherwise cut the donut from the previous summary.
        Api.setStaticAccountSummary(answer);
        this.setState(
          {
            accountSummary: answer?.asset_allocations,
            refreshing: false,
            profileName: Profile.getCurrentProfileName(),
            profileGroupName: Profile.getCurrentProfileGroupName(),
          },
          () => this.getDonutData(),
        );
      },
      (error: unknown) => Logger.error('Portfolio Refresh ER', error),
    );
    Api.getAccountValue(account).then(
      (answer) => {
        if (!live()) return;
        Api.setStaticAccountValue(answer);
        this.setState({ hasData: answer?.account_value });
      },
      (error: unknown) => Logger.error('Portfolio Refresh ER', error),
    );
  }

  getDonutData(): void {
    // The result goes into state as it comes, so the slices and the class totals change together
    // and _renderDonut never pairs new slices with old totals.
    this.setState(donutData(Api.getStaticAccountSummary()?.asset_allocations));
  }

  _renderDonut(): ReactNode {
    // Read at each render, so the donut takes the window's present width. A width of 412 gives a
    // chart of 391, from 391.4 rounded.
    const width = appWindow.size().width;
    const option = holdingsDonut(this.state.donutData, this.state.donutTotal, width);
    return (
      <View style={styles.donut}>
        <ChartOrvo testID="performance.donut" option={option} width={Math.round(width * 0.95)} height={DONUT_HEIGHT} />
      </View>
    );
  }

  private readonly closeNotice = (): void => {
    // Lowered before the state changes, so the update that follows can ask for a pending banner
    // again and raise it.
    this.raised = false;
    this.setState({ showAlert: false });
  };

  private notice(): ReactNode {
    const { alert } = this;
    // showAlert alone is not enough. A refresh may have moved account_id to another account while
    // the banner is still up, and the id check then hides it; a banner without a body is not drawn
    // either.
    if (!this.state.showAlert || !alert.body || !sameId(this.account_id, alert.accountId)) return null;
    return <BannerBox testID="performance.notice" banner={alert} onClose={this.closeNotice} />;
  }

  override _render(): ReactNode {
    const t = Localizer.t;
    // The breakdown is drawn from accountSummary in state, while the donut uses the slices that
    // getDonutData derived from the cache.
    const { profileName, profileGroupName, hasData, accountSummary, refreshing } = this.state;
    const account = Api.getData();
    return (
      <ScrollView
        testID="Portfolio.screen"
        style={performanceStyles.page}
        contentContainerStyle={performanceStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => this.refresh()} />}
      >
        <Text style={performanceStyles.heading}>{t('portfolio')}</Text>
        {this.notice()}
        <Text testID="performance.profileName" style={[styles.profile, { color: Theme.PROFILETEXTCOLOR }]}>
          {profileName.toUpperCase()}
        </Text>
        <Text testID="performance.groupName" style={[styles.group, { color: Theme.PROFILEGROUPTEXTCOLOR }]}>
          {profileGroupName}
        </Text>
        {hasData ? (
          <>
            {this._renderDonut()}
            <BondStrip
              testID="performance.bonds"
              figures={bondFigures(account?.rebalancing_mode_type_id, Profile.getModel())}
            />
            <PortfolioBreakdown details={accountSummary} />
          </>
        ) : (
          <EmptyBox testID="performance.empty" text={t('emptyActivity')} />
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  profile: { fontSize: Theme.type.title, fontWeight: 'bold', marginHorizontal: Theme.spacing.l, marginTop: 8 },
  group: { marginHorizontal: Theme.spacing.l },
  donut: { height: DONUT_HEIGHT, width: '95%', alignSelf: 'center' },
});
