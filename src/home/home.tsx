import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RegisteredScreen } from '../core/registeredScreen';
import { Theme } from '../core/theme';
import { Api } from '../net/api';
import { Home as HomeController, pendingOpenings } from './homeController';
import { PendingAccounts } from './pendingAccounts';

interface HomeProps {
  navigation?: unknown;
  route?: { params?: Record<string, unknown> };
}

/** The home dashboard: the first tab of the Main frame. */
export class Home extends RegisteredScreen<HomeProps> {
  readonly name = 'Home';
  readonly controller = new HomeController(this);

  override componentDidMount(): void {
    super.componentDidMount();
    // The account switch before every arrival here has filled the cache; a cache it failed to fill proves nothing.
    const cached = Api.getStaticDataHome();
    if (cached && Object.keys(cached).length) this.controller.newAccountRule(cached);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.controller.dispose();
  }

  /** With force the home data is fetched again; a failure is only logged. */
  override refresh(force = false): void {
    if (!force) {
      this.redraw();
      return;
    }
    Api.getDataHome()
      .then((data) => {
        Api.setStaticDataHome(data);
        this.redraw();
        this.controller.newAccountRule(data);
      })
      .catch((error: unknown) => Logger.error('Home refresh', error));
  }

  override render() {
    return (
      <ScrollView testID="home.screen" style={styles.screen} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{Localizer.t('home')}</Text>
        <PendingAccounts accounts={pendingOpenings(Api.getStaticDataHome())} actions={this.controller} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.palette.white },
  content: { padding: Theme.spacing.xl },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
});
