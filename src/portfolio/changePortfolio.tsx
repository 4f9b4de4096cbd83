/*
 * Shows the offered portfolios as swipeable cards under group buttons and sends either a change to
 * the selected card or the cancel of a pending change. `refresh` loads the list, from memory or
 * from the server, `fixProfilesInfo` turns it into groups and an opening position, and rendering
 * and saving both read the card at `posDropDown` and `posSlider`. Buttons, arrows and swipes move
 * these two indexes, and each update then schedules a scroll to match them. Confirmed requests go
 * through `send`, which allows one at a time and reloads and closes the sheet on success.
 */
import { type ComponentRef, createRef, type ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import { ChartOrvo } from '../charts';
import { Alerts } from '../core/alerts';
import { Text } from '../core/components';
import { capability } from '../core/edition';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { underlayColors } from '../frame/styles';
import { Api } from '../net/api';
import { Profile } from '../net/profile';
import type { Id, PortfolioProfileRecord } from '../net/records';
import { whileSelected } from '../net/selection';
import { appWindow } from '../platform/appWindow';
import {
  cardDonut,
  cardTitle,
  changeErrorText,
  groupProfiles,
  type ProfileGroup,
  resetPositions,
  type ServerError,
  type SheetPositions,
} from './changePortfolioModel';
import { MyDots } from './myDots';
import { bondFigures } from './portfolioDonuts';
import { BondStrip } from './portfolioSections';

/**
 * How long the loader stays up after a refresh starts, whether or not the calls have answered by
 * then.
 */
export const VEIL_RELEASE_MS = 1000;
/**
 * Wait between an update and the scroll to the selected group and card, so the new content is laid
 * out first.
 */
export const SCROLL_SETTLE_MS = 500;
export const ARROW_LOCK_MS = 500;
export const GROUP_REDRAW_MS = 300;

interface ChangePortfolioProps {
  /** The managed account whose portfolio changes. */
  accountId?: Id;
}

/**
 * The positions are indexes: `posDropDown` into `profilesGroups`, `posSlider` into the cards of
 * that group. `nextProfileIndex` is the pending card, or -1 when no change is pending.
 * `dataDropDown` repeats the group names in the same order as `profilesGroups`, so both must be
 * replaced together.
 */
interface ChangePortfolioState extends ComponentsState, SheetPositions {
  forceRefresh: boolean;
  refreshing: boolean;
  hasProfilesGroups: boolean;
  dataDropDown: string[];
}

/**
 * Tells a missing id from a given one without relying on truthiness, so a numeric 0 still counts
 * as an id.
 */
const hasAccount = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** The portfolio change sheet: the offered portfolios by group, one card each; save a change or cancel a pending one. */
export class ChangePortfolio extends Components<ChangePortfolioProps, ChangePortfolioState> {
  /**
   * The account as of the last refresh. Save and cancel use this value rather than the prop, so
   * they act on the account the cards were loaded for.
   */
  account_id: Id | undefined;
  /**
   * Kept outside the state, so assigning it draws nothing by itself; a `write` has to follow.
   */
  profilesGroups: ProfileGroup[] = [];
  blockSlide = false;
  /** A change or a cancel is on its way to the server: a second press must not send it again. */
  private sending = false;
  readonly groupsRef = createRef<ComponentRef<typeof ScrollView>>();
  readonly cardsRef = createRef<ComponentRef<typeof ScrollView>>();
  readonly dotsRef = createRef<MyDots>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ChangePortfolioProps) {
    super(props);
    this.showHeader = false;
    // The base class has already filled in its own part of the state, which is spread first so
    // that it is kept.
    this.state = {
      ...this.state,
      ...resetPositions(),
      forceRefresh: false,
      refreshing: false,
      hasProfilesGroups: true,
      dataDropDown: [],
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh();
  }

  override componentDidUpdate(prev: ChangePortfolioProps): void {
    // Ids are compared as text: 5101 and '5101' are the same account, and a missing id equals an
    // empty one, so neither difference causes a reload.
    if (String(prev.accountId ?? '') !== String(this.props.accountId ?? '')) this.refresh(true);
    // Runs after every update. The scroll it leads to must not set state in turn, or the sheet
    // would keep updating and scrolling; `onCardsScroll` respects this.
    this.later(SCROLL_SETTLE_MS, () => this.scrollToPositions());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * A timer tied to the sheet: it is remembered so that unmounting can clear it, and it checks
   * again for a mounted sheet before running.
   */
  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this._isMounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Drops the change once the sheet is unmounted, and `done` is then not called either. Answers
   * that arrive late can therefore write without checking first.
   */
  private write(patch: Partial<ChangePortfolioState>, done?: () => void): void {
    if (this._isMounted) this.setState(patch as ChangePortfolioState, done);
  }

  private get width(): number {
    return appWindow.size().width;
  }

  get pendingMode(): boolean {
    return this.state.nextProfileIndex > -1;
  }

  /**
   * Changes the state in place without drawing. In `refresh` a `write` follows on both paths and
   * shows the result.
   */
  cleanState(): void {
    Object.assign(this.state, { ...resetPositions(), refreshing: false, hasProfilesGroups: true });
  }

  /**
   * Unforced, it uses the list already in memory; forced, it asks the server for the customer's
   * profile and the list. Without an account it stops before the loader starts, so nothing is left
   * to be released.
   */
  override refresh(force = false): void {
    this.account_id = this.props.accountId;
    const id = this.account_id;
    if (!hasAccount(id)) return;
    Loader.startLoader('ChangePortfolio');
    this.cleanState();
    // Whatever the calls do, the veil goes after a second, even when the sheet has closed by then.
    this.later(VEIL_RELEASE_MS, () => this.write({ refreshing: false }));
    // A plain timer on purpose: one made with `later` would be cleared on unmounting, and the
    // loader would stay up after the sheet had closed.
    setTimeout(() => Loader.stopLoader('ChangePortfolio'), VEIL_RELEASE_MS);
    if (!force) {
      this.fixProfilesInfo(Api.getStaticProfiles());
      return;
    }
    // Taken before the calls start and asked again when they answer, so an answer is used only
    // while the selection it was requested for still holds.
    const live = whileSelected();
    this.write({ forceRefresh: true });
    // A failure is logged and handled here, so the combined promise below still goes on with the
    // list, which is then placed by the model already held.
    const profile = Api.getCurrentProfile(id).then(
      (record) => {
        if (live()) Profile.setModel(record);
      },
      (error: unknown) => Logger.error('ChangePortfolio Refresh ER 2', error),
    );
    const list = Api.getProfiles(id);
    // Positions are taken from the new model, so the list waits for the profile call to settle.
    Promise.all([profile, list]).then(
      ([, profiles]) => {
        if (live()) this.fixProfilesInfo(profiles);
      },
      (error: unknown) => {
        Logger.error('Profiles ER', error);
        if (!live()) return;
        // Without a list there is nothing to choose: no groups are drawn, and the button turns
        // grey and ignores presses.
        this.profilesGroups = [];
        this.write({ hasProfilesGroups: false, forceRefresh: false, dataDropDown: [] });
      },
    );
  }

  fixProfilesInfo(list: unknown): void {
    const { groups, positions } = groupProfiles(list);
    // Must come before the `write`, because the render it causes reads the cards from here. The
    // dots are set in the callback, once they have been drawn for the new group.
    this.profilesGroups = groups;
    this.write({ ...positions, dataDropDown: groups.map((g) => g.group_name), forceRefresh: false }, () =>
      this.dotsRef.current?.setActive(this.state.posSlider),
    );
  }

  private scrollToPositions(): void {
    const { posDropDown, posSlider } = this.state;
    try {
      // Guards against a position beyond the list and a part that is not drawn, as its ref is then
      // null. On a window 392 wide, the second group scrolls to 156.8 and the third card to 784.
      if (this.groupsRef.current && this.profilesGroups.length > posDropDown) {
        this.groupsRef.current.scrollTo({ x: posDropDown * this.width * 0.4, animated: true });
      }
      const group = this.profilesGroups[posDropDown];
      if (this.cardsRef.current && group && group.profiles.length > posSlider) {
        this.cardsRef.current.scrollTo({ x: posSlider * this.width, animated: true });
      }
    } catch (error) {
      Logger.error('ChangePortfolio scroll', error);
      Loader.stopLoader('ChangePortfolio');
    }
  }

  /**
   * The 30 is the card's horizontal margin of 15 on both sides, so card and margins together fill
   * exactly one page: 362 + 30 = 392. Change one and the other must follow, or paging and the
   * index taken from the scroll offset drift apart.
   */
  private get cardWidth(): number {
    return this.width - 30;
  }

  _onDropDownChange(index: number | undefined): void {
    // An index outside the list keeps the current position but disables the button until a valid
    // group is chosen.
    if (index === undefined || index < 0 || index >= this.profilesGroups.length) {
      this.write({ hasProfilesGroups: false });
      return;
    }
    // A new group opens on its first card, since the old card index may not exist there.
    this.write({ hasProfilesGroups: true, posDropDown: index, posSlider: 0 }, () =>
      this.later(GROUP_REDRAW_MS, () => this.setDanut()),
    );
  }

  /**
   * The empty write draws the sheet once more, and only then are the dots put back on the first
   * card.
   */
  setDanut(): void {
    this.write({}, () => this.dotsRef.current?.setActive(0));
  }

  /**
   * The card that a save would name; undefined while there are no groups or the position has no
   * card.
   */
  getNextPortfolio(): PortfolioProfileRecord | undefined {
    return this.profilesGroups[this.state.posDropDown]?.profiles[this.state.posSlider];
  }

  getNextProfileId(): Id | undefined {
    return this.getNextPortfolio()?.id;
  }

  /** One step left or right; the ends are bounds, so a save always names a card that is there. */
  private readonly step = (s: -1 | 1): void => {
    // Presses during the lock are dropped, not queued, so quick tapping moves one card at a time.
    if (this.blockSlide) return;
    this.blockSlide = true;
    const next = this.state.posSlider + s;
    const count = this.profilesGroups[this.state.posDropDown]?.profiles.length ?? 0;
    if (next < 0 || next >= count) {
      // No move was made, so the lock is given back at once. On the last of three cards, a step
      // right gives 3, which is not below the count of 3.
      this.blockSlide = false;
      return;
    }
    this.write({ posSlider: next }, () => {
      this.dotsRef.current?.setActive(next);
      this.cardsRef.current?.scrollTo({ x: next * this.width, animated: true });
    });
    this.later(ARROW_LOCK_MS, () => {
      this.blockSlide = false;
    });
  };

  private readonly onCardsScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Each card takes one page of the window's width.
    const index = Math.round(event.nativeEvent.contentOffset.x / this.width);
    const count = this.profilesGroups[this.state.posDropDown]?.profiles.length ?? 0;
    // Ignores repeats for the same card and offsets past either end. The state is then changed in
    // place, because a normal update would schedule another scroll while the user is still
    // dragging.
    if (index === this.state.posSlider || index < 0 || index >= count) return;
    // The card list is already there; only the selection and the dots follow.
    Object.assign(this.state, { posSlider: index });
    this.dotsRef.current?.setActive(index);
  };

  confirmChangePortfolio(): void {
    const t = Localizer.t;
    const selected = this.getNextPortfolio();
    // Also stops a press while a request is under way, before any question is shown.
    if (!selected || this.sending) return;
    // The model already holds a pending change, so another cannot be asked for. A missing id
    // becomes NaN, which is not above 0, and passes.
    if (Number(Profile.getNextProfileId()) > 0) return;
    // Ids may be numbers or text, so they are compared as text. The current portfolio is refused
    // here, before any request is made.
    if (this.state.nextProfileIndex === -1 && String(selected.id) === String(Profile.getCurrentProfileId())) {
      Alerts.alert(t('changePortfolio'), t('errorPortfolioEquals', { msg: t('current') }), [{ text: t('ok') }], {
        cancelable: false,
      });
      return;
    }
    const message = capability('portfolioChangeDeclaration')
      ? t('areYourSureChangePortfolioTolvera')
      : t('areYourSureChangePortfolio');
    Alerts.alert(
      t('changePortfolio'),
      message,
      [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => this.changePortfolio() },
      ],
      { cancelable: false },
    );
  }

  /**
   * Runs when Yes is pressed and reads the card at that moment, together with the account of the
   * last refresh.
   */
  changePortfolio(): void {
    const id = this.getNextProfileId();
    const account = this.account_id;
    if (!hasAccount(account) || id === undefined) return;
    this.send(() => Api.updateProfile(account, id));
  }

  cancelChangePortfolio(): void {
    const t = Localizer.t;
    if (this.sending) return;
    Alerts.alert(
      t('changePortfolio'),
      t('areYourSureCancelPortfolio'),
      [
        { text: t('no'), style: 'cancel' },
        {
          text: t('yes'),
          onPress: () => {
            // Read when Yes is pressed rather than when the question opens, so a refresh in
            // between is taken into account.
            const account = this.account_id;
            if (hasAccount(account)) this.send(() => Api.cancelProfile(account));
          },
        },
      ],
      { cancelable: false },
    );
  }

  /** One request at a time; on success the sheet reloads, the account screen reloads, and the sheet closes. */
  private send(request: () => Promise<unknown>): void {
    // Checked here as well as before the question, because the Yes of one alert can be pressed
    // twice. The flag is cleared on both outcomes, so a failed request can be tried again.
    if (this.sending) return;
    this.sending = true;
    Loader.startLoader('ChangePortfolio');
    request().then(
      () => {
        this.sending = false;
        // Stopped before the refresh, which starts the loader again under the same name and
        // releases it by its own timer.
        Loader.stopLoader('ChangePortfolio');
        this.refresh(true);
        const tabs = TabsNavigator.getInstance();
        tabs.refreshTab('InvestmentPortfolio', true);
        tabs.closeBottomDetails();
      },
      (error: ServerError) => {
        this.sending = false;
        Logger.error('ChangePortfolio ER', error);
        Loader.stopLoader('ChangePortfolio');
        // After a failure the sheet stays open on the same card, with the server's reason shown.
        this.showError(error);
      },
    );
  }

  showError(error: ServerError): void {
    Alerts.alert('', changeErrorText(error), [{ text: Localizer.t('ok') }], { cancelable: false });
  }

  renderSlider(): ReactNode {
    const group = this.profilesGroups[this.state.posDropDown];
    // A pending change fixes the card, so there is nothing to step through and the dots and arrows
    // are left out.
    if (!this.state.hasProfilesGroups || !group?.profiles.length || this.pendingMode) return null;
    return (
      <MyDots
        ref={this.dotsRef}
        length={group.profiles.length}
        activeColor={Theme.PROFILEGROUPTEXTCOLOR}
        onPress={this.step}
      />
    );
  }

  private renderGroups(): ReactNode {
    // With a single group there is no choice to offer, and during a pending change the group must
    // not be switched.
    if (this.pendingMode || this.profilesGroups.length < 2) return null;
    const { posDropDown, dataDropDown } = this.state;
    const width = groupButtonWidth(this.width, dataDropDown.length);
    return (
      <ScrollView
        ref={this.groupsRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.groups}
      >
        {this.state.dataDropDown.map((name, i) => {
          const on = i === posDropDown;
          return (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: a group is its place in the list
              key={i}
              testID={`changePortfolio.group.${i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => this._onDropDownChange(i)}
              style={[
                styles.group,
                { width, borderColor: Theme.MAINCOLOR },
                on && { backgroundColor: Theme.MAINCOLOR },
              ]}
            >
              <Text numberOfLines={2} style={[styles.groupText, { color: on ? Theme.palette.white : Theme.MAINCOLOR }]}>
                {name.toUpperCase()}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  private renderCard(profile: PortfolioProfileRecord, index: number): ReactNode {
    const locale = Localizer.locale;
    const title = cardTitle(this.state, index);
    // The field is picked by language, such as `name_en`. A record without a text for the current
    // one shows an empty line instead of failing on `toUpperCase`.
    const name = profile[`name_${locale}`];
    const group = profile[`group_name_${locale}`];
    // Only the pending card gets the larger title; with -1 no index matches.
    const big = index === this.state.nextProfileIndex;
    return (
      <View
        key={String(profile.id)}
        testID={`changePortfolio.card.${index}`}
        style={[styles.card, { width: this.cardWidth }]}
      >
        <Text
          testID={`changePortfolio.card.${index}.title`}
          style={[styles.cardTitle, { fontSize: big ? Theme.type.heading : Theme.type.subhead }]}
        >
          {Localizer.t(title)}
        </Text>
        <Text
          testID={`changePortfolio.card.${index}.name`}
          style={[styles.cardName, { color: Theme.PROFILETEXTCOLOR }]}
        >
          {(typeof name === 'string' ? name : '').toUpperCase()}
        </Text>
        <Text style={{ color: Theme.PROFILEGROUPTEXTCOLOR }}>{typeof group === 'string' ? group : ''}</Text>
        <View style={[styles.donut, { width: this.width * 0.95 }]}>
          <ChartOrvo option={cardDonut(profile, this.width)} width={this.width * 0.95} height={340} />
        </View>
        <BondStrip
          testID={`changePortfolio.card.${index}.bonds`}
          figures={bondFigures(profile.rebalancing_mode_type_id, profile)}
        />
      </View>
    );
  }

  private renderButton(): ReactNode {
    const t = Localizer.t;
    const { hasProfilesGroups } = this.state;
    const pending = this.pendingMode;
    // Cancel has its own colour; save uses the main colour, or grey when no group can be chosen.
    const color = pending ? Theme.palette.oxblood : hasProfilesGroups ? Theme.MAINCOLOR : Theme.palette.grey88;
    const press = () => {
      // The button is only marked as disabled for assistive technology and still receives presses,
      // so they are stopped here.
      if (!hasProfilesGroups) return;
      if (pending) this.cancelChangePortfolio();
      else this.confirmChangePortfolio();
    };
    return (
      <TouchableHighlight
        testID={pending ? 'changePortfolio.cancel' : 'changePortfolio.save'}
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasProfilesGroups }}
        underlayColor={underlayColors.main}
        onPress={press}
        style={[styles.button, { backgroundColor: color }]}
      >
        <Text style={styles.buttonText}>{t(pending ? 'cancelChanges' : 'saveChanges').toUpperCase()}</Text>
      </TouchableHighlight>
    );
  }

  override _render(): ReactNode {
    // During a forced reload the cards are taken down and their refs are null. They come back at
    // the start of the list, and the scroll scheduled after the update brings the selected card
    // into view.
    if (this.state.forceRefresh) return <View testID="changePortfolio.loading" style={styles.page} />;
    const group = this.profilesGroups[this.state.posDropDown];
    // The button lies outside the vertical scroll view, so it stays in place while the cards move.
    // Swiping is off during a pending change, which keeps the selection on the pending card.
    return (
      <View testID="changePortfolio.screen" style={styles.page}>
        <ScrollView
          style={styles.page}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => this.refresh(true)} />}
        >
          {this.renderGroups()}
          <ScrollView
            ref={this.cardsRef}
            // The cards take no press; the list itself takes the focus so the keyboard can scroll it.
            focusable
            accessibilityLabel={group?.group_name ?? ''}
            horizontal
            pagingEnabled
            scrollEnabled={!this.pendingMode}
            showsHorizontalScrollIndicator={false}
            onScroll={this.onCardsScroll}
            scrollEventThrottle={100}
          >
            {(group?.profiles ?? []).map((profile, i) => this.renderCard(profile, i))}
          </ScrollView>
          {this.renderSlider()}
        </ScrollView>
        {this.renderButton()}
      </View>
    );
  }
}

/**
 * Used for both the style and the width, so they agree. With 392 and three groups, the width is
 * 130 - 12 = 118; four groups get the same 118 and the row scrolls. The count is raised to at
 * least 1, which avoids dividing by zero.
 */
const GROUP_MARGIN = 6;

/** Up to three groups share the screen's width rather than leave the last one cut at its edge. */
export const groupButtonWidth = (screenWidth: number, groups: number): number =>
  Math.min(screenWidth * 0.4, Math.floor(screenWidth / Math.min(Math.max(groups, 1), 3)) - 2 * GROUP_MARGIN);

/**
 * The margin of `card` belongs with the 30 in `cardWidth`, and the height of `donut` leaves room
 * for the chart's 340.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  groups: { flexGrow: 0, paddingVertical: 8 },
  group: { marginHorizontal: GROUP_MARGIN, paddingVertical: 8, paddingHorizontal: 6, borderWidth: 1, borderRadius: 8 },
  groupText: { textAlign: 'center', fontWeight: 'bold' },
  card: { marginHorizontal: 15, paddingTop: 12, alignItems: 'center' },
  cardTitle: { fontWeight: 'bold', color: Theme.palette.grey33 },
  cardName: { fontSize: Theme.type.subhead, fontWeight: 'bold', marginTop: 6 },
  donut: { height: 350, alignItems: 'center' },
  button: { height: 80, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Theme.palette.white, fontWeight: 'bold', fontSize: Theme.type.subhead },
});
