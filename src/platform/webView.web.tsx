/*
 * Shows a page in an iframe and gives the app the web view interface it has on the phone: injected
 * scripts, a message bridge, link decisions and scroll reports. An address becomes a frame only if
 * it resolves to a web address; otherwise nothing is framed and the refusal is reported. A timer
 * polls for the frame's new document and prepares it early, and the load handler does so at the
 * latest, then runs the load script and attaches the listeners. Everything that touches the
 * document goes through `ownDocument`, which yields null for a page of another origin.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { refused } from './refusals.ts';
import { isWebAddress, schemeOf } from './urlOpener.ts';
import { type WebViewHandle, type WebViewProps, webViewFacility } from './webView.ts';

export * from './webView.ts';

/** Origin of the page a frame shows: read from the frame while it is ours, else that of the address it was given. */
export function frameOrigin(frame: HTMLIFrameElement, address: string): string {
  // A frame still on about:blank counts as the page it was told to load, so the address decides
  // until a real location can be read. The address must be absolute, or `new URL` throws.
  try {
    const href = frame.contentWindow?.location.href;
    if (href && href !== 'about:blank') return new URL(href).origin;
  } catch {
    // Another origin: its location cannot be read.
  }
  return new URL(address).origin;
}

/**
 * An inline script runs synchronously as it is inserted, so the element can be removed at once and
 * the page's markup stays as it was. Without a head or root element nothing runs.
 */
function run(doc: Document, script: string): void {
  const parent = doc.head ?? doc.documentElement;
  if (!parent) return;
  const element = doc.createElement('script');
  element.textContent = script;
  parent.appendChild(element);
  element.remove();
}

// What pages call to talk to the app, as on the phone; it posts to this window only.
const bridge = (origin: string) =>
  `window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),${JSON.stringify(origin)})}};`;

// The browser offers no hook between a frame's new document and its first script, so the
// early scripts go in as soon as the new document shows, and at the latest before the load script.
const WATCH_MS = 4;
/**
 * Polling gives up after this time; a page that loads later is still prepared by the load handler.
 */
const WATCH_LIMIT_MS = 15_000;

export function BrowserWebView({
  ref,
  source,
  javaScriptEnabled,
  startInLoadingState,
  style,
  testID,
  ...events
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Handlers and script texts are read through this ref, so listeners attached at load use the
  // props of the latest render without being attached again.
  const latest = useRef(events);
  latest.current = events;
  // The document that already has the bridge and the early script. Each navigation brings a new
  // Document object, so comparing identity is enough to inject once per page.
  const prepared = useRef<Document | null>(null);
  const watcher = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [loading, setLoading] = useState(true);

  let address: string | null = null;
  try {
    // Relative addresses resolve against the app's own page: `/pages/chat` becomes that path on
    // the app's origin. Text that cannot be parsed throws and leaves the address null.
    const resolved = new URL(source.uri, window.location.href).href;
    if (isWebAddress(resolved)) address = resolved;
  } catch {
    address = null;
  }

  /** The frame's document, only while it is a page of the app's own origin. */
  const ownDocument = useCallback((): Document | null => {
    const f = frame.current;
    if (!f || !address || frameOrigin(f, address) !== window.location.origin) return null;
    try {
      return f.contentDocument;
    } catch {
      return null;
    }
  }, [address]);

  const prepare = useCallback((doc: Document): boolean => {
    if (prepared.current === doc) return true;
    // False tells the watcher to try again, as there is no element yet to hold a script.
    if (!doc.documentElement) return false;
    prepared.current = doc;
    // The bridge goes in first, so the early script can already post to the app.
    run(doc, bridge(window.location.origin));
    const early = latest.current.injectedJavaScriptBeforeContentLoaded;
    if (early) run(doc, early);
    return true;
  }, []);

  const stopWatching = useCallback(() => {
    if (watcher.current) clearTimeout(watcher.current);
    watcher.current = null;
  }, []);

  const watchNextDocument = useCallback(() => {
    stopWatching();
    const started = Date.now();
    const tick = () => {
      watcher.current = null;
      const doc = ownDocument();
      // After a page is left, the frame may still show the old, prepared document or a blank one;
      // both are passed over until the next page appears.
      if (doc && doc !== prepared.current && doc.URL !== 'about:blank' && prepare(doc)) return;
      if (Date.now() - started < WATCH_LIMIT_MS) watcher.current = setTimeout(tick, WATCH_MS);
    };
    tick();
  }, [ownDocument, prepare, stopWatching]);

  const listen = useCallback(
    (doc: Document) => {
      const win = doc.defaultView;
      if (!win) return;
      win.addEventListener(
        'scroll',
        () => {
          const page = doc.scrollingElement ?? doc.documentElement;
          latest.current.onScroll?.({
            contentOffset: { y: page.scrollTop },
            layoutMeasurement: { height: page.clientHeight },
            contentSize: { height: page.scrollHeight },
          });
        },
        { passive: true },
      );
      // Listens in the capture phase, so the decision comes before click handlers on the elements
      // inside the page. `closest` finds the link even when the click lands on an image or span
      // within it, and without a decision handler the link is simply followed.
      doc.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          const decide = latest.current.onShouldStartLoadWithRequest;
          if (link && decide && !decide({ url: link.href })) event.preventDefault();
        },
        true,
      );
      // Leaving the page starts the search for the following document, so its early script need
      // not wait for its load event.
      win.addEventListener('pagehide', watchNextDocument);
    },
    [watchNextDocument],
  );

  const onLoad = () => {
    stopWatching();
    const doc = ownDocument();
    if (doc) {
      prepare(doc);
      const late = latest.current.injectedJavaScript;
      if (late) run(doc, late);
      listen(doc);
    }
    // Also reached for pages of another origin: they get no scripts or listeners, but the cover
    // goes and the load is reported.
    setLoading(false);
    latest.current.onLoadEnd?.();
  };

  useEffect(() => {
    if (!address) {
      refused('WebView refused', schemeOf(source.uri) || 'no scheme');
      return;
    }
    setLoading(true);
    watchNextDocument();
    return stopWatching;
  }, [address, source.uri, watchNextDocument, stopWatching]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const f = frame.current;
      // Only the page in this frame, and only from the origin that page has, may talk to the app.
      if (!f || !address || event.source !== f.contentWindow) return;
      if (event.origin !== frameOrigin(f, address)) return;
      // The bridge sends texts, so data of another type is dropped.
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        const doc = ownDocument();
        if (doc) run(doc, script);
        else refused('WebView', 'script not run: the page is not one of the app');
      },
      reload() {
        const f = frame.current;
        if (!f || !address) return;
        setLoading(true);
        try {
          // Throws for a page of another origin; setting `src` then loads the given address again,
          // not the page the user had moved on to.
          f.contentWindow?.location.reload();
        } catch {
          f.src = address;
        }
      },
    }),
    [address, ownDocument],
  );

  // With `javaScriptEnabled` false the sandbox leaves out the permission for scripts but keeps the
  // page's origin; otherwise no sandbox attribute is set.
  return (
    <View style={[styles.box, style]} testID={testID ?? 'webView'}>
      {address ? (
        <iframe
          ref={frame}
          src={address}
          title={testID ?? 'page'}
          onLoad={onLoad}
          sandbox={javaScriptEnabled === false ? 'allow-same-origin allow-forms allow-popups' : undefined}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, background: '#fff' }}
        />
      ) : null}
      {startInLoadingState && loading ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});

export function installBrowserWebView(): void {
  webViewFacility.install({ WebView: BrowserWebView });
}
