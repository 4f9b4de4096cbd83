/*
 * Draws one sliding sheet of option tiles, grouped in titled sections of three columns or standing
 * alone as wide tiles. The component hands itself to TabsNavigator on mount; open then stores the
 * callback, estimates the list height, sets the state and slides the sheet in. A pressed tile
 * reports its key to the callback and leaves the sheet open, so closing is a separate step through
 * the cross, the backdrop or close. The content stays mounted until the slide-out has ended.
 */
import { Component, type ComponentRef, createRef, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, Title } from '../core/components';
import { Globals } from '../core/globals';
import {
  type BottomOptionsHost,
  type BottomOptionsSection,
  type BottomOptionsTile,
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

export type { BottomOptionsSection, BottomOptionsTile } from '../core/tabsNavigator';

/** A section of tiles, or a lone wide tile that reports its own key. */
export type BottomOptionsEntry = BottomOptionsSection | (BottomOptionsTile & { options?: undefined });

/**
 * The number of columns drawn. The height estimate divides by two instead, so changing this value
 * does not change the sheet's size.
 */
const TILES_PER_ROW = 3;

/** Estimated list height: the estimate counts two tiles a row, nulls included. */
export function optionsListEstimate(entries: readonly BottomOptionsEntry[]): number {
  // The base of 100 stands even for no entries. A section of 3 adds 50 + 80 * 2 = 210 and one of 2
  // adds 130, while a lone wide tile adds nothing.
  let estimate = 100;
  for (const entry of entries) {
    if (entry.options) estimate += 50 + 80 * Math.ceil(entry.options.length / 2);
  }
  return estimate;
}

/**
 * Keeps nulls in place and leaves the last row short: a, null, b, c becomes [a, null, b] and [c].
 * An empty list gives no rows.
 */
function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += TILES_PER_ROW) rows.push(items.slice(i, i + TILES_PER_ROW));
  return rows;
}

interface State {
  isOpenOptions: boolean;
  title: string;
  options: readonly BottomOptionsEntry[];
  listMaxHeight: number;
}

/** The app-wide sheet of further options, the lowest of the shared overlays. */
export class BottomOptions extends Component<object, State> implements BottomOptionsHost {
  /**
   * Read once at construction and used for every later size. It must stay the first field, because
   * closedOffset and the initial state are computed from it.
   */
  private readonly window = appWindow.size();
  private readonly closedOffset = this.window.height + (Globals.NAVBAR_VISIBLE ? 60 : 70);
  private readonly motion = new OverlayMotion(this.closedOffset);
  private readonly list = createRef<ComponentRef<typeof ScrollView>>();
  /**
   * Set at once by open and cleared only after the slide-out, so close can answer without waiting
   * for a state update.
   */
  private shown = false;
  private onOptionsSelected: ((key: string) => void) | null = null;

  override state: State = {
    isOpenOptions: false,
    title: '',
    options: [],
    listMaxHeight: this.window.height,
  };

  override componentDidMount(): void {
    TabsNavigator.getInstance().setBottomOptionsListener(this);
  }

  override componentWillUnmount(): void {
    this.motion.dispose();
  }

  /**
   * Replaces the callback and entries of any earlier call; missing options count as an empty list.
   * The size is worked out from the new entries before they are stored, as the state still holds
   * the old ones.
   */
  open(onOptionsSelected: (key: string) => void, title: string, options: readonly BottomOptionsEntry[]): void {
    Keyboard.dismiss();
    const entries = options ?? [];
    const size = sheetSize(SHEET_HEADER, optionsListEstimate(entries), this.window.height);
    this.onOptionsSelected = onOptionsSelected;
    this.shown = true;
    // The scroll runs after the update, when the ScrollView is mounted, so a sheet opened again
    // while showing starts at the top.
    this.setState({ title, options: entries, isOpenOptions: true, listMaxHeight: size.listMaxHeight }, () =>
      this.list.current?.scrollTo({ y: 0, animated: false }),
    );
    this.motion.moveTo(size.openOffset, SLIDE_MS);
  }

  /**
   * False means there was nothing to close. A call during the slide-out still returns true and
   * starts the hide again.
   */
  close(): boolean {
    if (!this.shown) return false;
    this.motion.moveAndHide(this.closedOffset, SLIDE_MS, HIDE_MS, () => {
      this.shown = false;
      this.setState({ isOpenOptions: false });
    });
    return true;
  }

  /**
   * Does not close the sheet, so a tile can open another overlay above it and the options are
   * still there afterwards.
   */
  private select(key: string): void {
    this.onOptionsSelected?.(key);
  }

  /**
   * place is the tile's position in the whole section. As part of the React key it keeps two tiles
   * with the same key apart.
   */
  private renderTile(tile: BottomOptionsTile | null | undefined, place: number): ReactNode {
    // Three tiles take 0.795 of the window, and the row spreads the rest as gaps: at a width of
    // 400 each is 106 wide and 82 is left over.
    const width = 0.265 * this.window.width;
    // Covers both a null in the section and the missing end of a short last row. The blank view
    // has a tile's width, so the other tiles stay in their columns.
    if (!tile) return <View key={`empty-${place}`} style={{ width }} />;
    return (
      <Pressable
        key={`${tile.key}-${place}`}
        testID={`bottomOptions.tile.${tile.key}`}
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        onPress={() => this.select(tile.key)}
        style={[styles.tile, { width }]}
      >
        {tile.icon}
        <Text style={styles.tileTitle} numberOfLines={2}>
          {tile.title.toUpperCase()}
        </Text>
      </Pressable>
    );
  }

  private renderEntry(entry: BottomOptionsEntry, index: number): ReactNode {
    // Options being undefined marks a lone tile. An empty array is still a section and draws just
    // its title.
    if (!entry.options) {
      return (
        <Pressable
          key={`entry-${index}`}
          testID={`bottomOptions.tile.${entry.key}`}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          onPress={() => this.select(entry.key)}
          style={[styles.tile, styles.wideTile]}
        >
          <Text style={styles.tileTitle}>{entry.title.toUpperCase()}</Text>
          {entry.icon}
        </Pressable>
      );
    }
    return (
      <View key={`entry-${index}`} testID={`bottomOptions.section.${index}`} style={styles.section}>
        <Text style={styles.sectionTitle}>{entry.title.toUpperCase()}</Text>
        {rowsOfThree(entry.options).map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
          <View key={r} style={styles.row}>
            {[0, 1, 2].map((c) => this.renderTile(row[c], r * TILES_PER_ROW + c))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The panel follows the animated offset, while the backdrop belongs to the layer around it.
   */
  override render(): ReactNode {
    const { isOpenOptions, title, options, listMaxHeight } = this.state;
    if (!isOpenOptions) return null;
    const { width, height } = this.window;
    return (
      <SheetLayer testID="bottomOptions" width={width} height={height + 50} onBackdrop={() => this.close()}>
        <Animated.View
          testID="bottomOptions.panel"
          style={[sheetStyles.panel, { width, minHeight: height + 50, transform: [{ translateY: this.motion.value }] }]}
        >
          <View style={sheetStyles.header}>
            <SheetIconSpace />
            <Title testID="bottomOptions.title" numberOfLines={1} style={[sheetStyles.title, styles.title]}>
              {title.toUpperCase()}
            </Title>
            <SheetCloseButton testID="bottomOptions.close" onPress={() => this.close()} />
          </View>
          <ScrollView ref={this.list} style={{ maxHeight: listMaxHeight }}>
            {options.map((entry, i) => this.renderEntry(entry, i))}
          </ScrollView>
        </Animated.View>
      </SheetLayer>
    );
  }
}

/**
 * tile sets no width, because renderTile adds it from the window; wideTile uses side margins
 * instead.
 */
const styles = StyleSheet.create({
  title: { color: Theme.INVESTMENT_COLOR },
  section: { paddingTop: Theme.spacing.mx },
  sectionTitle: {
    color: Theme.palette.grey55,
    fontSize: Theme.type.label,
    fontWeight: 'bold',
    marginHorizontal: Theme.spacing.xl,
    marginBottom: Theme.spacing.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: Theme.spacing.m },
  tile: {
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.palette.greyCC,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Theme.spacing.xs,
  },
  wideTile: { marginHorizontal: Theme.spacing.xl, marginTop: Theme.spacing.mx, flexDirection: 'column' },
  tileTitle: {
    color: Theme.INVESTMENT_COLOR,
    fontSize: Theme.type.caption,
    textAlign: 'center',
    marginTop: Theme.spacing.s,
  },
});
