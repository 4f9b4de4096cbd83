/*
 * Draws one sliding sheet that shows either a pick list, with one or two tabs, or a small form for
 * naming a list. On mount the component hands itself to TabsNavigator, and callers then use open
 * for the list or openNewList for the form. Both store the caller's callback and go through show,
 * which sizes the sheet, sets the state and starts the slide-in. A picked row or a saved name is
 * passed to that callback before close starts the slide-out. The stored rows outlive a close,
 * because openNewList and save read them later.
 */
import { Component, type ComponentRef, createRef, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput, Title } from '../core/components';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import {
  type BottomListCallback,
  type BottomListHost,
  type BottomListItem,
  TabsNavigator,
} from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { appWindow } from '../platform/appWindow';
import {
  HIDE_MS,
  OverlayMotion,
  SHEET_HEADER,
  SheetCloseButton,
  SheetIconSpace,
  SheetLayer,
  SLIDE_MS,
  sheetSize,
  sheetStyles,
} from './overlaySheet';

export type { BottomListCallback, BottomListItem } from '../core/tabsNavigator';

/** Callback codes of the name form. */
export const NEW_LIST_CODE = -1;
/**
 * Both codes are negative, so they cannot clash with a row index, which starts at 0, in the
 * callback's second argument.
 */
export const RENAME_CODE = -2;

/**
 * Zero and false count as given; undefined, null and the empty string do not.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The row's name in the given language, else its plain name. */
export function itemName(item: BottomListItem, locale: string): string {
  // With locale 'es' this reads name_es. An empty translation falls back to the plain name, and a
  // row with neither gives an empty string.
  const localised = item[`name_${locale}`];
  return String(given(localised) ? localised : (item.name ?? ''));
}

/** The row's second line, or null when the row has no plain description. */
export function itemDescription(item: BottomListItem, locale: string): string | null {
  // The plain description decides whether there is a second line at all: a row that has
  // description_es but no description still gives null.
  if (!given(item.description)) return null;
  const localised = item[`description_${locale}`];
  return String(given(localised) ? localised : item.description);
}

/** Estimated height of the first list, which sizes the sheet whichever tab shows. */
export function listEstimate(rows: readonly BottomListItem[]): number {
  // Two plain rows give 2 * 70 + 60 = 200, three rows with one button give 80 + 140 = 220, and an
  // empty list gives 60.
  let estimate = rows.reduce((sum, row) => sum + (row.button ? 80 : 70), 0);
  if (rows.length < 3) estimate += 60;
  return estimate;
}

// Ids arrive as numbers or as their decimal text.
const sameId = (a: unknown, b: unknown): boolean => given(a) && given(b) && String(a) === String(b);

/**
 * The first five fields describe the list and stay as they are when the sheet closes; the last
 * three belong to the form and are reset.
 */
interface State {
  isOpenOptions: boolean;
  titleOptions: string;
  listOptions: BottomListItem[];
  titleOptions2: string;
  listOptions2: BottomListItem[];
  /**
   * Counts only while titleOptions2 is not empty; without a second title the first list is drawn
   * whatever the page.
   */
  tabPage: 1 | 2;
  listMaxHeight: number;
  showNewList: boolean;
  /**
   * The row being renamed, or null when the form makes a new list.
   */
  editList: BottomListItem | null;
  newListTxt: string;
}

/** The app-wide pick list, with an optional second tab and a name form for watch lists. */
export class BottomList extends Component<object, State> implements BottomListHost {
  /**
   * Measured once, when the component is constructed. Field initialisers run from top to bottom,
   * so this must stay above closedOffset, motion and state, which are derived from it.
   */
  private readonly window = appWindow.size();
  /**
   * Below the bottom edge of the window: a height of 800 gives 860 with the navigation bar visible
   * and 870 without it.
   */
  private readonly closedOffset = this.window.height + (Globals.NAVBAR_VISIBLE ? 60 : 70);
  private readonly motion = new OverlayMotion(this.closedOffset);
  private readonly list = createRef<ComponentRef<typeof ScrollView>>();
  /**
   * Kept outside the state so that close can answer at once, without waiting for a state update.
   * It stays true during the slide-out.
   */
  private shown = false;
  private onOptionsSelected: BottomListCallback | null = null;

  override state: State = {
    isOpenOptions: false,
    titleOptions: '',
    listOptions: [],
    titleOptions2: '',
    listOptions2: [],
    tabPage: 1,
    listMaxHeight: this.window.height,
    showNewList: false,
    editList: null,
    newListTxt: '',
  };

  override componentDidMount(): void {
    TabsNavigator.getInstance().setBottomListListener(this);
  }

  override componentWillUnmount(): void {
    this.motion.dispose();
  }

  /**
   * A missing list becomes an empty one, and a non-empty title2 turns the tabs on. The form fields
   * are reset as well, so opening the list while the form is up brings the list back. The new rows
   * go to show as an argument because this.state does not hold them yet.
   */
  open(
    onOptionsSelected: BottomListCallback,
    title: string,
    list?: BottomListItem[] | null,
    title2?: string,
    list2?: BottomListItem[] | null,
  ): void {
    Keyboard.dismiss();
    this.onOptionsSelected = onOptionsSelected;
    const listOptions = list ?? [];
    const titleOptions2 = title2 ?? '';
    this.show(
      {
        titleOptions: title ?? '',
        listOptions,
        titleOptions2,
        listOptions2: list2 ?? [],
        tabPage: 1,
        showNewList: false,
        editList: null,
        newListTxt: '',
      },
      listOptions,
      titleOptions2,
    );
  }

  /**
   * Renames only when the mode is 'rename' and an item is given; every other combination starts a
   * new list. Stored titles and rows are left alone, since save searches those rows for the one to
   * rename.
   */
  openNewList(mode: string, item: BottomListItem | null, onOptionsSelected: BottomListCallback): void {
    this.onOptionsSelected = onOptionsSelected;
    const editList = mode === 'rename' && item ? item : null;
    // Sized from whatever list is stored, as a list opened right before would be.
    this.show({ showNewList: true, editList, newListTxt: '' }, this.state.listOptions, this.state.titleOptions2);
  }

  /**
   * Returns whether the list was shown, which includes a slide-out still under way.
   */
  close(): boolean {
    if (!this.shown) return false;
    // The state is cleared in the callback, not here, so that the content stays mounted while the
    // sheet moves out.
    this.motion.moveAndHide(this.closedOffset, SLIDE_MS, HIDE_MS, () => {
      this.shown = false;
      this.setState({ isOpenOptions: false, showNewList: false, newListTxt: '', editList: null });
    });
    return true;
  }

  /**
   * Common path of open and openNewList. A second title adds 80 to the header for the tab bar:
   * with three plain rows in a window of 800, the header is 85 + 80 = 165, the list 210, and the
   * sheet stops at 800 - 165 - 210 = 425.
   */
  private show(changes: Partial<State>, firstList: readonly BottomListItem[], title2: string): void {
    const header = SHEET_HEADER + (title2 ? 80 : 0);
    const size = sheetSize(header, listEstimate(firstList), this.window.height);
    this.shown = true;
    // Fields missing from changes keep their value, because setState merges. Scrolling waits for
    // the update so that the ScrollView exists by then; when the form is drawn there is none, and
    // the optional call does nothing.
    this.setState({ ...(changes as State), listMaxHeight: size.listMaxHeight, isOpenOptions: true }, () =>
      this.list.current?.scrollTo({ y: 0, animated: false }),
    );
    this.motion.moveTo(size.openOffset, SLIDE_MS);
  }

  /**
   * Both tabs share one ScrollView, so without the scroll the new tab would start at the old tab's
   * position. The sheet keeps the height worked out from the first list.
   */
  private selectTab(tabPage: 1 | 2): void {
    this.setState({ tabPage }, () => this.list.current?.scrollTo({ y: 0, animated: false }));
  }

  /**
   * The index is the place within the visible tab and counts button rows too. Nothing in the call
   * says which tab it was, so a callback for two lists has to tell them apart by the item.
   */
  private pick(item: BottomListItem, index: number): void {
    this.onOptionsSelected?.(item, index);
    this.close();
  }

  private save(): void {
    const { newListTxt: text, editList, listOptions } = this.state;
    // With no text the form simply stays open and nothing is reported.
    if (!text) return;
    if (editList) {
      // Ids are compared as text, so 7 finds '7'. When no stored row matches, or an id is missing,
      // the item given to openNewList is renamed instead.
      const row = listOptions.find((r) => sameId(r.id, editList.id)) ?? editList;
      // Changes the row object in place. open stores the caller's array without copying it, so the
      // caller's own row carries the new name too.
      row.name = text;
      this.onOptionsSelected?.(row, RENAME_CODE);
    } else {
      this.onOptionsSelected?.({ key: '-1', name: text, custom: true, list: [] }, NEW_LIST_CODE);
    }
    this.close();
  }

  private renderCross(testID: string): ReactNode {
    return <SheetCloseButton testID={testID} onPress={() => this.close()} />;
  }

  private renderRow(item: BottomListItem, index: number): ReactNode {
    // A button row never reaches the callback itself. It swaps the panel for the form in the sheet
    // that is already open, so the sheet is neither resized nor moved.
    if (item.button) {
      return (
        <Pressable
          key={`button-${index}`}
          testID="bottomList.newList"
          accessibilityRole="button"
          onPress={() => this.setState({ showNewList: true, editList: null, newListTxt: '' })}
          style={styles.newListButton}
        >
          <Text style={styles.newListText}>{Localizer.t('tradeNewWatchList')}</Text>
        </Pressable>
      );
    }
    const locale = Localizer.locale;
    const description = itemDescription(item, locale);
    return (
      <Pressable
        key={index}
        testID={`bottomList.item.${index}`}
        accessibilityRole="button"
        onPress={() => this.pick(item, index)}
        style={styles.row}
      >
        <Text style={styles.rowName}>{itemName(item, locale)}</Text>
        {description !== null && <Text style={styles.rowDescription}>{description}</Text>}
      </Pressable>
    );
  }

  private renderPanel(): ReactNode {
    const { titleOptions, titleOptions2, listOptions, listOptions2, tabPage, listMaxHeight } = this.state;
    const twoTabs = Boolean(titleOptions2);
    // The rows follow the tab, while the heading turns generic with two tabs because the two
    // titles then label the tabs.
    const rows = twoTabs && tabPage === 2 ? listOptions2 : listOptions;
    const { width, height } = this.window;
    return (
      <Animated.View
        testID="bottomList.panel"
        style={[sheetStyles.panel, { width, minHeight: height + 50, transform: [{ translateY: this.motion.value }] }]}
      >
        <View style={sheetStyles.header}>
          <SheetIconSpace />
          <Title testID="bottomList.title" numberOfLines={1} style={sheetStyles.title}>
            {(twoTabs ? Localizer.t('tradeFilters') : titleOptions).toUpperCase()}
          </Title>
          {this.renderCross('bottomList.close')}
        </View>
        {twoTabs && (
          <View style={styles.tabs} accessibilityRole="tablist">
            {([1, 2] as const).map((page) => (
              <Pressable
                key={page}
                testID={`bottomList.tab.${page}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: tabPage === page }}
                onPress={() => this.selectTab(page)}
                style={styles.tab}
              >
                <Text style={styles.tabText}>{page === 1 ? titleOptions : titleOptions2}</Text>
                <View style={[styles.tabMark, tabPage === page && styles.tabMarkShown]} />
              </Pressable>
            ))}
          </View>
        )}
        <ScrollView ref={this.list} style={{ maxHeight: listMaxHeight }}>
          {rows.map((row, i) => this.renderRow(row, i))}
        </ScrollView>
      </Animated.View>
    );
  }

  private renderForm(): ReactNode {
    const { editList, newListTxt } = this.state;
    const { width, height } = this.window;
    // When renaming, the old name is shown as the placeholder and not as the value, so the field
    // starts empty and saving it untouched does nothing.
    const hint = editList ? String(editList.name ?? '') : Localizer.t('newWatchListHolder');
    return (
      <View testID="bottomList.form" style={[styles.form, { width: 0.8 * width, left: 0.1 * width, top: height / 3 }]}>
        <View style={sheetStyles.header}>
          <SheetIconSpace />
          <Title numberOfLines={1} style={sheetStyles.title}>
            {Localizer.t(editList ? 'editWatchListTitle' : 'newWatchListTitle').toUpperCase()}
          </Title>
          {this.renderCross('bottomList.form.close')}
        </View>
        <TextInput
          testID="bottomList.form.input"
          value={newListTxt}
          placeholder={hint}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          submitBehavior="submit"
          onChangeText={(newListTxt) => this.setState({ newListTxt })}
          style={styles.input}
        />
        <Pressable
          testID="bottomList.form.save"
          accessibilityRole="button"
          onPress={() => this.save()}
          style={styles.save}
        >
          <Text style={styles.saveText}>{Localizer.t('save').toUpperCase()}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Nothing is mounted while closed. The form replaces the panel instead of covering it, and it
   * has a fixed place, so the slide offset does not move it.
   */
  override render(): ReactNode {
    if (!this.state.isOpenOptions) return null;
    const { width, height } = this.window;
    return (
      <SheetLayer testID="bottomList" width={width} height={height + 50} onBackdrop={() => this.close()}>
        {this.state.showNewList ? this.renderForm() : this.renderPanel()}
      </SheetLayer>
    );
  }
}

/**
 * tabMark keeps its height of 3 while transparent, so changing tabs recolours the mark without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: Theme.spacing.mx },
  tabText: { color: Theme.palette.grey55, fontSize: Theme.type.body, paddingBottom: Theme.spacing.m },
  tabMark: { width: '20%', height: 3, backgroundColor: 'transparent' },
  tabMarkShown: { backgroundColor: Theme.MAINCOLOR },
  row: {
    paddingHorizontal: Theme.spacing.xl,
    paddingVertical: Theme.spacing.mx,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  rowName: { color: Theme.palette.grey33, fontSize: Theme.type.bodyLarge },
  rowDescription: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote, marginTop: 3 },
  newListButton: {
    marginHorizontal: Theme.spacing.xl,
    marginVertical: Theme.spacing.mx,
    height: 48,
    borderRadius: 6,
    backgroundColor: Theme.MAINCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newListText: { color: Theme.palette.white, fontWeight: 'bold' },
  form: {
    position: 'absolute',
    backgroundColor: Theme.palette.greyFA,
    borderRadius: 10,
    paddingBottom: Theme.spacing.l,
  },
  input: {
    marginHorizontal: Theme.spacing.l,
    marginTop: Theme.spacing.l,
    height: 44,
    borderWidth: 1,
    borderColor: Theme.palette.greyCC,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.m,
    backgroundColor: Theme.palette.white,
  },
  save: {
    marginHorizontal: Theme.spacing.l,
    marginTop: Theme.spacing.l,
    height: 44,
    borderRadius: 6,
    backgroundColor: Theme.MAINCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: Theme.palette.white, fontWeight: 'bold' },
});
