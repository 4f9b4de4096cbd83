import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../core/components';
import { Format } from '../core/format';
import { type Locale, Localizer } from '../core/localizer';
import { afterNextPaint } from '../core/onDemand';
import { Theme } from '../core/theme';
import { PageStyles } from '../frame/styles';
import { isRecord, recordsOf } from '../net/read';

/**
 * Draws `children` from the frame after the one that first shows it: for what lies below the
 * fold, so it neither delays the first frame nor redraws the screen around it when it comes.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown ? children : null;
}

/** Whether a cached list holds anything: an empty list or an empty record counts as none. */
export function hasEntries(list: unknown): boolean {
  if (Array.isArray(list)) return list.length > 0;
  return list !== null && typeof list === 'object' && Object.keys(list).length > 0;
}

/** The rows of a list the server may send as a list or as a record of rows. */
export function rowsOf<T extends object>(list: unknown): T[] {
  return recordsOf<T>(isRecord(list) ? Object.values(list) : list);
}

/** The short month name of a "year-month-day" date's month in the current language; empty when unreadable. */
export function shortMonth(month: string | undefined): string {
  const names = Format.monthShort[Localizer.locale as Locale] ?? Format.monthShort.en;
  return names[Number(month) - 1] ?? '';
}

/** The notice of an empty list: shaded and ruled below in a compact list, plain otherwise. */
export function EmptyNotice({
  text,
  compact,
  onPress,
  testID,
}: {
  text: string;
  compact: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={compact ? styles.compact : styles.plain}
    >
      <Text style={PageStyles.emptyLabel}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: Theme.palette.white },
  compact: {
    backgroundColor: Theme.palette.greyF2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyBD,
  },
});
