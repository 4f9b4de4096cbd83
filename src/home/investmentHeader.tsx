import { createRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text } from '../core/components';
import { Format } from '../core/format';
import { accountTypeName } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { ScreenBase } from '../core/screen';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { holderName } from '../frame/holderName';
import { CircularGraphIcon, GraphPieIcon, MoneyBillIcon, RightSquareIcon } from '../icons/investment';
import { ChangeAccount } from '../net/changeAccount';
import { textOf } from '../net/read';
import type { InvestmentAccountRecord } from '../net/records';
import { readSelection } from './storedSelection';

export const CARD_WIDTH = 160;
/** A card and the gap after it: the distance from one resting place of the list to the next. */
export const CARD_PITCH = 168;
/** Width of the cards' strip; the list ends with room enough for the last card to rest at its place. */
export const STRIP_WIDTH = 200;
/** How long after a draw the list comes to rest on the selected card. */
export const SCROLL_TO_SELECTED_MS = 1000;
/** A pause in scrolling this long counts as the end of a fling. */
export const SCROLL_SETTLE_MS = 150;

/** The card a resting offset shows: the nearest resting place, never past the first or the last card. */
export function cardAt(offset: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.round(offset / CARD_PITCH);
  return Math.min(count - 1, Math.max(0, Number.isFinite(index) ? index : 0));
}

/** The label of a card's account type. */
export function typeLabel(typeId: unknown): string {
  return Localizer.customTrading(Localizer.t(accountTypeName(typeId) as TextKey)).toUpperCase();
}

interface HeaderState {
  userList: InvestmentAccountRecord[];
  accountSelected?: number;
  onMomentumScroll: boolean;
  blocklStrollTo: boolean;
}

/** Reads the accounts once and switches the app to the account the client moves the carousel to. */
export class InvestmentHeaderController {
  constructor(private readonly screenListener: InvestmentHeader) {}

  async didMount(): Promise<void> {
    const view = this.screenListener;
    try {
      const { accounts, selected } = await readSelection();
      view.setState({ userList: accounts, accountSelected: selected });
    } catch {
      view.replaceStateQuietly({ userList: [], accountSelected: -1 });
    }
  }

  onMomentumScrollStart(): void {
    Logger.print('onMomentumScrollStart');
    this.screenListener.setState({ onMomentumScroll: true });
  }

  onMomentumScrollEnd(offset: number): void {
    const { onMomentumScroll, userList } = this.screenListener.state;
    Logger.print('onMomentumScrollEnd', onMomentumScroll);
    if (!onMomentumScroll) return;
    this.select(cardAt(offset, userList.length));
  }

  /** Makes the card at index the selected account; the selected card itself changes nothing. */
  select(index: number): void {
    const view = this.screenListener;
    const { userList, accountSelected } = view.state;
    const account = userList[index];
    if (!account || index === accountSelected) return;
    view.setState({ accountSelected: index });
    ChangeAccount.getInstance().setAccount(account.account_id, () => {
      view.setState({ blocklStrollTo: true, onMomentumScroll: false });
      TabsNavigator.getInstance().refreshTab('InvestmentBody', true);
      // The switch raised the veil; its callback owns lowering it.
      Loader.stopLoader();
    });
  }
}

/** The bar above the account body: the client's accounts as cards, the selected one framed. */
export class InvestmentHeader extends ScreenBase<object, HeaderState> {
  override readonly controller = new InvestmentHeaderController(this);
  readonly list = createRef<FlatList<InvestmentAccountRecord>>();
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  override state: HeaderState = { userList: [], onMomentumScroll: false, blocklStrollTo: false };

  override componentDidMount(): void {
    super.componentDidMount();
    this.scheduleScrollToSelected();
  }

  override componentDidUpdate(): void {
    this.scheduleScrollToSelected();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  override setState<K extends keyof HeaderState>(state: Pick<HeaderState, K> | HeaderState): void {
    // A switch may finish after the tab has drawn a new carousel.
    if (this._isMounted) super.setState(state);
  }

  /** Takes a state without drawing it now; the next draw shows it. */
  replaceStateQuietly(next: Partial<HeaderState>): void {
    Object.assign(this.state, next);
  }

  private scheduleScrollToSelected(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.scrollToSelected();
    }, SCROLL_TO_SELECTED_MS);
  }

  private scrollToSelected(): void {
    const { userList, accountSelected, blocklStrollTo } = this.state;
    const list = this.list.current;
    // A scroll of the client's own is under way: pulling the list back would undo it.
    if (!list || userList.length === 0 || this.settleTimer) return;
    const index = accountSelected !== undefined && accountSelected > 0 ? accountSelected : 0;
    try {
      list.scrollToIndex({ index, animated: !blocklStrollTo });
    } catch (error) {
      this.onScrollToIndexFailed(error);
    }
    if (blocklStrollTo) this.setState({ blocklStrollTo: false });
  }

  private onScrollToIndexFailed = (info: unknown): void => {
    Logger.error('onScrollToIndexFailed 1', info);
    Loader.stopLoader();
  };

  // A phone reports when a fling starts and comes to rest; the browser reports only scrolling,
  // so the first scroll after rest stands for the start and a short pause for the end.
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    else this.controller.onMomentumScrollStart();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.controller.onMomentumScrollEnd(offset);
    }, SCROLL_SETTLE_MS);
  };

  private renderCard = ({ item, index }: { item: InvestmentAccountRecord; index: number }) => {
    const selected = index === this.state.accountSelected;
    const typeId = Number(item.rebalancing_mode_type_id);
    const Icon = typeId === 2 ? CircularGraphIcon : typeId === 5 ? MoneyBillIcon : GraphPieIcon;
    return (
      <TouchableOpacity
        testID={`investment.card.${item.account_id}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => this.controller.select(index)}
        style={[styles.card, { backgroundColor: Theme.INVESTMENT_USERS_BACK }, selected && styles.selectedCard]}
      >
        <View style={styles.line}>
          <Icon color={Theme.palette.white} size={14} />
          <Text numberOfLines={1} style={[styles.text, styles.type]}>
            {typeLabel(item.rebalancing_mode_type_id)}
          </Text>
          <RightSquareIcon color={Theme.palette.white} size={12} />
        </View>
        <Text numberOfLines={1} style={styles.text}>
          {holderName(item)}
        </Text>
        <Text numberOfLines={1} style={styles.text}>
          {Format.userID(textOf(item.ib_client_account_id) ?? '')}
        </Text>
      </TouchableOpacity>
    );
  };

  override render() {
    const { userList } = this.state;
    // One account needs no choosing: the body has the page to itself.
    if (userList.length === 1) return null;
    const { t } = Localizer;
    return (
      <View testID="investmentHeader" style={[styles.bar, { backgroundColor: Theme.INVESTMENT_HEADER[0] }]}>
        <View style={styles.title}>
          <Text style={[styles.titleText, { color: Theme.INVESTMENT_COLOR }]}>{t('investment').toUpperCase()}</Text>
          <Text style={[styles.subTitle, { color: Theme.INVESTMENT_COLOR }]}>{t('account')}</Text>
        </View>
        {userList.length > 0 ? (
          <View style={[styles.cards, { backgroundColor: Theme.INVESTMENT_USERS_CONT }]}>
            <FlatList
              ref={this.list}
              testID="investmentHeader.list"
              horizontal
              data={userList}
              extraData={this.state.accountSelected}
              keyExtractor={(item) => String(item.account_id)}
              renderItem={this.renderCard}
              getItemLayout={(_data, index) => ({ length: CARD_PITCH, offset: CARD_PITCH * index, index })}
              onScrollToIndexFailed={this.onScrollToIndexFailed}
              snapToOffsets={userList.map((_a, i) => CARD_PITCH * i)}
              snapToAlignment="center"
              disableIntervalMomentum
              decelerationRate={0}
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              contentContainerStyle={styles.strip}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingLeft: Theme.spacing.xl, overflow: 'hidden' },
  title: { flex: 1 },
  titleText: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
  subTitle: { fontSize: Theme.type.label },
  // Wider than what is left of the bar, so the next card peeks out at the screen's edge.
  strip: { paddingRight: STRIP_WIDTH - CARD_PITCH },
  cards: {
    width: STRIP_WIDTH,
    height: 64,
    marginRight: -20,
    justifyContent: 'center',
    paddingLeft: Theme.spacing.sm,
    borderRadius: 6,
  },
  card: {
    width: CARD_WIDTH,
    marginRight: CARD_PITCH - CARD_WIDTH,
    height: 56,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.sm,
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selectedCard: { borderColor: Theme.INVESTMENT_USERS_BORDER },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: Theme.palette.white, fontSize: Theme.type.footnote },
  type: { flex: 1, fontSize: Theme.type.body, marginHorizontal: Theme.spacing.xs, fontWeight: 'bold' },
});
