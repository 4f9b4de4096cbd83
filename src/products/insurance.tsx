import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';

/** The insurance tab: the client's policies. */
export class Insurance extends Component<{ navigation?: unknown }> {
  readonly name = 'Insurance';
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    TabsNavigator.getInstance().tabComponentPush(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  refresh(_force = false): void {
    if (this.mounted) this.forceUpdate();
  }

  override render() {
    return (
      <View testID="insurance.screen" style={styles.screen}>
        <Text style={styles.title}>{Localizer.t('insurance')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold' },
});
