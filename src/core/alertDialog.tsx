/*
 * Draws the modal alert from the record in `Globals.alert`, which is read at each render, so the
 * record must be in place before the dialog is shown. A press goes through `choose`, which hides
 * the dialog first and runs the button's action later on a timer. The text area scrolls under a
 * height limit, while the buttons sit outside it and stay reachable.
 */
import { isValidElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { appWindow } from '../platform/appWindow';
import { Text } from './components';
import { type AlertButton, Globals } from './globals';
import { Localizer } from './localizer';
import { Theme } from './theme';

/** A chosen button's action waits until the dialog has gone. */
export const ACTION_DELAY_MS = 500;

const BLUE = Theme.palette.blue;
/** However long the text, the buttons stay on screen: the text scrolls within this share of the window. */
export const TEXT_HEIGHT_SHARE = 0.6;

/**
 * Goes by the component's name, not its identity, so a component from elsewhere that is called
 * Text matches too. Host elements have a string type and are ruled out first.
 */
const isTextElement = (node: ReactNode): boolean =>
  isValidElement(node) &&
  typeof node.type !== 'string' &&
  ((node.type as { displayName?: string }).displayName === 'Text' || (node.type as { name?: string }).name === 'Text');

function Message({ message }: { message: ReactNode }) {
  // Only absent or empty text is skipped; a plain falsy test would also drop the number 0, which
  // is drawn.
  if (message === undefined || message === null || message === '') return null;
  if (typeof message === 'string' || typeof message === 'number' || isTextElement(message)) {
    return (
      <Text testID="alert.message" style={styles.message}>
        {message}
      </Text>
    );
  }
  // Other nodes bring their own layout, so they get neither the message style nor its test id.
  return <>{message}</>;
}

/**
 * A null button, or one without `onPress`, only closes the dialog. The action is picked up before
 * the wait, so a new alert opened within those 500 ms does not change which one runs.
 */
function choose(button: AlertButton | null): void {
  Globals.setModalVisible?.(false);
  const action = button?.onPress;
  if (action) setTimeout(action, ACTION_DELAY_MS);
}

/** The root dialog; draws whatever record `Alerts.alert` left in `Globals`. */
export function AlertDialog() {
  const { title, message, buttons } = Globals.alert;
  // With no buttons the list still holds one null entry, so there is something to press that
  // closes the dialog.
  const list: (AlertButton | null)[] = buttons?.length ? buttons : [null];
  // An empty array is truthy: `[]` gives one button reading 'close', while null or undefined gives
  // one reading 'accept'.
  const fallback = buttons ? Localizer.t('close') : Localizer.t('accept');
  // One or two buttons share a row with a divider between them; from three on they are stacked.
  const column = (buttons?.length ?? 0) >= 3;
  return (
    <View style={styles.backdrop} testID="alert.dialog">
      <View style={styles.box}>
        <ScrollView
          testID="alert.text"
          style={{ maxHeight: appWindow.size().height * TEXT_HEIGHT_SHARE }}
          contentContainerStyle={styles.text}
        >
          <View style={styles.titleArea}>
            {title ? (
              <Text testID="alert.title" style={styles.title}>
                {title}
              </Text>
            ) : null}
          </View>
          <Message message={message} />
        </ScrollView>
        <View style={[styles.buttons, column ? styles.column : styles.row]} testID="alert.buttons">
          {list.map((button, i) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
              key={i}
              testID={`alert.button.${i}`}
              accessibilityRole="button"
              onPress={() => choose(button)}
              style={[styles.button, !column && i > 0 ? styles.divider : null]}
            >
              <Text style={styles.buttonText}>{button ? button.text : fallback}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    backgroundColor: Theme.palette.white,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: Theme.palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  text: { paddingBottom: Theme.spacing.xs },
  titleArea: { paddingTop: Theme.spacing.lx, paddingHorizontal: Theme.spacing.l },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: Theme.type.title, color: Theme.palette.grey11 },
  message: {
    textAlign: 'center',
    fontSize: Theme.type.bodyLarge,
    color: Theme.palette.grey33,
    paddingHorizontal: Theme.spacing.lx,
    paddingTop: Theme.spacing.sm,
  },
  buttons: { marginTop: 15 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: {
    flex: 1,
    minHeight: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.palette.greyD0,
  },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Theme.palette.greyD0 },
  buttonText: { color: BLUE, fontSize: Theme.type.subhead },
});
