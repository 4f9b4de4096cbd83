/*
 * Mounts the browser web view in jsdom and drives its frame by hand, since the frame keeps its
 * blank document and fires nothing useful by itself. `load` builds the missing elements and fires
 * the load event, and `post` dispatches a message on the app's window with a chosen origin and
 * source. Because the frame stays blank, the view takes the page's origin from the address it was
 * given, so the choice of `own` or `other` decides whether scripts may run and whose messages
 * count.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
// The app's logger takes over the layer's refusal reports as it loads.
import '../core/logger.ts';
import { BrowserWebView, type WebViewHandle, type WebViewProps } from './webView.web.tsx';

const own = `${window.location.origin}/pages/chat?x=1`;
const other = 'https://pages.elsewhere.example/chat';

type FrameWindow = Window & Record<string, unknown>;

/**
 * The given props are spread last, so a case can replace the two spies or add handlers of its own.
 */
function mount(props: Partial<WebViewProps> & { source: { uri: string } }) {
  const ref = createRef<WebViewHandle>();
  const onMessage = vi.fn();
  const onLoadEnd = vi.fn();
  const view = render(<BrowserWebView ref={ref} onMessage={onMessage} onLoadEnd={onLoadEnd} {...props} />);
  const frame = view.container.querySelector('iframe');
  // Read again on each call rather than once, so a case sees the window the frame has at that
  // moment.
  const win = () => frame?.contentWindow as FrameWindow;
  // jsdom leaves the frame's blank document without elements; a page has them by the time it loads.
  const load = () =>
    act(() => {
      const doc = frame!.contentDocument!;
      if (!doc.documentElement) doc.append(doc.createElement('html'));
      doc.documentElement.append(doc.createElement('head'), doc.createElement('body'));
      fireEvent.load(frame!);
    });
  // Goes to the app's window, where the view listens; the source defaults to the frame's window,
  // the one sender the view accepts.
  const post = (data: unknown, origin: string, source: Window | null = win()) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
  return { ...view, ref, frame, win, load, post, onMessage, onLoadEnd };
}

/**
 * Each script appends its word to one array on the page's window, which shows the order and would
 * also show a script that ran twice.
 */
const scripts = {
  injectedJavaScriptBeforeContentLoaded: 'window.order = (window.order || []).concat("before");',
  injectedJavaScript: 'window.order = (window.order || []).concat("after");',
};

afterEach(() => vi.restoreAllMocks());

describe('browser web view', () => {
  it.each([
    ['the frame, from its own origin', true, own, window.location.origin, 'frame'],
    ['the frame, from another origin', false, own, 'https://evil.example', 'frame'],
    ['another window, from the right origin', false, own, window.location.origin, 'parent'],
    ['an outside page, from its origin', true, other, 'https://pages.elsewhere.example', 'frame'],
    ['an outside page, claiming the app origin', false, other, window.location.origin, 'frame'],
  ])('messages from %s: accepted %s', async (_case, accepted, uri, origin, from) => {
    const view = mount({ source: { uri } });
    await view.post('onShow', origin, from === 'frame' ? view.win() : window);
    expect(view.onMessage).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (accepted) expect(view.onMessage).toHaveBeenCalledWith('onShow');
  });

  it('passes only texts on', async () => {
    const view = mount({ source: { uri: own } });
    // Origin and source are both right here, so the type of the data is the one ground left for
    // dropping the message.
    await view.post({ type: 'onShow' }, window.location.origin);
    expect(view.onMessage).not.toHaveBeenCalled();
  });

  it('runs the early and the load scripts in own pages, in that order, and gives them the bridge', async () => {
    const view = mount({ source: { uri: own }, ...scripts });
    await view.load();
    expect(view.win().order).toEqual(['before', 'after']);
    expect(typeof (view.win().ReactNativeWebView as { postMessage?: unknown })?.postMessage).toBe('function');
    expect(view.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('runs no script in a page of another origin, yet reports its load', async () => {
    const view = mount({ source: { uri: other }, ...scripts });
    await view.load();
    // With an address of another origin there is no own document, so the call ends in a refusal
    // report and the array is never created.
    view.ref.current!.injectJavaScript('window.order = ["later"];');
    expect(view.win().order).toBeUndefined();
    expect(view.win().ReactNativeWebView).toBeUndefined();
    expect(view.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('runs scripts on demand in own pages', async () => {
    const view = mount({ source: { uri: own } });
    await view.load();
    view.ref.current!.injectJavaScript('window.isNativeApp = true;');
    expect(view.win().isNativeApp).toBe(true);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'refuses to load %s',
    (uri) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const view = mount({ source: { uri } });
      expect(view.frame).toBeNull();
      expect(error).toHaveBeenCalled();
      // The report names the scheme alone; the rest of the address must not reach the log.
      expect(error.mock.calls.flat().join(' ')).not.toContain('alert(1)');
    },
  );

  it('lets the app decide on each link the page follows', async () => {
    const decide = vi.fn((request: { url: string }) => !request.url.includes('help.'));
    const view = mount({ source: { uri: own }, onShouldStartLoadWithRequest: decide });
    // The click listener is attached by the load handler, so the links have to be clicked after
    // it.
    await view.load();
    const doc = view.frame!.contentDocument!;
    const link = (href: string) => {
      const a = doc.createElement('a');
      a.href = href;
      doc.body.append(a);
      return a;
    };
    // `preventDefault` has no effect on an event that is not cancelable, so without this flag the
    // refused link would look allowed.
    const refused = new MouseEvent('click', { bubbles: true, cancelable: true });
    link('https://help.chat.example/article').dispatchEvent(refused);
    const allowed = new MouseEvent('click', { bubbles: true, cancelable: true });
    link('https://pages.elsewhere.example/next').dispatchEvent(allowed);
    expect(decide.mock.calls.map(([r]) => r.url)).toEqual([
      'https://help.chat.example/article',
      'https://pages.elsewhere.example/next',
    ]);
    expect([refused.defaultPrevented, allowed.defaultPrevented]).toEqual([true, false]);
  });
});
