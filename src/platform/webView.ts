import { type ComponentType, createElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { facility } from './facility.ts';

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

export const webViewFacility = facility<WebViewFacility>('webView');

/** The installed web view; read at each draw so that a swapped implementation takes effect. */
export function WebView(props: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  return createElement(webViewFacility.current().WebView, props);
}
