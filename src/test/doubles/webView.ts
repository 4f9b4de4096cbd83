import { createElement, type Ref, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewHandle, WebViewProps, WebViewScrollEvent } from '../../platform/webView.ts';
import { lastOf, useListed } from './mountedViews.ts';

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
