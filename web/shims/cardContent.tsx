// Stands in for @react-navigation/stack's views/Stack/CardContent.js on the web. That one reads the
// page's body size after every card it shows, so that a stack filling a phone browser's whole page
// scrolls with the page; the reading lays out the card being drawn before its frame. The app's
// stacks stand in the phone's frame, never across the page, so the card is always a plain box.
import { StyleSheet, View, type ViewProps } from 'react-native';

export function CardContent({
  enabled: _enabled,
  layout: _layout,
  style,
  ...rest
}: ViewProps & { enabled: boolean; layout: unknown }) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
