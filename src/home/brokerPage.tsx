/*
 * Shows the given address in a web view that fills the sheet, with a spinner laid over it. The
 * spinner is drawn while `loading` is true, and the web view's first load end takes it away.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from '../core/theme';
import { WebView } from '../platform/webView';

/** The broker's sign-on page in a sheet, with a spinner until its first page has loaded. */
export function BrokerPage({ url }: { url: string }) {
  // Starts true and is only ever set to false, so later pages opened in the same web view load
  // without the spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page} testID="brokerPage.screen">
      <WebView
        testID="brokerPage.web"
        source={{ uri: url }}
        javaScriptEnabled
        style={styles.web}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="brokerPage.spinner" size="large" color={Theme.MAINCOLOR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingBottom: 80 },
  web: { flex: 1 },
  spinner: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
});
