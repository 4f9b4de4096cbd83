/*
 * Draws one button per account holder for the outside identity check, with a texts-and-icons view
 * of how far the check has come. The controller owns the progress: it writes the record and the
 * current holder into the state, and rendering derives everything else from those two. Pressing
 * the enabled button asks the controller to open the verification page for the holder in the
 * state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, Title } from '../core/components';
import { Format } from '../core/format';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { PageStyles } from '../frame/styles';
import { CheckCircleIcon, ClockIcon } from '../icons/onboarding';
import {
  BiometricData as BiometricDataController,
  type BiometricDataProps,
  type BiometricDataState,
  isJoint,
} from './biometricDataController';

type State = ComponentsState & BiometricDataState;

const PENDING = Theme.palette.amber;
const DONE = Theme.palette.green;

/** The identity check of a pending account's holders. */
export class BiometricData extends Components<BiometricDataProps, State> {
  /**
   * The same text as the first element of the return link, and the name under which the tab
   * registry refreshes this screen.
   */
  override readonly name = 'BiometricData';
  override readonly controller: BiometricDataController;

  constructor(props: BiometricDataProps) {
    super(props);
    this.showHeader = false;
    // Placeholders until the controller's first refresh. The empty record matters: the controller
    // takes it as a sign that it must judge a waiting link by the account from the props.
    this.state = { ...this.state, userData: {}, holder: 'first' };
    this.controller = new BiometricDataController(this);
  }

  /** The openers call this when the sheet closes; nothing here needs resetting. */
  resetAction(): void {}

  /**
   * Enabled and done are separate inputs because a waiting second holder is neither: the button is
   * disabled yet still shows the clock.
   */
  private holderButton(which: 'first' | 'second', name: string, enabled: boolean, done: boolean): ReactNode {
    const background = enabled ? Theme.LOGINBACKGROUND : Format.LightenDarkenColor(Theme.LOGINBACKGROUND, 70);
    return (
      <Button
        testID={`biometricData.${which}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, checked: done }}
        disabled={!enabled}
        onPress={() => this.controller.openBrowser()}
        style={[styles.holder, { backgroundColor: background }]}
      >
        <Text numberOfLines={2} style={styles.holderName}>
          {name.toUpperCase()}
        </Text>
        {done ? (
          <View testID={`biometricData.${which}.done`}>
            <CheckCircleIcon color={DONE} />
          </View>
        ) : (
          <View testID={`biometricData.${which}.pending`}>
            <ClockIcon color={PENDING} />
          </View>
        )}
      </Button>
    );
  }

  /**
   * With a joint account and holder 'first', the first button is active and the second waits. At
   * 'second' the first is ticked and disabled and the second active; at 'finish' both are ticked
   * and disabled. A single account has no second button.
   */
  override _render(): ReactNode {
    const t = Localizer.t;
    const { userData, holder } = this.state;
    const finished = holder === 'finish';
    const joint = isJoint(userData);
    // Joining an array turns missing names into empty text, so the render before the first refresh
    // shows a blank, not the word "undefined".
    const first = [userData.first_name, userData.last_name].join(' ');
    const second = [userData.joint_first_name, userData.joint_last_name].join(' ');
    return (
      <ScrollView testID="biometricData.screen" style={styles.screen} contentContainerStyle={styles.content}>
        <Title testID="biometricData.title" style={[PageStyles.title, styles.title]}>
          {t(finished ? 'biometricDataView.titleFinish' : 'biometricDataView.titleWelcome')}
        </Title>
        <Text testID="biometricData.text" style={styles.text}>
          {t(finished ? 'biometricDataView.ok' : joint ? 'biometricDataView.msgJoint' : 'biometricDataView.msgSingle')}
        </Text>
        {this.holderButton('first', first, holder === 'first', holder !== 'first')}
        {joint ? this.holderButton('second', second, holder === 'second', finished) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.palette.white },
  content: { padding: Theme.spacing.xxl },
  title: { marginTop: Theme.spacing.m, marginBottom: Theme.spacing.l, color: Theme.palette.grey3A },
  text: {
    fontSize: Theme.type.bodyLarge,
    lineHeight: 21,
    color: Theme.palette.grey55,
    textAlign: 'center',
    marginBottom: Theme.spacing.xxl,
  },
  holder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingVertical: Theme.spacing.mx,
    paddingHorizontal: Theme.spacing.l,
    marginBottom: Theme.spacing.mx,
  },
  holderName: {
    flex: 1,
    color: Theme.palette.white,
    fontWeight: 'bold',
    fontSize: Theme.type.bodyLarge,
    marginRight: Theme.spacing.m,
  },
});
