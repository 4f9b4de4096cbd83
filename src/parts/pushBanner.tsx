import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { Globals } from '../core/globals';
import { Theme } from '../core/theme';
import type { Id } from '../net/records';

/** The notice that goes with a routed notification; a screen shows it only for its own account. */
export interface PushBanner {
  title: string;
  body: string;
  accountId: Id | undefined;
}

export const noBanner = (): PushBanner => ({ title: '', body: '', accountId: undefined });

/** Ids from the server are compared by value: a number equals its decimal text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

/** Whether the selected account is another than the one a list holds; no account and none are the same. */
export const otherAccount = (selected: unknown, held: unknown): boolean =>
  String(selected ?? '') !== String(held ?? '');

/** The banner of the pending notification when it is named `name` and concerns `accountId`, else null. */
export function pendingBanner(name: string, accountId: unknown): PushBanner | null {
  const content = Globals.notification?.request?.content;
  const data = content?.data;
  if (!content || data?.name !== name || !sameId(data?.accountId, accountId)) return null;
  return { title: content.title ?? '', body: content.body ?? '', accountId: data.accountId as Id };
}

/** A framed notice with a close mark; closing it also drops the pending notification. */
export function BannerBox({ banner, onClose, testID }: { banner: PushBanner; onClose: () => void; testID: string }) {
  const close = () => {
    Globals.notification = null;
    onClose();
  };
  return (
    <View testID={testID} style={styles.box}>
      <TouchableOpacity
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="x"
        onPress={close}
        style={styles.close}
      >
        <Text style={styles.closeText}>x</Text>
      </TouchableOpacity>
      <Text style={styles.title}>{banner.title}</Text>
      <Text style={styles.body}>{banner.body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: Theme.spacing.ml,
    padding: Theme.spacing.ml,
    paddingRight: Theme.spacing.xxxl,
    borderWidth: 1,
    borderColor: Theme.palette.steel,
    borderRadius: 8,
    backgroundColor: Theme.palette.white,
  },
  close: { position: 'absolute', top: Theme.spacing.xs, right: Theme.spacing.sm, padding: Theme.spacing.xs },
  closeText: { fontSize: Theme.type.subhead, color: Theme.palette.grey6F },
  title: { fontWeight: 'bold', marginBottom: Theme.spacing.xs, color: Theme.palette.grey33 },
  body: { color: Theme.palette.grey55 },
});
