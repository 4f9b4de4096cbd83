import { Component, createRef } from 'react';
import { Animated, type EmitterSubscription, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { concealed } from '../core/components';
import { Format } from '../core/format';
import { Globals, type LiveChat, type RefHolder } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { CrossIcon } from '../icons/frame';
import type { UserRecord } from '../net/records';
import { readStoredUser } from '../net/storedUser';
import { HIDE_MS, OverlayMotion, SLIDE_MS } from '../overlays/overlaySheet';
import { appWindow } from '../platform/appWindow';
import { WebView, type WebViewHandle } from '../platform/webView';
import {
  type ChatPageSettings,
  chatLanguage,
  chatPageAddress,
  identityHash,
  isRefusedAddress,
  LISTENERS_SCRIPT,
  NATIVE_FLAG_SCRIPT,
  SHOW_SCRIPT,
  updateScript,
} from './intercomPage';

/** The widget's callbacks are registered this long after a page has loaded. */
export const LISTENERS_DELAY_MS = 500;
/** The app's own close button leaves this long after the widget has shown itself. */
export const CLOSE_BUTTON_DELAY_MS = 200;
const UNREAD = 'onUnreadCountChange:';

export interface IntercomProps {
  /** Filled with this component while it is mounted; every other part reaches the chat through it. */
  refer: RefHolder<LiveChat>;
}

interface IntercomState {
  isChatOn: boolean;
  /** Last unread count the page reported; false stands for "0". */
  hasEvent: string | false;
  user_id: string | number;
  closeOpacity: 'flex' | 'none';
  keyboardSpace: number;
}

/** The live support chat: a panel over the app showing the chat widget's page. */
export class Intercom extends Component<IntercomProps, IntercomState> implements LiveChat {
  override state: IntercomState = {
    isChatOn: false,
    hasEvent: false,
    user_id: 0,
    closeOpacity: 'flex',
    keyboardSpace: 0,
  };

  loadListenerRedy = false;
  private readonly settings = Theme.INTERCOM as ChatPageSettings;
  /** The address the web view was last given; a new one (another language) loads a new page. */
  private pageAddress = '';
  /** The page has loaded and heard the callbacks; scripts sent before that would be lost. */
  private pageReady = false;
  /** What waits for the page to be ready: the identity, then the show. */
  private pending: string[] = [];
  private registration: ReturnType<typeof setTimeout> | null = null;
  private readonly window = appWindow.size();
  private readonly motion = new OverlayMotion(this.window.height);
  private readonly webView = createRef<WebViewHandle>();
  private topMargin = 70;
  private keyboard: EmitterSubscription[] = [];

  constructor(props: IntercomProps) {
    super(props);
    Logger.addSecret(this.settings?.SECRET);
    props.refer.current = this;
  }

  override componentDidMount(): void {
    this.props.refer.current = this;
    this.pageAddress = this.address();
    this.topMargin = Globals.NAVBAR_VISIBLE ? 60 : 70;
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', (event) => {
        const height = event?.endCoordinates?.height;
        if (height) this.setState({ keyboardSpace: height });
      }),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardSpace: 0 })),
    ];
  }

  override componentDidUpdate(): void {
    const address = this.address();
    if (address === this.pageAddress) return;
    this.pageAddress = address;
    this.pageReady = false;
  }

  override componentWillUnmount(): void {
    if (this.registration) clearTimeout(this.registration);
    for (const subscription of this.keyboard) subscription.remove();
    this.motion.dispose();
    if (this.props.refer.current === this) this.props.refer.current = null;
  }

  async openChat(): Promise<void> {
    let record: UserRecord;
    try {
      const stored = await readStoredUser();
      Logger.print('Intercom OpenChat');
      if (!stored) throw new Error('No stored user');
      record = stored;
    } catch (error) {
      Logger.error('IntercomWeb OpenChat', error);
      return;
    }
    const userId = record.username as string;
    let hash: string;
    try {
      hash = identityHash(userId, this.settings.SECRET);
    } catch (error) {
      Logger.error('Intercom hash', error);
      return;
    }
    const identity = updateScript({
      app_id: this.settings.APP_ID,
      name: Format.userName(record.first_name ?? '', record.last_name ?? ''),
      user_id: userId,
      user_hash: hash,
      language_override: chatLanguage(Localizer.locale),
    });
    this.runInPage([identity, SHOW_SCRIPT]);
    this.setState({ user_id: userId, isChatOn: true });
    this.motion.moveTo(0, SLIDE_MS);
  }

  closeChat(): void {
    this.motion.moveAndHide(this.window.height, SLIDE_MS, HIDE_MS, () => this.setState({ isChatOn: false }));
  }

  isOpenChat(): boolean {
    return this.state.isChatOn;
  }

  /** Forgets the client: the page loads again without an identity, so the next one never sees it. */
  disconnect(): void {
    if (!this.state.user_id) return;
    if (this.state.isChatOn) this.closeChat();
    this.setState({ user_id: 0, hasEvent: false });
    // An identity still waiting for the page belongs to the client who left.
    this.pending = [];
    this.reload();
  }

  reload(): void {
    this.pageReady = false;
    this.webView.current?.reload();
  }

  private address(): string {
    return chatPageAddress(this.settings, Localizer.locale);
  }

  /**
   * Runs the scripts now when the page shown is ready and is the one the next draw keeps;
   * otherwise they wait for the page that is coming (a language change loads another).
   */
  private runInPage(scripts: string[]): void {
    if (this.pageReady && this.address() === this.pageAddress) {
      for (const script of scripts) this.webView.current?.injectJavaScript(script);
      return;
    }
    this.pending = scripts;
  }

  // Every page load, the first and each reload, hears the widget's callbacks once.
  private onLoadEnd = (): void => {
    this.pageReady = false;
    if (this.registration) clearTimeout(this.registration);
    this.registration = setTimeout(() => {
      this.registration = null;
      const page = this.webView.current;
      if (!page) return;
      page.injectJavaScript(LISTENERS_SCRIPT);
      this.pageReady = true;
      const waiting = this.pending;
      this.pending = [];
      for (const script of waiting) page.injectJavaScript(script);
    }, LISTENERS_DELAY_MS);
  };

  onMessage = (data: string): void => {
    Logger.error('IntercomWeb', data);
    if (data === 'onShow') {
      this.loadListenerRedy = true;
      if (this.state.closeOpacity === 'flex') {
        setTimeout(() => this.setState({ closeOpacity: 'none' }), CLOSE_BUTTON_DELAY_MS);
      }
    } else if (data === 'onHide') {
      this.closeChat();
    } else if (data.startsWith(UNREAD)) {
      const count = data.slice(UNREAD.length);
      const held = this.state.hasEvent === false ? '0' : this.state.hasEvent;
      if (count !== held) {
        this.setState({ hasEvent: count === '0' ? false : count });
        TabsNavigator.getInstance().refreshTab('Menu');
      }
    }
  };

  override render() {
    const address = this.address();
    Logger.print('Intercom', address);
    const { isChatOn, closeOpacity, keyboardSpace } = this.state;
    return (
      <View
        testID="intercom.layer"
        style={isChatOn ? styles.layer : styles.waiting}
        pointerEvents={isChatOn ? 'auto' : 'none'}
        {...concealed(!isChatOn)}
      >
        <Animated.View
          testID="intercom.panel"
          style={[styles.panel, { height: this.window.height, transform: [{ translateY: this.motion.value }] }]}
        >
          <View style={[styles.page, { marginTop: this.topMargin }]}>
            <WebView
              ref={this.webView}
              testID="intercom.web"
              source={{ uri: address }}
              javaScriptEnabled
              startInLoadingState
              injectedJavaScript={NATIVE_FLAG_SCRIPT}
              onLoadEnd={this.onLoadEnd}
              onMessage={this.onMessage}
              onShouldStartLoadWithRequest={(request) => !isRefusedAddress(request.url)}
              style={styles.web}
            />
          </View>
          <View style={{ height: keyboardSpace, backgroundColor: Theme.palette.white }} />
          <TouchableOpacity
            testID="intercom.close"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('iconLabels.closeChat')}
            onPress={() => this.closeChat()}
            onLongPress={() => this.reload()}
            style={[styles.close, closeOpacity === 'flex' ? { top: Globals.STATUSBAR_HEIGHT + 30 } : styles.offScreen]}
          >
            <CrossIcon color="#333" size={26} />
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  // Below the screen and out of the way, with the page loaded and ready to show.
  waiting: { position: 'absolute', left: 0, top: 0, right: 0, height: 0 },
  panel: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Theme.palette.white },
  page: { flex: 1 },
  web: { flex: 1 },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  offScreen: { top: -1000 },
});
