/*
 * Slides up a sheet from which the client picks one row, and hands that row back through a
 * callback. The owner calls open() with a title, the rows and the callback; the row count decides
 * where the sheet stops and how tall its list may grow, then state is set and the slide starts. A
 * tap on a row runs the callback and closes the sheet, while the backdrop and the close button
 * close it without a choice. Depending on the static products, the sheet also leads to the
 * destinations manager or to support.
 */
import { Component, type ComponentRef, createRef, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, Title } from '../core/components';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { featureLinks } from '../frame/featureLinks';
import { AddToListIcon } from '../icons/withdraw';
import { Api } from '../net/api';
import {
  HIDE_MS,
  OverlayMotion,
  SheetCloseButton,
  SheetIconSpace,
  SheetLayer,
  SLIDE_MS,
  sheetStyles,
} from '../overlays/overlaySheet';
import { appWindow } from '../platform/appWindow';
import { brokerConfirmationPage, statusUpdateAlert } from './brokerLink';
import { confirmsAtBroker, StatusBadge } from './destinations';
import { IBKRManagement, openWithdrawalManagement } from './withdrawalManagement';

/** A row of the sheet: a destination or a reason, handed back as it was given. */
export type WithdrawListRow = {
  name?: unknown;
  description?: unknown;
  status?: unknown;
  status_name?: unknown;
  /**
   * Admits the localised members, such as `name_en`, which are read by a key built from the
   * current locale.
   */
  [field: string]: unknown;
};

export type WithdrawListCallback = (row: WithdrawListRow, index: number) => void;

/** Where the sheet stops and how tall its list may grow, for a window `height` high. */
export function withdrawSheetGeometry(rows: number, hideFooter: boolean, height: number) {
  // With 3 rows and the footer in an 800 high window the estimate is 100 + 75 + 243 = 418 and the
  // limit 640, so the sheet stops at 640 - 418 = 222.
  const estimate = 100 + (hideFooter ? 0 : 75) + 81 * rows;
  const limit = 0.8 * height;
  // The two values switch at different points. At 800 high with the footer, 5 rows give 580: 580 +
  // 60 reaches 640, so the top is already fixed at 120, yet the list may still grow to 580. With 6
  // rows the estimate is 661 and the list is held to 480, scrolling beyond that.
  return {
    top: estimate + 60 >= limit ? 0.15 * height : limit - estimate,
    listMaxHeight: estimate >= limit ? 0.6 * height : estimate,
  };
}

/**
 * Anything but a string or number becomes '', which lets `||` fall through to the next choice; the
 * number 0 becomes "0" and is kept.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The localised member when it has a text, else the plain one. */
const localised = (row: WithdrawListRow, field: 'name' | 'description'): string =>
  text(row[`${field}_${Localizer.locale}`]) || text(row[field]);

interface State {
  /**
   * Stays true during the closing slide, since render() draws nothing once it is false.
   */
  isOpenOptions: boolean;
  listOptions: WithdrawListRow[];
  titleOptions: string;
  hideFooter: boolean;
  listMaxHeight: number;
}

/** The withdraw screen's own pick list: its destinations with their badges, or its reasons. */
export class BottomList extends Component<object, State> {
  /**
   * Initialisers run from top to bottom, so the window size must come before `closedTop`, `motion`
   * and `state`, which read it.
   */
  private readonly window = appWindow.size();
  /**
   * Below the window's bottom edge, so the first slide starts with the panel out of sight.
   */
  private readonly closedTop = this.window.height + (Globals.NAVBAR_VISIBLE ? 60 : 56);
  private readonly motion = new OverlayMotion(this.closedTop);
  private readonly list = createRef<ComponentRef<typeof ScrollView>>();
  private onOptionsSelected: WithdrawListCallback | null = null;

  override state: State = {
    isOpenOptions: false,
    listOptions: [],
    titleOptions: '',
    hideFooter: false,
    listMaxHeight: this.window.height,
  };

  override componentWillUnmount(): void {
    this.motion.dispose();
  }

  isOpen(): boolean {
    return this.state.isOpenOptions;
  }

  /**
   * Null or undefined rows give an empty list. A later call replaces the rows and the callback
   * together, so a pick answers the latest request.
   */
  open(
    title: string,
    rows: WithdrawListRow[] | null | undefined,
    onSelected: WithdrawListCallback,
    hideFooter = false,
  ): void {
    Keyboard.dismiss();
    const listOptions = rows ?? [];
    this.onOptionsSelected = onSelected;
    const { top, listMaxHeight } = withdrawSheetGeometry(listOptions.length, hideFooter, this.window.height);
    // The scroll waits for the state to be committed, because no ScrollView is mounted while the
    // sheet is closed and the ref would be null. It also brings a list that was left scrolled back
    // to its first row.
    this.setState({ listOptions, titleOptions: title, hideFooter, listMaxHeight, isOpenOptions: true }, () =>
      this.list.current?.scrollTo({ y: 0, animated: false }),
    );
    this.motion.moveTo(top, SLIDE_MS);
  }

  close(): void {
    if (!this.state.isOpenOptions) return;
    // The flag falls in the callback and not beforehand; clearing it at once would unmount the
    // panel and cut the slide short.
    this.motion.moveAndHide(this.window.height, SLIDE_MS, HIDE_MS, () => this.setState({ isOpenOptions: false }));
  }

  _openWidrawalManager(): void {
    const host = TabsNavigator.getInstance().getBottomDetails2();
    if (host) openWithdrawalManagement(host);
  }

  /**
   * Without an address nothing opens. The page has no inner screens to step through, so both back
   * handlers answer false, and the status dialog is tied to the closing of its sheet.
   */
  async _openIBKR(): Promise<void> {
    const uri = await brokerConfirmationPage();
    if (!uri) return;
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.openWithListener('withdrawView.withdrawalAccount', <IBKRManagement uri={uri} />, {
        onClose: statusUpdateAlert,
        onBack: () => false,
        canBack: () => false,
      });
  }

  private openSupport(): void {
    const { Support } = featureLinks();
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('support', <Support />);
  }

  private pick(row: WithdrawListRow, index: number): void {
    // The callback runs before the close, with the very row object and index that open() was
    // given, so the owner can compare by identity or look up by position.
    this.onOptionsSelected?.(row, index);
    this.close();
  }

  private renderRow(row: WithdrawListRow, index: number): ReactNode {
    // The description is the main line with the name beneath it; a row without a description moves
    // its name up and shows no second line.
    const description = localised(row, 'description');
    const name = localised(row, 'name');
    const testID = `withdrawList.row.${index}`;
    // Compared with `true` itself, so a missing setting counts as off.
    const sso = Api.getStaticProducts().sso_ibkr === true;
    const badge = (
      <StatusBadge row={row} sso={sso} checkFor="approved" onConfirm={() => void this._openIBKR()} testID={testID} />
    );
    // The broker's confirm button is a control of its own, so it stands beside the row's, not in it.
    const ownButton = confirmsAtBroker(row, sso);
    return (
      <View key={index} style={styles.row}>
        <Pressable testID={testID} accessibilityRole="button" onPress={() => this.pick(row, index)} style={styles.pick}>
          <View style={styles.rowTexts}>
            <Text numberOfLines={1} style={styles.rowMain}>
              {description || name}
            </Text>
            {description ? (
              <Text numberOfLines={1} style={styles.rowSub}>
                {name}
              </Text>
            ) : null}
          </View>
          {ownButton ? null : badge}
        </Pressable>
        {ownButton ? badge : null}
      </View>
    );
  }

  override render(): ReactNode {
    // Unmounts the whole sheet, backdrop included, so a closed list takes no touches from the
    // screen below.
    if (!this.state.isOpenOptions) return null;
    const { titleOptions, listOptions, hideFooter, listMaxHeight } = this.state;
    const { width, height } = this.window;
    // Chooses between two extras that never show together: the manage link above the list when on,
    // the help text with the contact button below it when off. `hideFooter` removes both.
    const managed = Api.getStaticProducts().withdrawal_instruction_manager === true;
    // The panel is at least 50 taller than the window and is merely shifted down by `motion`, so
    // with a top of 120 it still reaches past the bottom edge.
    return (
      <SheetLayer testID="withdrawList" width={width} height={height + 50} onBackdrop={() => this.close()}>
        <Animated.View
          testID="withdrawList.panel"
          style={[sheetStyles.panel, { width, minHeight: height + 50, transform: [{ translateY: this.motion.value }] }]}
        >
          <View style={sheetStyles.header}>
            <SheetIconSpace />
            <Title testID="withdrawList.title" numberOfLines={1} style={sheetStyles.title}>
              {titleOptions.toUpperCase()}
            </Title>
            <SheetCloseButton testID="withdrawList.close" onPress={() => this.close()} />
          </View>
          {!hideFooter && managed ? (
            <Pressable
              testID="withdrawList.manage"
              accessibilityRole="button"
              onPress={() => this._openWidrawalManager()}
              style={styles.manage}
            >
              <Text style={[styles.manageText, { color: Theme.MAINCOLOR }]}>
                {Localizer.t('withdrawView.manageDestinations').toUpperCase()}
              </Text>
              <AddToListIcon color={Theme.MAINCOLOR} />
            </Pressable>
          ) : null}
          <ScrollView ref={this.list} style={{ maxHeight: listMaxHeight }} contentContainerStyle={styles.listEnd}>
            {listOptions.map((row, i) => this.renderRow(row, i))}
          </ScrollView>
          {!hideFooter && !managed ? (
            <View testID="withdrawList.footer" style={styles.footer}>
              <Text style={styles.footerText}>{Localizer.t('withdrawView.helpTxt')}</Text>
              <Pressable
                testID="withdrawList.contactUs"
                accessibilityRole="button"
                onPress={() => this.openSupport()}
                style={[styles.contact, { borderColor: Theme.MAINCOLOR }]}
              >
                <Text style={{ color: Theme.MAINCOLOR }}>{Localizer.t('contactUs')}</Text>
              </Pressable>
            </View>
          ) : null}
        </Animated.View>
      </SheetLayer>
    );
  }
}

/**
 * These values are read once, when the module loads; the main colour is instead set inline in
 * render(), so each draw takes its current value.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.xl,
    borderBottomWidth: 1,
    borderBottomColor: Theme.palette.greyE5,
  },
  pick: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  rowMain: { color: Theme.palette.grey33, fontSize: Theme.type.bodyLarge },
  rowSub: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote, marginTop: 3 },
  listEnd: { paddingBottom: Theme.spacing.xl },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.xl,
    paddingVertical: Theme.spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: Theme.palette.greyE5,
  },
  manageText: { fontWeight: 'bold' },
  footer: { alignItems: 'center', padding: Theme.spacing.l },
  footerText: { color: Theme.palette.grey55, marginBottom: Theme.spacing.m },
  contact: { borderWidth: 1, borderRadius: 6, paddingHorizontal: Theme.spacing.xl, paddingVertical: Theme.spacing.sm },
});
