/*
 * Draws the T-bill account from two sources: component state, which the controller fills, and the
 * shared `Profile`, which is read anew at each draw. Mounting subscribes the screen to the cache
 * entries it shows; a change there sends the controller to update the state, while a profile
 * change needs just a redraw. User actions go the other way, with pull-to-refresh, the period
 * buttons and the shortcuts calling the controller. The current and requested profile ids decide
 * whether the bill section is empty, a single bill or a pending change.
 */
import type { ReactElement } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AreaChartOrvo } from '../charts';
import { Text } from '../core/components';
import { Format } from '../core/format';
import { Localizer } from '../core/localizer';
import { ScreenBase } from '../core/screen';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { openAccountOptions } from '../frame/accountOptions';
import { DocumentIcon, ListIcon } from '../icons/funding';
import { CaretRightIcon, PerformanceIcon } from '../icons/products';
import { Profile } from '../net/profile';
import type { AssetAllocationEntry, ProfileDetailEntry } from '../net/records';
import { cached } from '../net/watchCache';
import { Activity } from '../parts/activity';
import { offerPicture } from '../parts/offerCard';
import { PeriodButtons } from '../parts/periodButtons';
import type { ValuePoint } from '../parts/valuePoints';
import { appWindow } from '../platform/appWindow';
import { CancelTBill } from './cancelTBill';
import {
  InvestmentTBillController,
  initialTBillState,
  type TBillState,
  type TBillView,
} from './investmentTBillController';
import { MoreOptionsLink } from './moreOptionsLink';
import { BillCells, billTitle, CANCEL_COLOR, maturityText, yieldText } from './tbillParts';

interface TBillProps {
  navRef?: unknown;
}

/**
 * These two accessors live outside the class so that every draw hands the chart the same functions
 * rather than fresh ones.
 */
const pointDate = (p: ValuePoint) => p.date;
const pointValue = (p: ValuePoint) => p.value;

/**
 * Offer statuses that have a word, as text keys. A status outside this table is drawn with an
 * empty label.
 */
const STATUS_WORD: Record<number, 'cardOfferProcessing' | 'cardOfferActived'> = {
  7: 'cardOfferProcessing',
  8: 'cardOfferActived',
};

/**
 * An empty object counts as no entry, just like null or undefined. The truth test has to come
 * first, because `Object.keys` throws on null.
 */
const hasMembers = (entry: object | null | undefined): entry is object =>
  Boolean(entry) && Object.keys(entry as object).length > 0;

/** The T-bill account's screen: value and its history, the bill or the pending change, cash, offer and shortcuts. */
export class InvestmentTBill extends ScreenBase<TBillProps, TBillState> implements TBillView {
  override readonly name = 'InvestmentTBill';
  override readonly controller: InvestmentTBillController;

  /**
   * The state is in place before the controller receives the view, so the controller never meets a
   * view without its initial state.
   */
  constructor(props: TBillProps) {
    super(props);
    this.state = initialTBillState();
    this.controller = new InvestmentTBillController(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Offers have their own watcher because they lead to a different controller step from the
    // account figures: the offer for this account has to be picked again from the list.
    this.watch(cached('bankOffers'), () => this.controller.offersChanged());
    // Opened quickly after a sign-in, the tab is drawn before the account's own load has landed:
    // it follows the entries it draws, and the profile its bill section is drawn from.
    this.watch(cached('accountValue', 'accountAllSummary', 'accountSummary'), () => this.controller.followCache());
    // Nothing from the profile is copied into state, so without this redraw a changed profile
    // would stay unseen until something else caused a draw.
    this.watch(Profile.changes, () => this.redraw());
  }

  /**
   * `done` runs once the patch has been applied. After unmounting, both the patch and `done` are
   * dropped, so nothing that must happen in any case belongs in the callback.
   */
  write(patch: Partial<TBillState>, done?: () => void): void {
    if (this._isMounted) this.setState(patch, done);
  }

  /**
   * `billTitle` may return two lines, such as "US T-BILL" over "3 MONTHS". It leaves names it does
   * not recognise as they are, hence the upper-casing here: "Treasury ladder" is drawn as
   * "TREASURY LADDER".
   */
  private header(): ReactElement {
    return (
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text testID="tbill.title" style={[styles.title, { color: Theme.INVESTMENT_COLOR }]}>
            {billTitle(Profile.getCurrentProfileName()).toUpperCase()}
          </Text>
          <Text style={styles.grey}>{Profile.getCurrentProfileGroupName()}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.grey}>{Localizer.t('accountValue')}</Text>
          <Text testID="tbill.accountValue" style={styles.value}>
            {Format.currency(this.state.accountValue)}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The empty label needs `hasData` to be exactly 0, so an undefined value does not bring it up.
   * History values of 5 and -5 add up to 0 and show it, though there are two points. The chosen
   * period is written first and `_setSummary` runs as the callback, because a direct call could
   * still find the previous period in state.
   */
  _renderGraph(): ReactElement {
    const { dataAllSummary, hasData, summaryOpts } = this.state;
    return (
      <View testID="tbill.history">
        <View>
          <AreaChartOrvo testID="tbill.chart" data={[dataAllSummary]} dx={pointDate} dy={pointValue} />
          {hasData === 0 ? (
            <View testID="tbill.emptyChart" style={styles.emptyChart} pointerEvents="none">
              <Text style={styles.emptyText}>{Localizer.t('tradeEmptyAccount')}</Text>
            </View>
          ) : null}
        </View>
        <PeriodButtons
          testID="tbill.period"
          chosen={summaryOpts}
          onChoose={(period) => this.write({ summaryOpts: period }, () => this.controller._setSummary())}
        />
      </View>
    );
  }

  /**
   * Without an offer for this account the card takes no room at all. Title and subtitle fall back
   * to empty text, so an offer lacking a title in the current language still draws its picture and
   * status.
   */
  _renderOffer(): ReactElement | null {
    const offer = this.state.bankOffer;
    if (!offer) return null;
    // The status is converted because it may come as text: '8' and 8 both find the same word.
    const word = STATUS_WORD[Number(offer.status)];
    return (
      <View testID="tbill.offer" style={styles.offer}>
        <Image source={offerPicture(offer)} resizeMode="stretch" style={styles.offerImage} />
        <View style={styles.offerTitles}>
          <Text style={[styles.strong, { color: Theme.PROFILEGROUPTEXTCOLOR }]}>
            {(offer[`title_${Localizer.locale}`] ?? '').toUpperCase()}
          </Text>
          <Text style={styles.grey}>{(offer.subtitle ?? '').toUpperCase()}</Text>
        </View>
        <Text testID="tbill.offer.status" style={[styles.strong, { color: Theme.MAINCOLOR }]}>
          {word ? Localizer.t(word).toUpperCase() : ''}
        </Text>
      </View>
    );
  }

  private shortcuts(): ReactElement {
    const t = Localizer.t;
    // Three buttons at 28% leave 16% of the width for the gaps. On a window 400 wide each is 112,
    // and the remaining 64 is spread evenly around them.
    const width = appWindow.size().width * 0.28;
    const color = Theme.INVESTMENT_COLOR;
    // `route` does three jobs: React key, part of the test id and the name passed to `navigate`.
    // It must stay unique within the list and agree with the navigator's route names.
    const items = [
      {
        route: 'PortfolioPerformance',
        label: t('tbillView.historicalPerformance'),
        icon: <PerformanceIcon color={color} />,
      },
      { route: 'Activity', label: t('accountActivity'), icon: <ListIcon color={color} /> },
      { route: 'Statements', label: t('accountStatements'), icon: <DocumentIcon color={color} /> },
    ];
    return (
      <View style={styles.shortcuts}>
        {items.map((item) => (
          <TouchableOpacity
            key={item.route}
            testID={`tbill.go.${item.route}`}
            accessibilityRole="button"
            onPress={() => this.controller.navigate(item.route)}
            style={[styles.shortcut, { width }]}
          >
            {item.icon}
            <Text numberOfLines={2} style={[styles.shortcutText, { color }]}>
              {item.label.toUpperCase()}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /** The bill the account holds: from the allocation when it has one, else from the profile's first holding. */
  _renderCurrentPortfolio(): ReactElement {
    const t = Localizer.t;
    const locale = Localizer.locale;
    const { accountSummaryData } = this.state;
    // An allocation of `{}` does not count and falls through to the profile's holding. With
    // neither, the final `{}` keeps the card drawable: the texts are blank and the maturity reads
    // as dashes.
    const entry: AssetAllocationEntry | ProfileDetailEntry =
      (hasMembers(accountSummaryData) ? accountSummaryData : Profile.getModel().details?.[0]) ?? {};
    // An entry may carry just a plain `name`. It is then filled in on the entry itself under the
    // current language, so in Spanish "US Treasury Bill 3M" also becomes `name_es`. A translated
    // name already present is kept.
    if (!entry[`name_${locale}`] && typeof entry.name === 'string') entry[`name_${locale}`] = entry.name;
    return (
      <View testID="tbill.bill" style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.headerLeft}>
            <Text testID="tbill.bill.name" style={[styles.strong, { color: Theme.INVESTMENT_COLOR }]}>
              {(entry[`name_${locale}`] ?? '').toUpperCase()}
            </Text>
            <Text style={styles.grey}>{Profile.getCurrentProfileGroupName()}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.grey}>{t('tbillView.actualValue')}</Text>
            <Text testID="tbill.bill.marketValue" style={styles.strong}>
              {Format.currency(entry.market_value)}
            </Text>
            <Text style={styles.grey}>{`${t('tbillView.toCollect')}${entry.bond_maturity_date ?? ''}`}</Text>
            <Text testID="tbill.bill.quantity" style={styles.strong}>
              {Format.currency(entry.quantity)}
            </Text>
          </View>
        </View>
        <BillCells
          cells={[
            { label: t('tbillView.rating'), value: entry.bond_rating ?? '', testID: 'tbill.bill.rating' },
            { label: t('tbillView.ytm'), value: yieldText(entry.bond_ytd), testID: 'tbill.bill.ytm' },
            {
              label: t('tbillView.maturityDate'),
              value: maturityText(entry.bond_maturity_date),
              testID: 'tbill.bill.maturity',
            },
          ]}
        />
      </View>
    );
  }

  /** The current and the requested bill side by side, and the button that takes the request back. */
  _renderPendingPortfolio(): ReactElement {
    const t = Localizer.t;
    const model = Profile.getModel();
    // Just the first holding on each side is compared. Either may be undefined when the profile
    // comes without details.
    const current = model.details?.[0];
    const requested = model.request_details?.[0];
    // Builds one half of the comparison, with `id` keeping the test ids of the halves apart.
    // Without a bill the name and group still appear and the cells are left out. The rating uses
    // `||` rather than `??` so that an empty string also gives way to `missing`: for the requested
    // side '' turns into '---' and a yield of 0 into '---%'.
    const side = (
      id: string,
      label: string,
      name: string | null,
      group: string | null,
      bill: ProfileDetailEntry | undefined,
      missing: string,
    ) => (
      <View testID={`tbill.${id}`} style={styles.side}>
        <Text style={styles.grey}>{label}</Text>
        <Text style={[styles.strong, { color: Theme.INVESTMENT_COLOR }]}>{(name ?? '').toUpperCase()}</Text>
        <Text style={styles.grey}>{group ?? ''}</Text>
        {bill ? (
          <BillCells
            cells={[
              { label: t('tbillView.rating'), value: bill.bond_rating || missing, testID: `tbill.${id}.rating` },
              { label: t('tbillView.ytm'), value: yieldText(bill.bond_ytd, missing), testID: `tbill.${id}.ytm` },
            ]}
          />
        ) : null}
      </View>
    );
    // The current side passes an empty placeholder and the requested side dashes, so unknown
    // figures stand out on the new bill alone. The account id is read when the button is pressed,
    // not when it is drawn. The sheet is given its title as a text key, unlike the labels here,
    // which are already translated.
    return (
      <View testID="tbill.pending">
        <View style={styles.sides}>
          {side(
            'current',
            t('tbillView.current'),
            Profile.getCurrentProfileName(),
            Profile.getCurrentProfileGroupName(),
            current,
            '',
          )}
          <CaretRightIcon color={Theme.palette.grey9A} />
          {side(
            'requested',
            t('tbillView.new'),
            Profile.getNextProfileName(),
            Profile.getNextProfileGroupName(),
            requested,
            '---',
          )}
        </View>
        <TouchableOpacity
          testID="tbill.cancelChange"
          accessibilityRole="button"
          onPress={() =>
            TabsNavigator.getInstance().withBottomDetails((host) =>
              host.open('tbillView.cancel', <CancelTBill accountId={this.controller.account_id} />),
            )
          }
          style={[styles.cancel, { width: appWindow.size().width * 0.55 }]}
        >
          <Text style={styles.cancelText}>{t('tbillView.cancelChange').toUpperCase()}</Text>
        </TouchableOpacity>
        <Text style={[styles.grey, styles.centred]}>{t('tbillView.cancelChangeLegend')}</Text>
      </View>
    );
  }

  private billSection(): ReactElement {
    const next = Profile.getNextProfileId();
    const current = Profile.getCurrentProfileId();
    // `Number` turns null into 0 and undefined into NaN, and both are falsy, so an absent id
    // counts the same as id 0.
    if (!Number(next) && !Number(current)) {
      return (
        <View testID="tbill.empty" style={styles.emptyBox}>
          <Text style={styles.grey}>{Localizer.t('emptyPortfolio')}</Text>
        </View>
      );
    }
    // A request counts as a change when it names another profile. Ids 51 and 52 give the
    // side-by-side view, while 51 with 51, or 51 with no request, gives the plain bill. A request
    // with no current profile also lands in the side-by-side view.
    if (Number(next) && Number(next) !== Number(current)) return this._renderPendingPortfolio();
    return this._renderCurrentPortfolio();
  }

  /**
   * The heading disappears together with the rows when there is no cash. The class is lower-cased
   * because it serves as a text key, and a missing one becomes an empty string instead of the word
   * "undefined".
   */
  private cashSection(): ReactElement | null {
    const cash = this.state.accountSummaryCash;
    if (cash.length === 0) return null;
    return (
      <View testID="tbill.cash">
        <Text style={styles.section}>{Localizer.t('cashBalance')}</Text>
        {cash.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cash rows have no id; their place is what they are
          <View key={index} style={styles.cashRow}>
            <Text>{Localizer.tComposed(String(entry.asset_class ?? '').toLowerCase())}</Text>
            <Text testID={`tbill.cash.${index}`} style={styles.strong}>
              {Format.currency(entry.market_value)}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  override render() {
    const t = Localizer.t;
    // Decides the section title only. It asks whether any request id is set, not whether it
    // differs from the current one, so with equal ids the title speaks of a change while
    // `billSection` draws the single bill.
    const pending = Number(Profile.getNextProfileId()) !== 0;
    // The pull-to-refresh indicator follows `refreshing` in state, so it stays up until that flag
    // is written back. `refresh(true)` is the forced form, which loads again instead of drawing
    // from the caches.
    return (
      <ScrollView
        testID="InvestmentTBill.screen"
        style={styles.screen}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={() => this.controller.refresh(true)} />
        }
      >
        {this.header()}
        {this._renderGraph()}
        {this._renderOffer()}
        {this.shortcuts()}
        <MoreOptionsLink testID="investment.moreOptions" onPress={openAccountOptions} />
        <View style={styles.rule} />
        <Text testID="tbill.sectionTitle" style={styles.section}>
          {pending ? t('tbillView.change') : t('tbillView.myTBill')}
        </Text>
        {this.billSection()}
        <View style={styles.rule} />
        {this.cashSection()}
        <View style={styles.rule} />
        <Text style={styles.section}>{t('lastActivities')}</Text>
        <Activity limit={2} />
      </ScrollView>
    );
  }
}

/**
 * Theme values used in this sheet are read once, when the module loads. Colours that must follow
 * the theme at draw time, such as `INVESTMENT_COLOR` and `MAINCOLOR`, are therefore given inline
 * in the render methods. `emptyChart` is stretched over its parent, which is why the label and the
 * chart share a wrapping view of their own, apart from the period buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.palette.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 10 },
  headerLeft: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
  value: { fontSize: Theme.type.display },
  grey: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote },
  strong: { fontWeight: 'bold' },
  emptyChart: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: Theme.palette.grey6F, backgroundColor: Theme.palette.greyF2, padding: 10, borderRadius: 6 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Theme.palette.greyFA,
  },
  offerImage: { width: 64, height: 40, borderRadius: 4 },
  offerTitles: { flex: 1 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  shortcut: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.palette.greyE4,
  },
  shortcutText: { fontSize: Theme.type.caption, fontWeight: 'bold', textAlign: 'center' },
  rule: { height: 1, backgroundColor: Theme.palette.greyDD, marginVertical: 8 },
  section: { fontWeight: 'bold', color: Theme.palette.grey6F, paddingHorizontal: 16, paddingVertical: 8 },
  emptyBox: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Theme.palette.greyF1,
    alignItems: 'center',
  },
  card: { marginHorizontal: 16, padding: 12, borderRadius: 8, backgroundColor: Theme.palette.greyFA },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  sides: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 6 },
  side: { flex: 1, padding: 10, borderRadius: 8, backgroundColor: Theme.palette.greyFA },
  cancel: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: CANCEL_COLOR,
  },
  cancelText: { color: Theme.palette.white, fontWeight: 'bold' },
  centred: { textAlign: 'center', marginTop: 6 },
  cashRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
});
