import { Localizer, type TextKey } from '../core/localizer';
import { RegisteredScreen } from '../core/registeredScreen';
import { Header, type HeaderNavigation } from './header';

export interface RouteBarProps {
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
