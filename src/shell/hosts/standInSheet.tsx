/*
 * Draws a titled panel with a close button above whatever children it is given. It holds no state:
 * the owner decides when it is drawn and must stop drawing it after onClose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../core/components';

/** Plain sheet the stand-in hosts draw while open. */
export function StandInSheet({
  testID,
  title,
  onClose,
  children,
}: {
  /**
   * Also the stem of the button's id: bottomList gives bottomList.close.
   */
  testID: string;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={styles.head}>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        <TouchableOpacity testID={`${testID}.close`} accessibilityRole="button" onPress={onClose}>
          <Text style={styles.close}>×</Text>
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

/**
 * Absolute placement lays the panel over its siblings, leaving the top 50 units uncovered.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 50, bottom: 0, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  title: { fontWeight: 'bold', fontSize: 15 },
  close: { fontSize: 22, paddingHorizontal: 8 },
});
