/*
 * Draws the product choice: a heading, a scrolling list of cards and a continue button. The
 * component holds the state while its controller decides what goes into it: refresh fills in the
 * offered products and the selection flags through setState, and a press on a card flips one flag
 * directly. The list is rebuilt from enabledProducts on each render. Continue hands over to the
 * controller, which reads the same flags to build its request and uses the navigation prop to move
 * on.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button, Text, Title } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { ButtonStyles, PageStyles } from '../frame/styles';
import {
  CheckBoxBlankIcon,
  CheckBoxIcon,
  ForwardArrowIcon,
  IBondsProductIcon,
  PortfolioProductIcon,
  TBillProductIcon,
  TradingProductIcon,
} from '../icons/onboarding';
import {
  type InnerNavigation,
  initialSelection,
  type ProductCard,
  type ProductIcon,
  productCards,
  SelectAccountType as SelectAccountTypeController,
  type SelectAccountTypeParams,
  type SelectAccountTypeState,
  type SelectionFlag,
} from './selectAccountTypeController';

/**
 * Both are optional: without a route the controller works with empty params, and without
 * navigation a successful request leads to no screen change.
 */
interface Props {
  route?: { params?: SelectAccountTypeParams };
  navigation?: InnerNavigation;
}

/**
 * The base class's state and the controller's selection share one object, so the controller can
 * patch its part with a plain setState.
 */
type State = ComponentsState & SelectAccountTypeState;

/**
 * The Record type makes the compiler demand a component for each ProductIcon, so a new icon name
 * cannot be forgotten here. Products 5 and 6 both use tbill.
 */
const ICONS: Record<ProductIcon, typeof PortfolioProductIcon> = {
  portfolio: PortfolioProductIcon,
  ibonds: IBondsProductIcon,
  tbill: TBillProductIcon,
  trading: TradingProductIcon,
};

/** The product choice of the new-account sheet: one card per offered product. */
export class SelectAccountType extends Components<Props, State> {
  override readonly controller: SelectAccountTypeController;

  /**
   * The base constructor has to run first, since its state is spread into the new one. The initial
   * selection offers no products, so no card is drawn until the controller's refresh has delivered
   * some.
   */
  constructor(props: Props & HeaderProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, ...initialSelection() };
    // The component passes itself as the controller's screen, which is how the controller reaches
    // state, props, setState and showAlert.
    this.controller = new SelectAccountTypeController(this);
  }

  /**
   * The card's flag ties the drawing to the state: pressing product 7 writes the opposite of
   * chosen to selectedPortfolioIBonds and leaves the other flags as they are, so several products
   * can be chosen together. The product number serves as the React key and as the ending of the
   * test IDs.
   */
  private card(card: ProductCard): ReactNode {
    const t = Localizer.t;
    // This one value drives the checkbox role's state, the colours, the icon and the label, so
    // they cannot disagree.
    const chosen = this.state[card.flag];
    const Icon = ICONS[card.icon];
    // Product 2 alone has its title passed through Localizer.customTrading, and that happens
    // before the upper-casing.
    const title = t(card.titleKey);
    return (
      <View key={card.product} testID={`selectAccountType.card.${card.product}`} style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.cardTexts}>
            <Title style={styles.cardTitle}>
              {(card.product === 2 ? Localizer.customTrading(title) : title).toUpperCase()}
            </Title>
            <Text style={[styles.cardDescription, { color: Theme.INVESTMENT_COLOR }]}>{t(card.descriptionKey)}</Text>
          </View>
          <View style={[styles.iconFrame, { borderColor: Theme.MAINCOLOR }]}>
            <Icon color={Theme.MAINCOLOR} />
          </View>
        </View>
        <TouchableOpacity
          testID={`selectAccountType.toggle.${card.product}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: chosen }}
          onPress={() => this.setState({ [card.flag]: !chosen } as Pick<State, SelectionFlag>)}
          style={[
            styles.toggle,
            chosen ? { backgroundColor: Theme.MAINCOLOR, borderColor: Theme.MAINCOLOR } : styles.toggleOff,
          ]}
        >
          {chosen ? (
            <CheckBoxIcon color="#fff" mark={Theme.MAINCOLOR} />
          ) : (
            <CheckBoxBlankIcon color={Theme.MAINCOLOR} />
          )}
          <Text style={[styles.toggleText, { color: chosen ? Theme.palette.white : Theme.MAINCOLOR }]}>
            {t(chosen ? 'newAccountView.selected' : 'newAccountView.select').toUpperCase()}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Pulling the list down forces a reload from the server, which sets each card's flag anew and so
   * replaces ticks made by hand. The refreshing prop stays false, so the pull indicator does not
   * follow the load. The continue button is not disabled for an empty choice; the controller
   * answers that case with an alert.
   */
  override _render(): ReactNode {
    const t = Localizer.t;
    return (
      <View testID="selectAccountType.screen" style={styles.screen}>
        <View style={styles.head}>
          <Title style={PageStyles.title}>{t('newAccountView.openNewAccountTitle').toUpperCase()}</Title>
          <Text style={styles.legend}>{t('newAccountView.legend')}</Text>
          <View style={PageStyles.underline} />
        </View>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.controller.refresh(true)} />}
        >
          {productCards(this.state.enabledProducts).map((card) => this.card(card))}
        </ScrollView>
        <Button
          testID="selectAccountType.continue"
          accessibilityRole="button"
          accessibilityLabel={t('newAccountView.continue')}
          onPress={() => this.controller.sendNewAccount()}
          style={[ButtonStyles.main, styles.continue, { backgroundColor: Theme.INVESTMENT_COLOR }]}
        >
          <View style={styles.continueRow}>
            <Title style={[ButtonStyles.text, styles.continueText]}>{t('newAccountView.continue').toUpperCase()}</Title>
            <ForwardArrowIcon color="#fff" />
          </View>
        </Button>
      </View>
    );
  }
}

/**
 * These values are read once, when the module loads. MAINCOLOR and INVESTMENT_COLOR are set inline
 * in the render methods instead, so they are read afresh on each render. The flex of screen and
 * list gives the list the height left between the heading and the button, which keeps the button
 * at the bottom edge. The grey border of toggleOff applies only to a card that is not chosen,
 * since a chosen one gets its border inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.palette.white },
  head: { paddingHorizontal: Theme.spacing.xl, paddingTop: Theme.spacing.mx },
  legend: {
    fontSize: Theme.type.footnote,
    color: Theme.palette.grey6F,
    textAlign: 'center',
    marginTop: Theme.spacing.s,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Theme.spacing.l, paddingBottom: Theme.spacing.xl },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.palette.mist,
    borderRadius: 8,
    padding: Theme.spacing.mx,
    marginBottom: Theme.spacing.ml,
    backgroundColor: Theme.palette.white,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardTexts: { flex: 1, paddingRight: Theme.spacing.m },
  cardTitle: { fontSize: Theme.type.subhead, fontWeight: 'bold', color: Theme.palette.grey3A },
  cardDescription: { fontSize: Theme.type.body, marginTop: Theme.spacing.xs, lineHeight: 19 },
  iconFrame: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: Theme.spacing.ml,
    paddingVertical: Theme.spacing.s,
    paddingHorizontal: Theme.spacing.ml,
    borderRadius: 6,
    borderWidth: 1,
    gap: Theme.spacing.s,
  },
  toggleOff: { backgroundColor: 'transparent', borderColor: Theme.palette.greyBD },
  toggleText: { fontWeight: 'bold', fontSize: Theme.type.label },
  continue: { height: 52, borderRadius: 0 },
  continueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Theme.spacing.sm },
  continueText: { fontWeight: 'bold', letterSpacing: 1 },
});
