import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { RegisteredScreen } from '../core/registeredScreen';
import { Theme } from '../core/theme';
import { Api } from '../net/api';
import { openAccountOptions } from './accountOptions';
import { holderName } from './holderName';

/** A plain screen naming its route, for routes whose screen is still to come. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** A stack that account screens move: the investment tab. */
interface StackHost {
  navigate(route: string): void;
}

export interface StandInProps {
  navRef?: StackHost | unknown;
  route?: unknown;
}

/** A shortcut of an account screen into the tab's stack: its route and its label. */
export type StandInShortcut = readonly [route: string, label: string];

const isHost = (value: unknown): value is StackHost => typeof (value as StackHost | null)?.navigate === 'function';

/**
 * A registered screen still to come: it answers refreshes under its registry name, shows that
 * name with the selected account's type, and offers the shortcuts the real screen will have.
 */
export abstract class StandInScreen<P extends StandInProps = StandInProps> extends RegisteredScreen<P> {
  /** An account screen names its account and offers its more-options sheet. */
  protected readonly accountScreen: boolean = false;

  /** Read at every draw, so labels follow the language. */
  protected shortcuts(): readonly StandInShortcut[] {
    return [];
  }

  override render() {
    const account = Api.getData();
    const type = account.accountType;
    const host = this.props.navRef;
    return (
      <View testID={`${this.name}.screen`} style={styles.page}>
        <Text style={styles.name}>{this.name}</Text>
        <Text testID="investment.accountType">{typeof type === 'string' ? type : ''}</Text>
        {this.accountScreen && account.account_id ? (
          <>
            <Text testID="investment.accountName">{holderName(account)}</Text>
            <TouchableOpacity testID="investment.moreOptions" accessibilityRole="button" onPress={openAccountOptions}>
              <Text style={[styles.link, { color: Theme.MAINCOLOR }]}>{Localizer.t('moreOptions').toUpperCase()}</Text>
            </TouchableOpacity>
          </>
        ) : null}
        {isHost(host)
          ? this.shortcuts().map(([route, label]) => (
              <TouchableOpacity
                key={route}
                testID={`${this.name}.go.${route}`}
                accessibilityRole="button"
                onPress={() => host.navigate(route)}
                style={styles.shortcut}
              >
                <Text>{label}</Text>
              </TouchableOpacity>
            ))
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.palette.white },
  name: { fontSize: Theme.type.heading, color: Theme.palette.grey33 },
  link: { marginTop: Theme.spacing.l, fontWeight: 'bold' },
  shortcut: {
    marginTop: Theme.spacing.ml,
    paddingVertical: Theme.spacing.sm,
    paddingHorizontal: Theme.spacing.l,
    borderWidth: 1,
    borderColor: Theme.palette.greyBD,
  },
});
