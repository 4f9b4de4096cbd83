/*
 * Draws a scrolling list of legal documents and opens a pressed one in a PDF viewer inside a
 * details sheet. The controller obtains the records, from its cache, the server or a built-in
 * list, and hands them back through setState; the view does no loading of its own. Pulling the
 * list down asks for a forced refresh, which skips the cache. Titles and links are picked by the
 * current locale at drawing or press time, not when the records arrive.
 */
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { PDFViewer } from '../frame/pdfViewer';
import { PageStyles } from '../frame/styles';
import { PdfIcon } from '../icons/help';
import type { LegalRecord } from '../net/records';
import { Legal as LegalController } from './legalController';

export interface LegalProps {
  /** Opened from the side menu: only the documents meant for everyone show. */
  isMenu?: boolean;
}

interface LegalState extends ComponentsState {
  /**
   * The full list as the controller delivered it; the menu filter is applied while drawing and
   * never written back.
   */
  data: LegalRecord[];
  refreshing: boolean;
}

/** The current language's copy of a field; deliberately no fallback to English. */
const ownLanguage = (record: LegalRecord, field: 'title' | 'link'): string | undefined =>
  record[`${field}_${Localizer.locale}`];

/** The operator's legal documents, each opened in the document viewer. */
export class Legal extends Components<LegalProps, LegalState> {
  /**
   * Building the controller here only hands it this view as its listener; its later setState calls
   * replace data and refreshing together.
   */
  override readonly controller = new LegalController(this);

  constructor(props: LegalProps & HeaderProps) {
    super(props);
    this.showHeader = false;
    // Spreading this.state keeps the fields the base constructor put there; dropping it would lose
    // them.
    this.state = { ...this.state, data: [], refreshing: false };
  }

  openDocument(record: LegalRecord): void {
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('legal', <PDFViewer url={ownLanguage(record, 'link')} />);
  }

  override _render() {
    // With three records of which one has view_general set, the menu lists one and the other entry
    // lists all three.
    const shown = this.props.isMenu ? this.state.data.filter((r) => Boolean(r.view_general)) : this.state.data;
    return (
      <FlatList
        testID="legal.screen"
        style={PageStyles.page}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.controller.refresh(true)} />
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`legal.row.${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => this.openDocument(item)}
          >
            <Text style={styles.title}>{ownLanguage(item, 'title') ?? ''}</Text>
            <PdfIcon color={Theme.MAINCOLOR} />
          </TouchableOpacity>
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
      />
    );
  }
}

/**
 * Also used as the list footer, so the last row gets a line below it too.
 */
const Separator = () => <View style={styles.line} />;

const styles = StyleSheet.create({
  content: { backgroundColor: Theme.palette.white, paddingBottom: 80, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.xl,
    paddingVertical: Theme.spacing.l,
  },
  title: { flex: 1, fontSize: Theme.type.bodyLarge, color: Theme.GRAYTEXTCOLOR, marginRight: Theme.spacing.ml },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.palette.greyBD, marginHorizontal: Theme.spacing.xl },
});
