/*
 * Implements the app's web view over react-native-webview and ties it to the origin of the address
 * it was given. That origin decides whether anything is drawn, whether a posted message reaches
 * the app and whether a script may run. The address last reported by the native view is kept in a
 * ref, which the handle reads when a script is injected.
 */
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { refused } from './refusals.ts';
import { isWebAddress, schemeOf } from './urlOpener.ts';
import { type WebViewHandle, type WebViewProps, webViewFacility } from './webView.ts';

export * from './webView.ts';

const originOf = (url: string | undefined): string | null => {
  if (!url || !isWebAddress(url)) return null;
  return new URL(url).origin;
};

/** A script that runs only while the page shown is of the origin the view was given. */
export const guarded = (origin: string, script: string): string =>
  `if (window.location.origin === ${JSON.stringify(origin)}) {\n${script}\n}\ntrue;`;

// Only web pages load in the view: no javascript:, data:, file: or intent: addresses.
const WEB_ONLY = ['http://*', 'https://*'];

/**
 * The remaining props are spread first, so the settings written out after them win over what a
 * caller passes.
 */
export function PhoneWebView({
  ref,
  source,
  onMessage,
  onLoadEnd,
  onScroll,
  onShouldStartLoadWithRequest,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  testID,
  ...props
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const view = useRef<NativeWebView>(null);
  const origin = originOf(source.uri);
  // The address shown last, as the view reports its navigation.
  const shown = useRef<string | null>(null);

  // Reported from an effect, so that a redraw with the same address doesn't log the refusal again.
  useEffect(() => {
    if (!origin) refused('WebView refused', schemeOf(source.uri) || 'no scheme');
  }, [origin, source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        // Before the first report the shown address is null and the script is refused. The test on
        // origin comes first because two null origins would otherwise count as equal.
        if (origin && originOf(shown.current ?? undefined) === origin) {
          // Guarded again in the page itself, which may have moved on since its address was last
          // reported.
          view.current?.injectJavaScript(guarded(origin, script));
        } else refused('WebView', 'script not run: the page is not the one loaded');
      },
      reload: () => view.current?.reload(),
    }),
    [origin],
  );

  // Stays below the hooks, which React needs to run in the same order at each draw.
  if (!origin) return null;
  return (
    <NativeWebView
      {...props}
      ref={view}
      testID={testID ?? 'webView'}
      source={{ uri: source.uri }}
      originWhitelist={WEB_ONLY}
      mixedContentMode="never"
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={
        injectedJavaScriptBeforeContentLoaded ? guarded(origin, injectedJavaScriptBeforeContentLoaded) : undefined
      }
      injectedJavaScript={injectedJavaScript ? guarded(origin, injectedJavaScript) : undefined}
      onNavigationStateChange={(state) => {
        shown.current = state.url;
      }}
      onMessage={(event) => {
        // Only the page the view was given, from its own origin, may talk to the app.
        const { data, url } = event.nativeEvent;
        // The sender's address comes with the event, so this check doesn't depend on the shown ref
        // being up to date.
        if (originOf(url) !== origin || typeof data !== 'string') return;
        onMessage?.(data);
      }}
      onLoadEnd={(event) => {
        // Recorded before the app's callback, so that a script injected from onLoadEnd is checked
        // against the page that has just loaded.
        shown.current = event.nativeEvent.url;
        onLoadEnd?.();
      }}
      onScroll={
        onScroll
          ? (event) => {
              const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
              onScroll({
                contentOffset: { y: contentOffset.y },
                layoutMeasurement: { height: layoutMeasurement.height },
                contentSize: { height: contentSize.height },
              });
            }
          : undefined
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest ? (request) => onShouldStartLoadWithRequest({ url: request.url }) : undefined
      }
    />
  );
}

export function installNativeWebView(): void {
  webViewFacility.install({ WebView: PhoneWebView });
}
