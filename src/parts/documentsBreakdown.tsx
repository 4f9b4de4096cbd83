import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Alerts } from '../core/alerts';
import { Text } from '../core/components';
import { Loader } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { PDFViewer } from '../frame/pdfViewer';
import { PageStyles } from '../frame/styles';
import { PdfIcon } from '../icons/help';
import { Api } from '../net/api';
import { textOf } from '../net/read';
import type { DocumentRow, DocumentRows, ErrorRecord, Id } from '../net/records';
import { whileSelected } from '../net/selection';
import { isWebAddress } from '../platform/urlOpener';
import { EmptyNotice, hasEntries, rowsOf, shortMonth } from './listParts';
import { BannerBox, noBanner, otherAccount, type PushBanner, pendingBanner, sameId } from './pushBanner';

/** Where the statements list and the tax documents list differ. */
interface DocumentsKind {
  field: 'statements' | 'taxes';
  cached(): unknown;
  keep(rows: DocumentRows | null): void;
  /** Name of the notification whose notice the list shows. */
  notice: string;
  sheetTitle: TextKey;
  empty: TextKey;
  errorLabel: string;
  testID: string;
}

export interface DocumentsProps {
  /** How many rows to show; all without it. */
  limit?: number;
  /** A new value reloads the list from the server. */
  refresh?: unknown;
  /** Names the list and its rows where a screen shows it beside another one; default the kind's name. */
  testID?: string;
}

interface DocumentsState extends ComponentsState {
  /** The list shown; null when built or after a failed load. */
  documents: DocumentRows | null;
  refreshing: boolean;
  showAlert: boolean;
}

/** The date block: the year alone for a yearly document, else the month's short name over the year. */
export function documentDate(row: Pick<DocumentRow, 'statement_date' | 'period'>): string {
  const date = typeof row.statement_date === 'string' ? row.statement_date : '';
  const [year = '', month] = date.split('-');
  if (row.period === 'Annual') return year;
  return `${shortMonth(month)}\n${year}`.toUpperCase();
}

/** The type in the current language; a type that is also a text key shows that key's text. */
export function documentType(row: DocumentRow): string {
  const type = row[`statement_type_${Localizer.locale}`];
  return Localizer.tComposed(typeof type === 'string' ? type : '').toUpperCase();
}

/** One list of the account's documents, loaded when first shown and on every pull. */
abstract class DocumentsBreakdown extends Components<DocumentsProps, DocumentsState> {
  protected abstract readonly kind: DocumentsKind;
  /** The account of the last refresh; none when built, so the first refresh always asks the server. */
  account_id: Id | undefined = undefined;
  alert: PushBanner = noBanner();
  private raised = false;

  constructor(props: DocumentsProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, documents: null, refreshing: false, showAlert: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh();
  }

  override componentDidUpdate(prevProps: DocumentsProps): void {
    this.noticeCheck();
    if (otherAccount(Api.getData().account_id, this.account_id) || prevProps.refresh !== this.props.refresh) {
      this.refresh(true);
    }
  }

  override setState<K extends keyof DocumentsState>(state: Pick<DocumentsState, K> | DocumentsState): void {
    // An answer may come after the list has closed.
    if (this._isMounted) super.setState(state);
  }

  override refresh(force = false): void {
    const account = Api.getData().account_id;
    const reload = force || this.account_id === undefined || otherAccount(account, this.account_id);
    this.account_id = account;
    if (account === undefined || account === null || account === '') {
      this.setState({ refreshing: false });
      return;
    }
    const cached = this.kind.cached();
    if (!reload && hasEntries(cached)) {
      this.setState({ documents: cached as DocumentRows });
      if (this.noticeCheck()) {
        this.setState({ refreshing: false });
        this.refresh();
      }
      return;
    }
    // An answer for an account the client has since left is dropped: it writes neither here nor the cache.
    const stillSelected = whileSelected();
    Api.getStatements(account).then(
      (answer) => {
        if (!stillSelected()) {
          this.setState({ refreshing: false });
          return;
        }
        const rows = answer?.[this.kind.field] ?? null;
        this.kind.keep(rows);
        this.setState({ documents: rows, refreshing: false });
        if (this.noticeCheck()) this.refresh();
      },
      (error: unknown) => {
        Logger.error(this.kind.errorLabel, error);
        if (!stillSelected()) {
          this.setState({ refreshing: false });
          return;
        }
        this.setState({ documents: null, refreshing: false });
      },
    );
  }

  /** Raises the notice of a pending notification for this list and account; true when it did. */
  private noticeCheck(): boolean {
    // Held here as well as in the state: a raise must be seen at once, before the state catches up.
    if (this.raised) return false;
    const banner = pendingBanner(this.kind.notice, this.account_id);
    if (!banner) return false;
    this.alert = banner;
    this.raised = true;
    this.setState({ showAlert: true });
    return true;
  }

  private lowerNotice(): void {
    this.raised = false;
    this.setState({ showAlert: false });
  }

  parseDate(row: DocumentRow): string {
    return documentDate(row);
  }

  /** Asks for the document's address and shows it in the second sheet. */
  viewerPDF(row: DocumentRow): void {
    Loader.startLoader();
    Api.getDocument(this.account_id as Id, row.id).then(
      (url) => {
        Loader.stopLoader();
        if (!url) return;
        // Only a web address is opened, whatever the server sends.
        if (!isWebAddress(url)) {
          Logger.error('PDF ERR:', 'not a web address');
          return;
        }
        TabsNavigator.getInstance()
          .getBottomDetails2()
          ?.open(this.kind.sheetTitle, <PDFViewer url={url} />);
      },
      (error: ErrorRecord) => {
        Logger.error('PDF ERR:', error);
        Loader.stopLoader();
        Alerts.alert('', error?.description ?? '', [{ text: Localizer.t('ok') }]);
      },
    );
  }

  protected renderRows(rows: DocumentRow[], items: ReactNode[]): void {
    const testID = this.props.testID ?? this.kind.testID;
    rows.forEach((row, index) => {
      items.push(
        <TouchableOpacity
          key={String(row.id ?? index)}
          testID={`${testID}.row.${index}`}
          accessibilityRole="button"
          onPress={() => this.viewerPDF(row)}
          style={styles.row}
        >
          <Text testID={`${testID}.row.${index}.date`} style={styles.date}>
            {this.parseDate(row).toUpperCase()}
          </Text>
          <View style={styles.middle}>
            <Text
              testID={`${testID}.row.${index}.type`}
              numberOfLines={2}
              style={[styles.type, { color: Theme.INVESTMENT_COLOR }]}
            >
              {documentType(row)}
            </Text>
            <Text style={styles.account}>{textOf(row.ib_client_account_id) ?? ''}</Text>
          </View>
          <PdfIcon color={Theme.INVESTMENT_COLOR} size={26} />
        </TouchableOpacity>,
      );
    });
  }

  protected abstract drawRows(rows: DocumentRow[], items: ReactNode[]): void;

  override _render(): ReactNode {
    const { limit } = this.props;
    const testID = this.props.testID ?? this.kind.testID;
    const items: ReactNode[] = [];
    const { alert } = this;
    if (this.state.showAlert && alert.body && sameId(alert.accountId, this.account_id)) {
      items.push(
        <BannerBox key="notice" testID={`${testID}.notice`} banner={alert} onClose={() => this.lowerNotice()} />,
      );
    }
    const rows = rowsOf<DocumentRow>(this.state.documents);
    const shown = limit ? rows.slice(0, limit) : rows;
    if (shown.length > 0) this.drawRows(shown, items);
    else
      items.push(
        <EmptyNotice
          key="empty"
          testID={`${testID}.empty`}
          compact={Boolean(limit)}
          text={Localizer.t(this.kind.empty)}
          onPress={() => this.refresh(true)}
        />,
      );
    return (
      <ScrollView
        testID={`${testID}.list`}
        style={styles.page}
        contentContainerStyle={limit ? undefined : PageStyles.mainComponent}
        // Taps stay in the list: the sheet's backdrop beneath must not take them.
        onStartShouldSetResponder={() => true}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => this.refresh(true)} />}
      >
        {items}
      </ScrollView>
    );
  }
}

/** The account's statements. */
export class StatementsBreakdown extends DocumentsBreakdown {
  protected readonly kind: DocumentsKind = {
    field: 'statements',
    cached: () => Api.getStaticStatements(),
    keep: (rows) => Api.setStaticStatements(rows),
    notice: 'Resume',
    sheetTitle: 'statement',
    empty: 'emptyStatements',
    errorLabel: 'StatementsBreakdown Refresh ER',
    testID: 'statements',
  };

  renderStatements(rows: DocumentRow[], items: ReactNode[]): void {
    this.renderRows(rows, items);
  }

  protected drawRows(rows: DocumentRow[], items: ReactNode[]): void {
    this.renderStatements(rows, items);
  }
}

/** The account's tax documents. */
export class TaxesBreakdown extends DocumentsBreakdown {
  protected readonly kind: DocumentsKind = {
    field: 'taxes',
    cached: () => Api.getStaticTaxes(),
    keep: (rows) => Api.setStaticTaxes(rows),
    notice: 'Taxes',
    sheetTitle: 'taxes',
    empty: 'emptyTaxes',
    errorLabel: 'TaxesBreakdown Refresh ER',
    testID: 'taxes',
  };

  renderTaxes(rows: DocumentRow[], items: ReactNode[]): void {
    this.renderRows(rows, items);
  }

  protected drawRows(rows: DocumentRow[], items: ReactNode[]): void {
    this.renderTaxes(rows, items);
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.ml,
    paddingHorizontal: Theme.spacing.mx,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  date: { width: 56, textAlign: 'center', fontSize: Theme.type.footnote, color: Theme.palette.grey6F },
  middle: { flex: 1, paddingHorizontal: Theme.spacing.m },
  type: { fontSize: Theme.type.label, fontWeight: 'bold' },
  account: { fontSize: Theme.type.caption, color: Theme.palette.grey6F, marginTop: Theme.spacing.xxs },
});
