/*
 * Draws the app bar from its props, while its own state holds just the unread flag and the logo.
 * On mount it refreshes that state and then watches the cached notification list, so a new list
 * leads to another refresh and a redraw. Presses go out to three places: the `navigation` prop for
 * back, the tabs navigator for the menu, and the root navigation for the inbox.
 */
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Title } from '../core/components';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { ScreenBase } from '../core/screen';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { BackArrowIcon, BellIcon, MenuBarsIcon } from '../icons/header';
import { Api } from '../net/api';
import { readStoredUser } from '../net/storedUser';
import { cached } from '../net/watchCache';
import { GradientFill } from './gradientFill';
import { PageStyles } from './styles';

/** The part of a stack navigator the back arrow uses. */
export interface HeaderNavigation {
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/**
 * `Components` fills the first three from its state, and a prop of the same name on the view
 * overrides them.
 */
export interface HeaderProps {
  showBack?: boolean;
  showInbox?: boolean;
  title?: string;
  navigation?: HeaderNavigation;
}

interface HeaderState {
  /**
   * Kept as 0 or 1; `render` turns it into the dot's colour or null.
   */
  hasNotification: 0 | 1;
  logo: ImageSourcePropType;
}

/**
 * Centred in a side button 52 wide, an icon of 26 leaves 13 on either side.
 */
const ICON = 26;

/**
 * A function, not a constant, so that each refresh picks up a logo set after this module loaded. A
 * falsy `logoUrl` gives the theme's logo.
 */
const currentLogo = (): ImageSourcePropType => (Globals.logoUrl ? Globals.logoUrl : Theme.BUSINESS_LOGO_HEADER_IMG);

/** True when any cached inbox notification is still unread. */
export function hasActiveNotification(list: unknown): boolean {
  // The flag counts as number 1 or text '1', so flags of 0 and '1' give true, and 0 and '0' give
  // false. Empty entries are skipped, and anything but an array gives false.
  return Array.isArray(list) && list.some((n) => n && (n.active === 1 || n.active === '1'));
}

/** The app bar: back arrow or menu button, title or logo, inbox bell or an equal space. */
export class Header extends ScreenBase<HeaderProps, HeaderState> {
  /**
   * The registry finds the header under this name, and a newer header takes over the entry.
   */
  override readonly name = 'Header';
  /**
   * The dot starts off until the first refresh has read storage; the logo is there from the first
   * draw.
   */
  override state: HeaderState = { hasNotification: 0, logo: currentLogo() };

  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh();
    // The bell follows the cached notifications: a new list redraws it, wherever it came from.
    this.watch(cached('customerAllNotification'), () => void this.refresh());
  }

  /**
   * Without a stored user it returns before `setState`, leaving both the dot and the logo as they
   * were. Errors are caught and logged here because the callers in this class do not await the
   * promise.
   */
  override async refresh(): Promise<void> {
    try {
      if (!(await readStoredUser())) return;
      const list = Api.getStaticCustomerAllNotification();
      this.setState({ hasNotification: hasActiveNotification(list) ? 1 : 0, logo: currentLogo() });
    } catch (error) {
      Logger.error('Header: ', error);
    }
  }

  navigateBack = (): void => {
    const { navigation } = this.props;
    // A header given no `navigation` ignores the press.
    if (!navigation) return;
    // A screen can be the first in its stack, with nothing beneath it; the reset then leads to
    // `Main` instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };

  override render() {
    // These come from the props alone, so the parent must render again to change them. An empty
    // title counts as none and shows the logo.
    const { showBack, showInbox, title } = this.props;
    return (
      <View style={styles.bar} testID="header">
        <GradientFill id="headerFill" colors={[Theme.HEADERBACKGROUND, Theme.HEADERBACKGROUND2]} across />
        {showBack ? (
          <TouchableOpacity
            testID="header.back"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('iconLabels.back')}
            onPress={this.navigateBack}
            style={styles.side}
          >
            <BackArrowIcon color="#fff" size={ICON} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID="header.menu"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('iconLabels.menu')}
            onPress={() => TabsNavigator.getInstance().toogleMenu()}
            style={styles.side}
          >
            <MenuBarsIcon color="#fff" size={ICON} />
          </TouchableOpacity>
        )}
        <View style={styles.centre}>
          {title ? (
            <Title testID="header.title" numberOfLines={1} style={styles.title}>
              {title.toUpperCase()}
            </Title>
          ) : (
            <Image testID="header.logo" source={this.state.logo} resizeMode="contain" style={styles.logo} />
          )}
        </View>
        {showInbox ? (
          <TouchableOpacity
            testID="header.inbox"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('iconLabels.inbox')}
            onPress={() => RootNavigation.navigate('Inbox')}
            style={styles.side}
          >
            <BellIcon color="#fff" size={ICON} dot={this.state.hasNotification ? Theme.BADGECOLOR : null} />
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
      </View>
    );
  }
}

/**
 * The inbox side keeps its width of 52 even without a bell, so the title stays centred: on a bar
 * 360 wide, the centre gets 360 - 2 × 52 = 256. The bar clips whatever overflows it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  side: { width: 52, height: 56, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 56 },
  title: { ...PageStyles.title, color: Theme.palette.white, fontSize: Theme.type.title, fontWeight: 'bold' },
  logo: { width: 140, height: 34 },
});
