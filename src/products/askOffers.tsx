/*
 * Asks whether the client wants offers and, after a yes, for two monthly amounts. The answers live
 * in the component's state until Send hands them to the parent through onSend; nothing is stored
 * or sent from here. Both amounts share one row builder, which picks its part of the state by
 * name. The money layout follows the current language and is worked out again at each render.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckBox, Text, TextInputMask, YesNoSwitch } from '../core/components';
import type { MaskOptions } from '../core/components/masks';
import { applyMask } from '../core/components/masks';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';

/** The money field's layout in the current language. */
export const moneyOptions = (): MaskOptions => {
  const english = Localizer.locale === 'en';
  // English groups thousands with a comma and writes 1,234.50; any other locale swaps the two
  // signs and writes 1.234,50. This is a function, not a constant, so that a change of language is
  // picked up.
  return { precision: 2, separator: english ? '.' : ',', delimiter: english ? ',' : '.', unit: 'USD ', suffixUnit: '' };
};

/**
 * text is what the field displays, value the number parsed from it, and none the state of the
 * checkbox. Ticking the box leaves text and value alone, so unticking it brings the typed amount
 * back.
 */
interface Amount {
  text: string;
  value: number;
  none: boolean;
}

interface State {
  askOfferOK: boolean;
  housing: Amount;
  monthly: Amount;
}

/**
 * Arguments go by position, and each amount is followed by its own "None" flag.
 */
interface Props {
  onSend(receive: boolean, housing: number, housingNone: boolean, monthly: number, monthlyNone: boolean): void;
}

const blank = (): Amount => ({ text: '', value: 0, none: false });

/** The receive-offers questionnaire: will the client take offers, and what they spend each month. */
export class AskOffers extends Component<Props, State> {
  /**
   * blank is called once per amount, so the two start as separate objects. The questionnaire opens
   * on yes with both rows visible.
   */
  override state: State = { askOfferOK: true, housing: blank(), monthly: blank() };

  private amountRow(which: 'housing' | 'monthly', question: TextKey) {
    const { t } = Localizer;
    const amount = this.state[which];
    // The same options go to the field and to the masked zero, so both follow one layout. An
    // amount never typed stays empty even with "None" ticked, and the placeholder remains visible.
    const options = moneyOptions();
    // A ticked "None" box holds the field at zero.
    const shown = amount.none && amount.text !== '' ? applyMask('money', '0', options) : amount.text;
    return (
      <View style={styles.question}>
        <Text style={styles.ask}>{t(question)}</Text>
        <View style={styles.amountRow}>
          <TextInputMask
            testID={`bankOffers.ask.${which}`}
            type="money"
            options={options}
            value={shown}
            placeholder="USD"
            keyboardType="numeric"
            maxLength={25}
            editable={!amount.none}
            onChangeText={(text, raw) => {
              // State is read afresh here, not from the rendered amount. A change reported while
              // "None" is ticked would otherwise overwrite the amount kept for unticking.
              if (this.state[which].none) return;
              // Empty or unreadable input gives 0 instead of NaN: '12.5' becomes 12.5, '' becomes
              // 0. The cast is needed because TypeScript widens a computed key to a plain string
              // index.
              this.setState({ [which]: { ...amount, text, value: Number(raw) || 0 } } as Pick<State, typeof which>);
            }}
            style={[styles.input, amount.none && styles.inputOff]}
          />
          <CheckBox
            testID={`bankOffers.ask.${which}None`}
            checked={amount.none}
            onToggle={() =>
              this.setState((s) => ({ [which]: { ...s[which], none: !s[which].none } }) as Pick<State, typeof which>)
            }
          >
            <Text style={styles.none}>{t('bankOffers.none')}</Text>
          </CheckBox>
        </View>
      </View>
    );
  }

  override render() {
    const { t } = Localizer;
    const { askOfferOK, housing, monthly } = this.state;
    // A no hides both rows but keeps their state, so switching back to yes restores what was
    // typed. For the same reason Send checks askOfferOK again and passes 0 for both values after a
    // no, whatever was entered before.
    return (
      <View testID="bankOffers.ask" style={styles.box}>
        <Text style={styles.title}>{t('bankOffers.title')}</Text>
        <View style={styles.question}>
          <Text style={styles.ask}>{t('bankOffers.ask1')}</Text>
          <YesNoSwitch
            testID="bankOffers.ask.switch"
            value={askOfferOK}
            yes={t('yes')}
            no={t('no')}
            accessibilityLabel={t('bankOffers.ask1')}
            onToggle={() => this.setState((s) => ({ askOfferOK: !s.askOfferOK }))}
          />
        </View>
        {askOfferOK ? this.amountRow('housing', 'bankOffers.ask2') : null}
        {askOfferOK ? this.amountRow('monthly', 'bankOffers.ask3') : null}
        <Pressable
          testID="bankOffers.ask.send"
          accessibilityRole="button"
          style={styles.send}
          onPress={() =>
            this.props.onSend(
              askOfferOK,
              askOfferOK ? housing.value : 0,
              housing.none,
              askOfferOK ? monthly.value : 0,
              monthly.none,
            )
          }
        >
          <Text style={styles.sendText}>{t('send').toUpperCase()}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * inputOff is laid over input while "None" is ticked, greying the field to match its editable
 * state.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: Theme.spacing.l,
    marginVertical: Theme.spacing.sm,
    padding: Theme.spacing.l,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.palette.greyE4,
    backgroundColor: Theme.palette.white,
    gap: Theme.spacing.mx,
  },
  title: { fontSize: Theme.type.subhead, fontWeight: 'bold', color: Theme.MAINCOLOR },
  question: { gap: Theme.spacing.sm },
  ask: { fontSize: Theme.type.body, color: Theme.GRAYTEXTCOLOR },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.ml },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: Theme.palette.greyCF,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.m,
    paddingVertical: Theme.spacing.sm,
    fontSize: Theme.type.bodyLarge,
  },
  inputOff: { backgroundColor: Theme.palette.greyF1, color: Theme.palette.grey9A },
  none: { fontSize: Theme.type.body, color: Theme.GRAYTEXTCOLOR },
  send: {
    alignSelf: 'center',
    paddingVertical: Theme.spacing.m,
    paddingHorizontal: 36,
    borderRadius: 20,
    backgroundColor: Theme.MAINCOLOR,
  },
  sendText: { color: Theme.palette.white, fontWeight: 'bold' },
});
