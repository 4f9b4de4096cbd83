import { type ComponentType, createElement, type Ref, useImperativeHandle, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { facility } from './facility.ts';
import { lastOf, useListed } from './mountedViews.ts';

export interface WebViewScrollEvent {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

export interface WebViewNavigation {
  url: string;
}

export interface WebViewProps {
  source: { uri: string };
  javaScriptEnabled?: boolean;
  /** Runs in each page before the page's own content, where the platform allows. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs in each page once it has loaded. */
  injectedJavaScript?: string;
  /** A text the page posted (through `window.ReactNativeWebView.postMessage`). */
  onMessage?(data: string): void;
  onLoadEnd?(): void;
  onScroll?(event: WebViewScrollEvent): void;
  /** Asked before the page navigates elsewhere; false keeps the page. */
  onShouldStartLoadWithRequest?(request: WebViewNavigation): boolean;
  /** Shows a loading indicator until a page has loaded. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Runs a script in the page shown. */
  injectJavaScript(script: string): void;
  reload(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;

/** A web page inside the app. */
export interface WebViewFacility {
  readonly WebView: WebViewComponent;
}

/** One mounted web view of the double, with the controls a test drives it by. */
export interface WebViewRecord {
  props: WebViewProps;
  /** Scripts run on demand through the handle. */
  readonly injected: string[];
  reloads: number;
  message(data: string): void;
  loadEnd(): void;
  scroll(event: WebViewScrollEvent): void;
  /** The page asks to navigate; answers whether the view would go there. */
  request(url: string): boolean;
}

export interface WebViewDouble extends WebViewFacility {
  /** Views currently mounted, oldest first. */
  readonly views: WebViewRecord[];
  last(): WebViewRecord;
}

export function createWebViewDouble(): WebViewDouble {
  const views: WebViewRecord[] = [];
  // biome-ignore lint/correctness/noComponentHookFactories: made once per double, never during a render
  function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<WebViewHandle> }) {
    const record = useRef<WebViewRecord | null>(null);
    if (!record.current) {
      const r: WebViewRecord = {
        props,
        injected: [],
        reloads: 0,
        message: (data) => r.props.onMessage?.(data),
        loadEnd: () => r.props.onLoadEnd?.(),
        scroll: (event) => r.props.onScroll?.(event),
        request: (url) => r.props.onShouldStartLoadWithRequest?.({ url }) ?? true,
      };
      record.current = r;
    }
    record.current.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script) => void record.current!.injected.push(script),
      reload: () => void record.current!.reloads++,
    }));
    useListed(views, record.current);
    return createElement(View, { style: props.style, testID: props.testID ?? 'webView' });
  }
  return { WebView, views, last: () => lastOf(views, 'web view') };
}

export const webViewFacility = facility<WebViewFacility>(createWebViewDouble());

/** The installed web view; read at each draw so that a swapped implementation takes effect. */
export function WebView(props: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  return createElement(webViewFacility.current().WebView, props);
}
