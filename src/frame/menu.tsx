/*
 * Draws the side menu as a panel that stays mounted and moves its left edge between 0 and a point
 * off-screen. Two values tell whether it is open: target changes at once and answers isOpen(),
 * while the shown state lasts until the slide out has ended and keeps the controls in reach until
 * then. The name and e-mail come from the stored user record, read after mounting and again at
 * each refresh. Entries that open a screen hand it to the bottom sheet through the tabs registry
 * and leave the menu open; confirming the log-out slides it away.
 */
import type { ReactElement } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Alerts } from '../core/alerts';
import { concealed, Text } from '../core/components';
import { Config } from '../core/config';
import { Format } from '../core/format';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { ScreenBase } from '../core/screen';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import {
  ChevronRightIcon,
  CrossIcon,
  EnvelopeIcon,
  GearIcon,
  HeadsetIcon,
  LogoutIcon,
  PersonIcon,
  PolicyIcon,
  QuestionsIcon,
  ShareIcon,
  StarIcon,
} from '../icons/frame';
import { readStoredUser } from '../net/storedUser';
import { appWindow } from '../platform/appWindow';
import { featureLinks } from './featureLinks';
import { GradientFill } from './gradientFill';
import { openStoreListing, shareStoreListing } from './menuActions';

/**
 * One row of the list. isHeader makes it a heading and leaves icon and onPress unused; otherwise
 * isOption decides whether the row can be pressed, so an onPress without isOption would not fire.
 * The key also forms the row's test id, "menu." plus the key, and must be unique in the list.
 */
export interface MenuItem {
  key: string;
  text: string;
  icon?: ReactElement;
  isHeader?: boolean;
  isOption?: boolean;
  onPress?: () => void;
}

interface MenuProps {
  navigation?: unknown;
  /** Told true once the panel covers the whole frame, and false as it starts to leave. */
  onCover?: (covering: boolean) => void;
}

/**
 * The name and e-mail are empty strings until a read succeeds. A later read that fails leaves the
 * values of the one before.
 */
interface MenuState {
  user: Record<string, unknown> | null;
  userName: string;
  email: string;
  logo: ImageSourcePropType;
  /** Whether any of the panel is on screen: from the start of the slide in to the end of the slide out. */
  shown: boolean;
}

const SLIDE_MS = 300;
// Icons, headings and the version line: a grey that still reads on white (5:1).
const ICON = Theme.palette.grey6F;

/** Left edge of the closed panel: a little beyond the window's width, off-screen. */
export const closedEdge = (): number => -(Math.trunc(appWindow.size().width) + 2);

/**
 * A function and not a constant, so that each refresh picks up the logo set in Globals by then.
 * Any falsy value there falls back to the theme's picture.
 */
const menuLogo = (): ImageSourcePropType => Globals.logoMenuUrl || Theme.BUSINESS_LOGO_MENU_IMG;

/**
 * The fields of the stored record are of unknown type: a missing field, null or a number gives an
 * empty string, so toUpperCase() in renderItem() cannot fail on it.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The side menu, sliding in from the left over the whole Main frame. */
export class Menu extends ScreenBase<MenuProps, MenuState> {
  /**
   * The registry finds the menu by this name, as in refreshTab('Menu').
   */
  override readonly name = 'Menu';
  /** Where the panel is heading: 0 open, `closedEdge()` closed. */
  private target = closedEdge();
  /**
   * Must stay declared after target, since field initialisers run in order and this one reads it.
   * In a window 392.7 wide both start at -394.
   */
  readonly animatedLeftMargin = new Animated.Value(this.target);

  constructor(props: MenuProps) {
    super(props);
    this.state = { user: null, userName: '', email: '', logo: menuLogo(), shown: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.componentRefresh();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends a running slide; its callback then gets finished as false and returns before it touches
    // state or calls onCover.
    this.animatedLeftMargin.stopAnimation();
  }

  /**
   * Reads the record and puts it into state. A missing record is thrown as an error, so it is
   * logged by the same catch as a failed read, and because failures end there the callers can drop
   * the promise. The mount check comes after the await because the menu may be gone by the time
   * storage answers.
   */
  async componentRefresh(): Promise<void> {
    try {
      const record = await readStoredUser();
      if (!record) throw new Error('no stored user');
      if (!this._isMounted) return;
      this.setState({
        user: record,
        userName: Format.userName(text(record.first_name), text(record.last_name)),
        email: text(record.username),
        logo: menuLogo(),
      });
    } catch (error) {
      Logger.error('MENU componentRefresh', error);
    }
  }

  isOpen(): boolean {
    return this.target === 0;
  }

  /**
   * Goes by where the panel is heading, so a second call within the 300 ms of a slide turns it
   * round.
   */
  toogleMenu(): void {
    if (this.isOpen()) this.animatedBoxOut();
    else this.animatedBoxIn();
  }

  /**
   * Returns before the read has finished, and reads again whatever the flag says.
   */
  override refresh(_force?: boolean): void {
    void this.componentRefresh();
  }

  /**
   * Builds the rows and returns them; it stores nothing. render() calls it each time, so the name,
   * e-mail and translated texts are current. The screens are only created as elements here and
   * mount when the sheet's host draws them.
   */
  setListMenu(): MenuItem[] {
    const t = Localizer.t;
    const { Settings, Support, Faq, Legal } = featureLinks();
    // A press before the sheet's host has mounted (just after sign-in) opens once it has.
    const details = (titleKey: string, content: ReactElement) => () =>
      TabsNavigator.getInstance().withBottomDetails((host) => host.open(titleKey, content));
    // The order here is the order on screen. Two rows share the text "settings", a heading and an
    // option, which is why their keys differ.
    return [
      { key: 'personal', text: t('PersonalInformation'), isHeader: true },
      { key: 'name', text: this.state.userName, icon: <PersonIcon color={ICON} /> },
      { key: 'email', text: this.state.email, icon: <EnvelopeIcon color={ICON} /> },
      { key: 'settingsHeader', text: t('settings'), isHeader: true },
      {
        key: 'settings',
        text: t('settings'),
        icon: <GearIcon color={ICON} />,
        isOption: true,
        onPress: details('settingsAccount', <Settings />),
      },
      { key: 'help', text: t('HelpCenter'), isHeader: true },
      {
        key: 'support',
        text: t('support'),
        icon: <HeadsetIcon color={ICON} />,
        isOption: true,
        onPress: details('support', <Support />),
      },
      {
        key: 'faq',
        text: 'FAQ',
        icon: <QuestionsIcon color={ICON} />,
        isOption: true,
        onPress: details('faq', <Faq />),
      },
      { key: 'about', text: t('Aboutus'), isHeader: true },
      { key: 'rate', text: t('Rateus'), icon: <StarIcon color={ICON} />, isOption: true, onPress: openStoreListing },
      {
        key: 'share',
        text: t('Sharetoafriend'),
        icon: <ShareIcon color={ICON} />,
        isOption: true,
        onPress: shareStoreListing,
      },
      {
        key: 'legal',
        text: t('legal'),
        icon: <PolicyIcon color={ICON} />,
        isOption: true,
        onPress: details('legal', <Legal isMenu />),
      },
    ];
  }

  animatedBoxIn(): void {
    this.slideTo(0);
  }

  /**
   * Measures the window anew, so after a change of size the panel still stops beyond the edge: a
   * width of 800 gives -802.
   */
  animatedBoxOut(): void {
    this.slideTo(closedEdge());
  }

  /**
   * Nothing is signed out until "yes" is pressed. "No" has no handler and merely closes the
   * dialog, and cancelable is false so that the question has to be answered with a button.
   */
  onLogout(): void {
    const t = Localizer.t;
    Alerts.alert(
      t('logoutAlertTitle'),
      t('logoutAlertText'),
      [
        { text: t('no'), style: 'cancel' },
        {
          text: t('yes'),
          onPress: () => {
            // The stored token stays, so the log-in screen can offer biometric sign-in.
            void RootNavigation.doLogout();
            // The sign-out above is not awaited, so the chat is cut and the menu slides out at
            // once. The reference is read now and may be null when there is no chat.
            Globals.liveChatRef.current?.disconnect();
            this.toogleMenu();
          },
        },
      ],
      { cancelable: false },
    );
  }

  /**
   * Runs both slides: edge 0 opens, any other edge closes. The two signals are mirror images.
   * shown turns true before the slide in and false only after the slide out, so the panel counts
   * as visible while any of it can be seen. onCover reports false before the slide out and true
   * only after the slide in, so the frame counts as covered only while the panel rests over all of
   * it.
   */
  private slideTo(edge: number): void {
    // The target moves first, so isOpen() answers for where the panel is going.
    this.target = edge;
    // Opening again during a slide out finds shown still true and needs no state change.
    if (edge === 0 && !this.state.shown) this.setState({ shown: true });
    if (edge !== 0) this.props.onCover?.(false);
    // The native driver cannot animate left, a layout property, so it is turned off. Starting a
    // slide stops the one still running on this value, whose callback gets finished as false:
    // after a quick in and out, only the last slide reports its end.
    Animated.timing(this.animatedLeftMargin, {
      toValue: edge,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Off-screen, its controls must not take the focus of a keyboard or a screen reader.
      if (!finished || !this._isMounted) return;
      if (this.target !== 0) this.setState({ shown: false });
      else this.props.onCover?.(true);
    });
  }

  /**
   * An arrow field, because it is passed to onLongPress without its object.
   */
  private showSupportData = (): void => {
    Alerts.alert('Support', Globals.supportData(), [{ text: Localizer.t('ok') }], { cancelable: false });
  };

  /**
   * Headings become plain text. Other rows are touchables, but without isOption they are disabled,
   * have no button role and show no chevron.
   */
  private renderItem(item: MenuItem) {
    const label = item.text.toUpperCase();
    if (item.isHeader) {
      return (
        <Text key={item.key} testID={`menu.${item.key}`} style={styles.heading}>
          {label}
        </Text>
      );
    }
    return (
      <TouchableOpacity
        key={item.key}
        testID={`menu.${item.key}`}
        accessibilityRole={item.isOption ? 'button' : undefined}
        accessibilityLabel={label}
        disabled={!item.isOption}
        onPress={item.onPress}
        style={styles.row}
      >
        <View style={styles.rowIcon}>{item.icon}</View>
        <Text style={styles.rowText}>{label}</Text>
        {item.isOption ? <ChevronRightIcon color={Theme.SECONDCOLOR} size={18} /> : null}
      </TouchableOpacity>
    );
  }

  /**
   * The panel is drawn while closed too, so a slide has nothing to mount first; concealed() keeps
   * it out of reach until shown is true.
   */
  override render() {
    const items = this.setListMenu();
    return (
      <Animated.View
        testID="menu.panel"
        {...concealed(!this.state.shown)}
        style={[styles.panel, { left: this.animatedLeftMargin }]}
      >
        <Backdrop />
        <View style={[styles.sheet, { paddingTop: Globals.STATUSBAR_HEIGHT }]}>
          <View style={styles.top}>
            <Image source={this.state.logo} style={styles.logo} resizeMode="contain" />
            <TouchableOpacity
              testID="menu.close"
              accessibilityRole="button"
              accessibilityLabel={Localizer.t('close')}
              onPress={() => this.toogleMenu()}
              style={styles.close}
            >
              <CrossIcon color={Theme.SECONDCOLOR} size={26} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>{items.map((item) => this.renderItem(item))}</ScrollView>
          <TouchableOpacity
            testID="menu.logout"
            accessibilityRole="button"
            onPress={() => this.onLogout()}
            style={[styles.logout, { borderColor: Theme.MAINCOLOR }]}
          >
            <LogoutIcon color={Theme.MAINCOLOR} size={20} />
            <Text style={{ ...styles.logoutText, color: Theme.MAINCOLOR }}>{Localizer.t('logout').toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="menu.version" onLongPress={this.showSupportData} style={styles.version}>
            <Text style={styles.versionText}>{`v${Config.version}`}</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    );
  }
}

/** The theme's picture behind the panel, else its two menu colours as a gradient. */
function Backdrop() {
  if (Theme.BACKGROUND_IMG) {
    return <Image source={Theme.BACKGROUND_IMG} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  }
  return <GradientFill id="menuBackdrop" colors={[Theme.MENUBACKGROUND, Theme.MENUBACKGROUND2]} />;
}

/**
 * The panel's left is missing here because render() adds the animated value. With the full width
 * of a 392.7 window and left at -394, its right edge lies at -1.3, just out of sight.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, width: '100%', zIndex: 10 },
  sheet: {
    flex: 1,
    backgroundColor: Theme.palette.white,
    paddingHorizontal: Theme.spacing.xl,
    paddingBottom: Theme.spacing.ml,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 64 },
  logo: { width: 150, height: 44 },
  close: { padding: Theme.spacing.s },
  list: { flex: 1 },
  heading: {
    fontSize: Theme.type.label,
    fontWeight: 'bold',
    color: ICON,
    marginTop: Theme.spacing.lx,
    marginBottom: Theme.spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11 },
  rowIcon: { width: 32 },
  rowText: { flex: 1, fontSize: Theme.type.body, color: Theme.palette.grey33 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingVertical: Theme.spacing.m,
    marginTop: Theme.spacing.ml,
  },
  logoutText: { marginLeft: Theme.spacing.sm, fontSize: Theme.type.bodyLarge, fontWeight: 'bold' },
  version: { alignSelf: 'center', paddingVertical: Theme.spacing.m },
  versionText: { fontSize: Theme.type.footnote, color: ICON },
});
