/*
 * Lays a remote page out full size and draws a centred spinner over it, which lets touches through
 * to the page, until the web view first reports the end of a load.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from '../core/theme';
import { WebView } from '../platform/webView';

/** A web page in a sheet, with a spinner until its first page has loaded. */
export function LoadingWebPage({ url, testID }: { url: string; testID: string }) {
  // Goes from true to false once: a later navigation or a new url on the mounted component brings
  // no spinner back.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page} testID={`${testID}.screen`}>
      <WebView
        testID={`${testID}.web`}
        source={{ uri: url }}
        javaScriptEnabled
        style={styles.web}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID={`${testID}.spinner`} size="large" color={Theme.MAINCOLOR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white, paddingBottom: 80 },
  web: { flex: 1 },
  spinner: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
});
