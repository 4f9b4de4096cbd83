import { Localizer, type TextKey } from '../core/localizer';
import { RegisteredScreen } from '../core/registeredScreen';
import { Header, type HeaderNavigation } from './header';

/**
 * Root routes whose screens draw no app bar of their own, though a notification or another
 * screen opens them above the Main frame: the route's frame draws one, under this title key.
 */
export const ROUTE_BAR_TITLES: Readonly<Partial<Record<string, TextKey>>> = {
  Settings: 'settingsAccount',
  BankOffersList: 'cards',
  InsuranceSimulator: 'insurance',
};

interface RouteBarProps {
  titleKey: TextKey;
  navigation: HeaderNavigation;
}

/** The app bar with the back arrow above such a route; its title follows a change of language. */
export class RouteBar extends RegisteredScreen<RouteBarProps> {
  readonly name = 'RouteBar';

  override render() {
    const { titleKey, navigation } = this.props;
    return <Header showBack title={Localizer.t(titleKey)} navigation={navigation} />;
  }
}
