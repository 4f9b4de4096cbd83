import { createElement, type Ref, useImperativeHandle } from 'react';
import { View } from 'react-native';

// The web view and the PDF view are native views: a plain view stands in, carrying the props the
// app gave, so a test can read them and call the view's callbacks as the native side would.
export const webViewCalls = { injected: [] as string[], reloads: 0 };

export function WebView({ ref, ...props }: Record<string, unknown> & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => webViewCalls.injected.push(script),
    reload: () => {
      webViewCalls.reloads += 1;
    },
  }));
  return createElement(View, { ...props, testID: (props.testID as string) ?? 'native.webView' });
}

export default function Pdf(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: 'native.pdf' });
}
