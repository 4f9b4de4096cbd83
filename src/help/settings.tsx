/*
 * Shows a biometric switch and a language selector, and keeps the switch in step with a global
 * preference and its stored copy. The first draw uses the value in memory; after mounting, the
 * stored value is read, copied into the global and drawn again. A press updates the global and the
 * state at once and then writes to storage, so the screen doesn't wait for the write. The language
 * choice itself is handled by the selector, which only tells this screen to redraw.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { PageStyles } from '../frame/styles';
import { storage } from '../platform/storage';
import { LangSelector } from './langSelector';

export const FACE_FINGER_KEY = storageKey('face_finger');

interface SettingsState extends ComponentsState {
  /**
   * The preference itself, which can be true while the switch is disabled; drawing combines the
   * two.
   */
  authSwitch: boolean;
  authSwitchDisabled: boolean;
  /**
   * Its value is never read. Flipping it is just a way to trigger a redraw after a language
   * choice.
   */
  refresh: boolean;
}

/**
 * Both tests are strict: any preference other than 'on' counts as off, and a compatibleAuth of
 * null disables the switch just as false does.
 */
const fromPreference = () => ({
  authSwitch: Globals.face_finger === 'on',
  authSwitchDisabled: Globals.compatibleAuth !== true,
});

/** The two preferences kept on the phone: biometric sign-in and the app's language. */
export class Settings extends Components<object, SettingsState> {
  constructor(props: HeaderProps) {
    super(props);
    this.showHeader = false;
    // Starts from the globals so the switch has a sensible position before storage has answered.
    this.state = { ...this.state, ...fromPreference(), refresh: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.readStoredPreference();
  }

  private async readStoredPreference(): Promise<void> {
    try {
      const stored = await storage.getItem(FACE_FINGER_KEY);
      // A missing or empty stored value leaves the global alone, so with 'on' in memory and
      // nothing stored the switch stays on.
      if (stored) Globals.face_finger = stored;
    } catch {
      // The preference in memory stays in force.
      return;
    }
    // The read may finish after the screen has closed. The global is updated either way, but state
    // is set only while mounted.
    if (this._isMounted) this.setState(fromPreference());
  }

  /**
   * An arrow property, so that this stays bound when the function is passed as onPress.
   */
  _handleToggleSwitchAuth = (): void => {
    if (this.state.authSwitchDisabled) return;
    const next = this.state.authSwitch ? 'off' : 'on';
    Globals.face_finger = next;
    this.setState((s) => ({ authSwitch: !s.authSwitch }));
    // Not awaited: if the write fails, the error is logged and the new choice still holds in
    // memory.
    storage.setItem(FACE_FINGER_KEY, next).catch((error: unknown) => Logger.error('face_finger', error));
  };

  override _render() {
    // Texts are looked up on each draw, which is why a redraw is enough to show a newly chosen
    // language.
    const t = Localizer.t;
    const { authSwitch, authSwitchDisabled } = this.state;
    // A disabled switch is drawn as off whatever the preference says: 'on' in memory with
    // compatibleAuth false gives authSwitch true but on false.
    const on = authSwitch && !authSwitchDisabled;
    return (
      <ScrollView style={PageStyles.page} contentContainerStyle={PageStyles.mainComponent} testID="settings.screen">
        <View style={styles.row}>
          <Text style={[styles.label, authSwitchDisabled && styles.dimmed]}>{t('authFinger')}</Text>
          <Pressable
            testID="settings.authSwitch"
            accessibilityRole="switch"
            accessibilityLabel={t('authFinger')}
            accessibilityState={{ checked: on, disabled: authSwitchDisabled }}
            disabled={authSwitchDisabled}
            onPress={this._handleToggleSwitchAuth}
            style={[styles.switch, on ? styles.switchOn : styles.switchOff]}
          >
            {on ? <Text style={styles.switchTextOn}>ON</Text> : null}
            <View style={styles.knob} />
            {on ? null : <Text style={styles.switchTextOff}>OFF</Text>}
          </Pressable>
          {authSwitchDisabled ? <View style={styles.veil} testID="settings.authVeil" pointerEvents="none" /> : null}
        </View>
        <View style={PageStyles.underline} />
        <View style={styles.row}>
          <Text style={styles.label}>{t('language')}</Text>
          <LangSelector onToggle={() => this.setState((s) => ({ refresh: !s.refresh }))} />
        </View>
        <View style={PageStyles.underline} />
      </ScrollView>
    );
  }
}

/**
 * The switch is 30 high with a 24 knob, which leaves 3 above and below, equal to its side padding.
 * Its space-between layout puts the knob on the right when the ON text precedes it and on the left
 * when the OFF text follows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.xl,
    paddingVertical: Theme.spacing.ml,
  },
  label: { flex: 1, fontSize: Theme.type.subhead, color: Theme.GRAYTEXTCOLOR },
  dimmed: { opacity: 0.3 },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(230,230,230,0.5)' },
  switch: {
    width: 72,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 3,
  },
  switchOn: { backgroundColor: Theme.MAINCOLOR },
  switchOff: { backgroundColor: Theme.palette.greyC9 },
  knob: { width: 24, height: 24, borderRadius: 12, backgroundColor: Theme.palette.white },
  switchTextOn: {
    color: Theme.palette.white,
    fontSize: Theme.type.footnote,
    fontWeight: 'bold',
    marginLeft: Theme.spacing.sm,
  },
  switchTextOff: {
    color: Theme.palette.white,
    fontSize: Theme.type.footnote,
    fontWeight: 'bold',
    marginRight: Theme.spacing.s,
  },
});
