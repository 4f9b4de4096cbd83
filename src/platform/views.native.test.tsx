/*
 * Draws the native web view and PDF view over fake host components and checks what reaches them
 * and what comes back. Tests read the props given to the fake and call its handlers as the native
 * side would. Refusal reports and injected scripts are collected in arrays shared by the tests,
 * which are emptied before each one.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { webViewCalls } from '../test/native/fakes/hostComponents.tsx';
import { installNativePdf } from './pdf.native.tsx';
import { PdfView } from './pdf.ts';
import { reportRefusalsTo } from './refusals.ts';
import { installNativeWebView } from './webView.native.tsx';
import { WebView, type WebViewHandle, type WebViewProps } from './webView.ts';

const page = 'https://chat.orvo.example/pages/chat?x=1';
const refusals: string[] = [];
// Registered once as the file loads. The callback holds on to this array, so beforeEach empties it
// in place instead of replacing it.
reportRefusalsTo((label, detail) => refusals.push(`${label}: ${detail}`));

type NativeProps = Record<string, (...args: unknown[]) => unknown> & Record<string, unknown>;

beforeEach(() => {
  refusals.length = 0;
  webViewCalls.injected.length = 0;
  installNativeWebView();
  installNativePdf();
});

/**
 * Draws a web view on the chat page, with props that a test can override. The native function
 * looks the fake up anew at each call, so fire reaches the handlers of the latest draw; it gives
 * undefined when the view drew nothing.
 */
async function mount(props: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  await render(<WebView ref={ref} source={{ uri: page }} onMessage={onMessage} onLoadEnd={onLoadEnd} {...props} />);
  const native = () => screen.queryByTestId('webView')?.props as NativeProps | undefined;
  // Calls a handler inside act, so that updates it causes are applied before the test goes on. The
  // payload is wrapped in nativeEvent, where the view's handlers look for it.
  const fire = (name: string, nativeEvent: object) => act(() => void native()![name]!({ nativeEvent }));
  return { ref, onMessage, onLoadEnd, native, fire };
}

describe('web view over react-native-webview', () => {
  // The path may differ but the origin must match in full. The look-alike begins with the right
  // host name, so a comparison by prefix would wrongly accept it.
  it.each([
    ['the page loaded, from its origin', 'https://chat.orvo.example/pages/chat', true],
    ['the page loaded, having moved on in its origin', 'https://chat.orvo.example/other', true],
    ['a page of another origin', 'https://evil.example/pages/chat', false],
    ['a look-alike origin', 'https://chat.orvo.example.evil.example/', false],
  ])('messages from %s: accepted %s', async (_case, url, accepted) => {
    const view = await mount();
    await view.fire('onMessage', { data: 'onShow', url });
    expect(view.onMessage.mock.calls).toEqual(accepted ? [['onShow']] : []);
  });

  // Scripts are checked as text: the fake doesn't run them, so the origin condition wrapped around
  // the app's script is what can be seen here.
  it('loads only web pages, and gives the app’s scripts only to pages of the origin it loaded', async () => {
    const view = await mount({
      injectedJavaScriptBeforeContentLoaded: 'window.a = 1;',
      injectedJavaScript: 'window.b = 2;',
    });
    const props = view.native()!;
    expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(props.mixedContentMode).toBe('never');
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain(
      'window.location.origin === "https://chat.orvo.example"',
    );
    expect(props.injectedJavaScript).toContain('window.b = 2;');
    await view.fire('onLoadEnd', { url: page });
    expect(view.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // The early script is refused because no address has been reported yet, the late one because the
  // last reported address has another origin. That leaves one injected script and two refusals.
  it('runs scripts on demand only while its own page is shown', async () => {
    const view = await mount();
    view.ref.current!.injectJavaScript('window.early = true;');
    await view.fire('onLoadEnd', { url: page });
    view.ref.current!.injectJavaScript('window.isNativeApp = true;');
    await view.fire('onNavigationStateChange', { url: 'https://elsewhere.example/' });
    view.ref.current!.injectJavaScript('window.late = true;');
    expect(webViewCalls.injected).toHaveLength(1);
    expect(webViewCalls.injected[0]).toContain('window.isNativeApp = true;');
    // The colon in the prefix counts the refused scripts and leaves out "WebView refused" entries,
    // which concern the address to load.
    expect(refusals.filter((r) => r.startsWith('WebView:'))).toHaveLength(2);
  });

  // Nothing is drawn for these addresses, so the native fake is absent. The single report carries
  // the scheme, such as "javascript", and none of the script text.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'intent://x'])(
    'refuses to load %s, and logs its scheme only',
    async (uri) => {
      const view = await mount({ source: { uri } });
      expect(view.native()).toBeUndefined();
      expect(refusals).toHaveLength(1);
      expect(refusals[0]).not.toContain('alert');
    },
  );

  it('lets the app decide on each address the page goes to, and passes scroll positions on', async () => {
    const decide = jest.fn((request: { url: string }) => !request.url.includes('help.'));
    const onScroll = jest.fn();
    const view = await mount({ onShouldStartLoadWithRequest: decide, onScroll });
    const props = view.native()!;
    // The answer has to come back directly from the call, since the native view uses it to decide
    // on the navigation.
    expect(props.onShouldStartLoadWithRequest!({ url: 'https://help.chat.example/a', navigationType: 'click' })).toBe(
      false,
    );
    expect(props.onShouldStartLoadWithRequest!({ url: 'https://chat.orvo.example/b' })).toBe(true);
    await view.fire('onScroll', {
      contentOffset: { x: 0, y: 120 },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height: 2000 },
    });
    // Horizontal offsets and widths are dropped: the app's event type has vertical values alone.
    expect(onScroll).toHaveBeenCalledWith({
      contentOffset: { y: 120 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 2000 },
    });
  });
});

describe('PDF view over react-native-pdf', () => {
  // The Base64 text has a line break in it, which must be gone from the data address: "JVBE", a
  // break and "Ri0x" become "JVBERi0x".
  it('draws a document from an address or from Base64, trusting only valid certificates', async () => {
    const onLoadComplete = jest.fn();
    const onPageChanged = jest.fn();
    const onError = jest.fn();
    await render(
      <PdfView
        source={{ base64: 'JVBE\nRi0x' }}
        onLoadComplete={onLoadComplete}
        onPageChanged={onPageChanged}
        onError={onError}
      />,
    );
    const props = screen.getByTestId('native.pdf').props as NativeProps;
    expect(props.source).toEqual({ uri: 'data:application/pdf;base64,JVBERi0x', cache: false });
    expect(props.trustAllCerts).toBe(false);
    // The three handlers are called by hand with the arguments the app's callbacks are then
    // expected to receive.
    await act(() => {
      props.onLoadComplete!(3);
      props.onPageChanged!(2, 3);
      props.onError!(new Error('Load pdf failed'));
    });
    expect(onLoadComplete).toHaveBeenCalledWith(3);
    expect(onPageChanged).toHaveBeenCalledWith(2, 3);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Load pdf failed' }));
    expect(screen.getByTestId('pdf.view')).toBeTruthy();
  });
});
