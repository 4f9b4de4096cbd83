import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { CrossIcon } from '../icons/frame';

/** Grey veil drawn under every shared overlay. */
export const BACKDROP = Theme.palette.shade;
/** Covers the whole overlay layer. */
export const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;
/** Slide of a sheet, in and out. */
export const SLIDE_MS = 300;
/** A closed sheet stays drawn this long, so its slide-out is seen. */
export const HIDE_MS = 400;
/** Header allowance of the option and list sheets. */
export const SHEET_HEADER = 85;
/** Highest point a tall sheet reaches. */
export const SHEET_TOP = 150;

export interface SheetSize {
  /** Distance of the open panel's top edge from the top of the window. */
  openOffset: number;
  listMaxHeight: number;
}

/**
 * Where a sheet stops and how tall its list may grow, from the header
 * allowance and the estimated list height.
 */
export function sheetSize(header: number, listEstimate: number, windowHeight: number): SheetSize {
  const total = header + listEstimate;
  return {
    openOffset: total >= 0.9 * windowHeight ? SHEET_TOP : windowHeight - total,
    listMaxHeight: listEstimate >= windowHeight - header ? windowHeight - header - 80 : listEstimate,
  };
}

/**
 * One animated value with the pending hide step of an overlay. A new move
 * cancels a pending hide, so reopening right after a close keeps the overlay.
 */
export class OverlayMotion {
  readonly value: Animated.Value;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(initial: number) {
    this.value = new Animated.Value(initial);
  }

  moveTo(toValue: number, duration: number): void {
    this.cancelHide();
    Animated.timing(this.value, { toValue, duration, useNativeDriver: false }).start();
  }

  /** Moves to `toValue` and runs `onHidden` once `hideAfter` ms have passed. */
  moveAndHide(toValue: number, duration: number, hideAfter: number, onHidden: () => void): void {
    this.moveTo(toValue, duration);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      onHidden();
    }, hideAfter);
  }

  cancelHide(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  dispose(): void {
    this.cancelHide();
    this.value.stopAnimation();
  }
}

/** Room around a header icon, so it is easy to hit. */
const ICON_PAD = 8;

/**
 * The window-wide layer of a sheet over its grey veil. With `onBackdrop` a
 * press on the veil (`<testID>.backdrop`) closes the sheet.
 */
export function SheetLayer(props: {
  testID: string;
  width: number;
  height: number;
  onBackdrop?: () => void;
  children: ReactNode;
}) {
  const { testID, width, height, onBackdrop, children } = props;
  return (
    <View testID={testID} style={[sheetStyles.layer, { width, height }]}>
      {onBackdrop ? (
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={Localizer.t('close')}
          onPress={onBackdrop}
          style={sheetStyles.backdrop}
        />
      ) : (
        <View style={sheetStyles.backdrop} />
      )}
      {children}
    </View>
  );
}

const iconBox = (size: number) => ({
  width: size + ICON_PAD,
  height: size + ICON_PAD,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/** The cross at the end of a sheet's header. */
export function SheetCloseButton({
  testID,
  onPress,
  size = 24,
}: {
  testID: string;
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Localizer.t('close')}
      onPress={onPress}
      style={iconBox(size)}
    >
      <CrossIcon color="grey" size={size} />
    </Pressable>
  );
}

/** Keeps a header's title centred where no button stands at its start. */
export function SheetIconSpace({ size = 24 }: { size?: number }) {
  return <View style={iconBox(size)} />;
}

/** The box of a button in a sheet's header, as wide as the cross. */
export const sheetIconBox = iconBox;

export const sheetStyles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  backdrop: { ...FILL, backgroundColor: BACKDROP },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: Theme.palette.greyFA,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.ml,
    paddingVertical: Theme.spacing.mx,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  title: { flex: 1, textAlign: 'center', color: Theme.MAINCOLOR, fontSize: Theme.type.subhead, fontWeight: 'bold' },
});
