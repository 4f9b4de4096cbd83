/*
 * Supplies page styles for use by other modules and a bordered box that shows a given text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Theme } from '../core/theme';

/** What both performance tabs share: the page, its headings and the box shown when there is nothing. */
export const performanceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  content: { paddingBottom: Theme.spacing.huge },
  heading: {
    fontSize: Theme.type.subhead,
    fontWeight: 'bold',
    color: Theme.palette.grey33,
    marginHorizontal: Theme.spacing.l,
    marginTop: Theme.spacing.l,
  },
});

/**
 * Draws the text as it comes, without a Localizer lookup, so the caller passes the finished
 * wording.
 */
export function EmptyBox({ testID, text }: { testID: string; text: string }) {
  return (
    <View testID={testID} style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * Private to EmptyBox, which reads it at render time, after the module has loaded; that allows
 * declaring it below.
 */
const styles = StyleSheet.create({
  empty: {
    margin: Theme.spacing.l,
    padding: Theme.spacing.xl,
    borderWidth: 1,
    borderColor: Theme.palette.greyDD,
    borderRadius: 10,
    alignItems: 'center',
  },
  emptyText: { color: Theme.palette.grey8A },
});
