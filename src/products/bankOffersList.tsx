/*
 * Draws the client's bank offers as cards and leaves loading, declining and the questionnaire to
 * its controller. Data comes back one way: the controller calls update, which puts the new list in
 * the state and so redraws it. A change of the cached offers starts the same path through the
 * watch set at mount. Opening a card bypasses the controller: a copy of the offer goes into a
 * bottom sheet, and the host's close and back events are passed on to that sheet.
 */
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import type { BankOfferRecord } from '../net/records';
import { cached } from '../net/watchCache';
import { AskOffers } from './askOffers';
import { BankOffers } from './bankOffers';
import {
  BankOffersListController,
  type OffersListParams,
  type OffersListState,
  type OffersListView,
} from './bankOffersListController';
import { EmptyOffers, OfferCard } from './offerCard';

interface Props {
  navigation?: { setParams?(params: object): void };
  route?: { params?: OffersListParams };
}

interface State extends ComponentsState, OffersListState {
  opacityOffer: Animated.Value;
}

/** The bank card offers: a tab of the Main frame and a root route. */
export class BankOffersList extends Components<Props, State> implements OffersListView {
  override readonly name = 'Offers';
  override readonly controller: BankOffersListController;
  /**
   * Set by the ref once the sheet mounts and null again after it unmounts. The host's callbacks
   * read it when they run, so with no sheet they answer false.
   */
  private sheet: BankOffers | null = null;

  constructor(props: Props & HeaderProps) {
    super(props);
    this.showHeader = false;
    // The spread keeps the fields the base constructor has set; without it this assignment would
    // drop them.
    this.state = {
      ...this.state,
      data: null,
      bankOffer: null,
      opacityOffer: new Animated.Value(1),
      refreshing: false,
      newOfferTimestamp: null,
    };
    this.controller = new BankOffersListController(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The controller compares the cached list with the one it wrote last, so its own writes do not
    // start another refresh.
    this.watch(cached('bankOffers'), () => this.controller.offersChanged());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.state.opacityOffer.stopAnimation();
  }

  update(change: Partial<OffersListState>, done?: () => void): void {
    // React runs done after the change is applied, which lets the controller start a fade only
    // when the new list is in place.
    this.setState(change as State, done);
  }

  params(): OffersListParams {
    return this.props.route?.params ?? {};
  }

  setParams(change: OffersListParams): void {
    this.props.navigation?.setParams?.(change);
  }

  fade(toValue: number, ms: number): void {
    // A new fade takes over the shared value from wherever it stands. If a decline starts the 500
    // ms fade to 0 and the rise begins at 300 ms, the cards turn back before they vanish.
    Animated.timing(this.state.opacityOffer, { toValue, duration: ms, useNativeDriver: false }).start();
  }

  resetOpacity(): void {
    this.state.opacityOffer.stopAnimation();
    // A plain redraw from the cache runs no fade, so after a fade to 0 the cards would stay
    // invisible without this fresh value.
    this.setState({ opacityOffer: new Animated.Value(1) });
  }

  /** Opens the offer's sheet; the back key steps inside it before closing it. */
  openOffer = (given: BankOfferRecord | null | undefined): void => {
    if (!given) return;
    // A stamped copy: the given offer may be the cache's own.
    const offer = { ...given, timestamp: Date.now() };
    TabsNavigator.getInstance().withBottomDetails((host) =>
      host.openWithListener(
        'productOffer',
        <BankOffers
          offer={offer}
          ref={(sheet) => {
            this.sheet = sheet;
          }}
        />,
        {
          onClose: () => this.sheet?.onClose(),
          onBack: () => this.sheet?.onBack() ?? false,
          canBack: () => this.sheet?.canBack() ?? false,
        },
      ),
    );
  };

  override _render() {
    return (
      <View testID="bankOffers.screen" style={styles.list}>
        {this.body()}
      </View>
    );
  }

  private body() {
    const { data, bankOffer, opacityOffer } = this.state;
    // An empty list counts as no offers too: data [] has no first element, so bankOffer is null. A
    // record with id -1, as number or text, is drawn as the questionnaire instead of a card.
    if (!bankOffer || !data) {
      return <EmptyOffers testID="bankOffers.empty" onPress={() => this.controller.refresh(true)} />;
    }
    return (
      <FlatList
        testID="bankOffers.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data}
        // Keyed by id alone: a card that moves up keeps its view, and with it the shared fade.
        keyExtractor={(offer) => String(offer.id)}
        refreshing={false}
        onRefresh={() => this.controller.refresh(true)}
        renderItem={({ item }) =>
          Number(item.id) === -1 ? (
            <AskOffers onSend={(...answers) => this.controller.sendReceiveOffers(...answers)} />
          ) : (
            <OfferCard
              offer={item}
              opacity={opacityOffer}
              onOpen={this.openOffer}
              onDecline={(offer) => this.controller.declineOffer(offer)}
            />
          )
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.palette.cloud },
  content: { paddingVertical: Theme.spacing.sm, paddingBottom: Theme.spacing.huge },
});
