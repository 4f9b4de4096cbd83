import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';

interface HomeProps {
  navigation?: unknown;
  route?: { params?: Record<string, unknown> };
}

/** The home dashboard: the first tab of the Main frame. */
export class Home extends Component<HomeProps> {
  readonly name = 'Home';
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    TabsNavigator.getInstance().tabComponentPush(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** With force the home data is fetched again; a failure is only logged. */
  refresh(force = false): void {
    if (!force) {
      this.redraw();
      return;
    }
    Api.getDataHome()
      .then((data) => {
        Api.setStaticDataHome(data);
        this.redraw();
      })
      .catch((error: unknown) => Logger.error('Home refresh', error));
  }

  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  override render() {
    return (
      <View testID="home.screen" style={styles.screen}>
        <Text style={styles.title}>{Localizer.t('home')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold' },
});
