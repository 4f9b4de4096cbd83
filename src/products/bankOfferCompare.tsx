/*
 * Shows one bank offer as a grid of one or two tiers and leads the client from a tier to its
 * application. The offer comes from the sheet and is read again when the route's timestamp
 * changes. Taking a tier either goes to the application form or opens a window over the grid,
 * where the terms must be accepted before the bank's page can be opened. The terms have a second
 * sheet of their own: the window is hidden while that is open and returns when it closes with an
 * answer.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Api } from '../net/api';
import type { BankOfferRecord } from '../net/records';
import { buildCells, type OfferCompareRow } from '../parts/offerCells';
import { isWebAddress, urlOpener } from '../platform/urlOpener';
import { BankOffersPDF } from './bankOffersPdf';
import { OfferApplyWindow } from './offerApplyWindow';
import { EmptyOffers, LimitLine } from './offerCard';

/**
 * The delay between refreshing the Home tab and closing the sheet, in milliseconds.
 */
export const CLOSE_AFTER_ACCEPT_MS = 200;

interface Props {
  sheet: { offer(): BankOfferRecord | null };
  route?: { params?: { timestamp?: number } };
  navigation?: { navigate(name: string, params?: object): void };
}

/**
 * itemSelected is the tier the apply window works on, and the window needs both it and showApply.
 * newOfferTimestamp remembers the last opening handled. acceptedTerms belongs to the offer, not to
 * a single tier.
 */
interface State {
  offer: BankOfferRecord | null;
  data: OfferCompareRow[];
  acceptedTerms: boolean;
  termsError: string | null;
  showApply: boolean;
  itemSelected: OfferCompareRow | null;
  newOfferTimestamp: number | undefined;
}

/**
 * Takes the error's own description when it is a non-empty string. Any other thrown value, null
 * included, gives the general try-again text.
 */
const describe = (error: unknown): string => {
  const description = (error as { description?: unknown } | null)?.description;
  return typeof description === 'string' && description ? description : Localizer.t('tryAgainLater');
};

/** The offer's one or two tiers side by side, benefits aligned, and the way to take one. */
export class BanckOfferCompare extends Component<Props, State> {
  private mounted = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    const offer = props.sheet.offer();
    // Cells are built here already so that the first render has content. The timestamp 0 differs
    // from undefined as well as from a real time, so takeOpening still runs once after mounting
    // and picks up terms_accepted.
    this.state = {
      offer,
      data: buildCells(offer, Localizer.locale),
      acceptedTerms: false,
      termsError: null,
      showApply: false,
      itemSelected: null,
      newOfferTimestamp: 0,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.takeOpening();
  }

  override componentDidUpdate(): void {
    this.takeOpening();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /** A new opening of the sheet: the offer, its acceptance and its cells are read again. */
  private takeOpening(): void {
    const timestamp = this.props.route?.params?.timestamp;
    // This check ends the loop: setState below triggers componentDidUpdate, which calls back in,
    // and by then the timestamps match. Without it the component would update endlessly.
    if (timestamp === this.state.newOfferTimestamp) return;
    const offer = this.props.sheet.offer();
    this.setState({
      newOfferTimestamp: timestamp,
      offer,
      acceptedTerms: offer?.terms_accepted === true,
      termsError: null,
      data: buildCells(offer, Localizer.locale),
      showApply: false,
    });
  }

  /**
   * Builds the cells again in the current language from the offer already in state; the sheet is
   * not asked again.
   */
  private rebuild = (): void => {
    this.setState((s) => ({ data: buildCells(s.offer, Localizer.locale), showApply: false }));
  };

  private take(cell: OfferCompareRow): void {
    // A tier with its own apply address goes through the window and its terms. One without is
    // passed as item to the application form.
    if (cell.applyURL) this.setState({ itemSelected: cell, showApply: true, termsError: null });
    else this.props.navigation?.navigate('BanckOfferItem', { item: cell });
  }

  private openTerms = (): void => {
    const cell = this.state.itemSelected;
    if (!cell) return;
    // The window gives way before the terms sheet opens; backToWindow shows it again.
    this.setState({ showApply: false });
    // A condition address that fails the web check is dropped, and the terms sheet opens without a
    // url.
    const url = isWebAddress(cell.conditionURL) ? cell.conditionURL : undefined;
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('offerAmex.cardOfferTerms', <BankOffersPDF url={url} onPressAccept={this.acceptTerms} />);
  };

  private backToWindow(change: Partial<State>): void {
    // The server's answer can arrive after unmounting, so state is set just while mounted. The
    // terms sheet is closed in either case, or it would be left open.
    if (this.mounted) this.setState({ ...change, showApply: true } as State);
    TabsNavigator.getInstance().getBottomDetails2()?.close();
  }

  private acceptTerms = (): void => {
    const { acceptedTerms, offer, itemSelected } = this.state;
    // Terms accepted earlier need no second call to the server. The current value is passed back
    // unchanged, so this path cannot turn a refusal into an acceptance.
    if (acceptedTerms || !offer || !itemSelected) {
      this.backToWindow({ acceptedTerms });
      return;
    }
    Api.termsAccept(offer.id, itemSelected.tiering_id ?? '')
      .then(() => this.backToWindow({ acceptedTerms: true, termsError: null }))
      .catch((error: unknown) => {
        Logger.error('Amex termsAccept', error);
        // Refused by the server, the terms are not accepted: the client sees why and cannot go on.
        this.backToWindow({ acceptedTerms: false, termsError: describe(error) });
      });
  };

  private closeWindow = (): void => {
    this.setState({ itemSelected: null, showApply: false });
    // Without accepted terms, closing the window returns to the grid and the sheet stays open.
    // After acceptance Home is refreshed first and the sheet closes 200 ms later.
    if (!this.state.acceptedTerms) return;
    const tabs = TabsNavigator.getInstance();
    tabs.refreshTab('Home', true);
    // The timer is kept in a field so that unmounting can cancel it; it clears the field itself
    // once it has run.
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      tabs.getBottomDetails()?.close();
    }, CLOSE_AFTER_ACCEPT_MS);
  };

  private continueApply = (): void => {
    const { acceptedTerms, itemSelected } = this.state;
    // Guards the way to the bank's page: nothing happens without accepted terms and a chosen tier.
    if (!acceptedTerms || !itemSelected) return;
    if (itemSelected.applyURL) {
      // Opening is not awaited. The sheet closes at once, and a failure is just logged.
      urlOpener.openURL(itemSelected.applyURL).catch((error: unknown) => Logger.error('Offer apply page', error));
    }
    this.setState({ itemSelected: null, showApply: false });
    TabsNavigator.getInstance().getBottomDetails()?.close();
  };

  private header(cell: OfferCompareRow, column: number) {
    const { t } = Localizer;
    // The button appears for offerStatus 2, as number or string. Its label follows the same
    // applyURL test as take, so text and action agree.
    return (
      <View testID={`offerCompare.header.${column}`} style={styles.header}>
        <Text style={styles.tierTitle}>{cell.title ?? ''}</Text>
        {cell.imageURL ? <Image source={{ uri: cell.imageURL }} style={styles.picture} resizeMode="contain" /> : null}
        {Number(cell.offerStatus) === 2 ? (
          <Pressable
            testID={`offerCompare.take.${column}`}
            accessibilityRole="button"
            style={styles.take}
            onPress={() => this.take(cell)}
          >
            <Text style={styles.takeText}>{t(cell.applyURL ? 'showPush' : 'apply').toUpperCase()}</Text>
          </Pressable>
        ) : null}
        <LimitLine limit={cell.limit_approved ?? 0} testID={`offerCompare.limit.${column}`} />
      </View>
    );
  }

  override render() {
    const { offer, data, showApply, itemSelected, acceptedTerms, termsError } = this.state;
    if (!offer || data.length === 0) {
      return <EmptyOffers testID="offerCompare.empty" onPress={this.rebuild} />;
    }
    // Clamps the tier count to 1 or 2: no tiers give 1, and three give 2.
    const columns = Math.min(Math.max(offer.offer_type_tiering?.length ?? 0, 1), 2);
    const rows: OfferCompareRow[][] = [];
    // Cells are expected row by row: with 2 columns, 6 cells become 3 rows holding 0-1, 2-3 and
    // 4-5. If the order from buildCells and this count disagreed, a benefit would stand under the
    // wrong tier.
    for (let i = 0; i < data.length; i += columns) rows.push(data.slice(i, i + columns));
    // The row key includes the column count, so rows are mounted afresh when it changes.
    return (
      <View testID="offerCompare" style={styles.page}>
        <ScrollView contentContainerStyle={styles.grid}>
          {rows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the grid
            <View key={`row-${r}-${columns}`} style={styles.row}>
              {row.map((cell, c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the row
                <View key={`${r}-${c}`} style={styles.cell}>
                  {cell.type === 'header' ? (
                    this.header(cell, c)
                  ) : (
                    <Text testID={`offerCompare.cell.${r}.${c}`} style={styles.benefit}>
                      {cell.desc ?? ''}
                    </Text>
                  )}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        {showApply && itemSelected ? (
          <OfferApplyWindow
            item={itemSelected}
            acceptedTerms={acceptedTerms}
            termsError={termsError}
            onTerms={this.openTerms}
            onClose={this.closeWindow}
            onContinue={this.continueApply}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  grid: { paddingVertical: Theme.spacing.ml, paddingBottom: Theme.spacing.huge },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: Theme.spacing.sm },
  header: { alignItems: 'center', gap: Theme.spacing.sm, paddingBottom: Theme.spacing.ml },
  tierTitle: { fontSize: Theme.type.bodyLarge, fontWeight: 'bold', color: Theme.MAINCOLOR },
  picture: { width: '90%', height: 110 },
  take: {
    paddingVertical: Theme.spacing.sm,
    paddingHorizontal: Theme.spacing.lx,
    borderRadius: 18,
    backgroundColor: Theme.MAINCOLOR,
  },
  takeText: { color: Theme.palette.white, fontWeight: 'bold', fontSize: Theme.type.label },
  benefit: {
    textAlign: 'center',
    fontSize: Theme.type.label,
    color: Theme.GRAYTEXTCOLOR,
    paddingVertical: Theme.spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: Theme.palette.greyEE,
  },
});
