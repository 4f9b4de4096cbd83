/*
 * Draws the application form for one card tier and sends it. The tier comes in the route
 * parameters, and what the client enters sits in the component state, which _sendApply passes
 * whole to checkApplication; the result holds either an error to show or the body for
 * Api.applyBankOffer. An address marked as wrong or a request under way turns the Request button
 * off. A successful answer replaces the cached offers and leads through an alert to leaveForMain,
 * while a failed one shows the reason and turns the button on again. Picker and server answers can
 * arrive late, so the state changes after them first look at mounted.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Alerts } from '../core/alerts';
import { CheckBox, Text, TextInput, YesNoSwitch } from '../core/components';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RootNavigation } from '../core/rootNavigation';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { PDFViewer } from '../frame/pdfViewer';
import { Api } from '../net/api';
import { isCredit, type OfferCompareRow } from '../parts/offerCells';
import { datePicker } from '../platform/datePicker';
import { isWebAddress } from '../platform/urlOpener';
import {
  birthDateOf,
  checkApplication,
  type ExtraHolderEntry,
  emptyHolder,
  MAX_EXTRA_HOLDERS,
  PRINTED_NAME_MAX,
} from './cardApplication';
import { ExtraHolder, printedName } from './extraHolder';
import { LimitLine } from './offerCard';

/**
 * Time in milliseconds between the jump to the main screen and the opening of the chat. The loader
 * stays up for the same time, so it also covers the change of screens when no chat was asked for.
 */
export const CHAT_DELAY_MS = 1000;
const DISABLED_GREY = Theme.palette.ash;

/**
 * Each level is optional, because the screen can be drawn without parameters; item() supplies a
 * stand-by row then.
 */
interface Props {
  route?: { params?: { item?: OfferCompareRow } };
}

/**
 * The whole state object goes to checkApplication, so a renamed or retyped field here must also
 * suit what that function reads. The date in dateTimePickerValue is shared by all additional
 * holders, while each holder's own birth date is kept in its entry.
 */
interface State {
  holderName: string;
  extraHorders: ExtraHolderEntry[];
  addressOk: boolean;
  isChecked: boolean;
  dateTimePickerValue: Date;
  dateTimePickerIndex: number | null;
  /** An application is on its way, or went through: Request stays off. */
  sending: boolean;
}

/**
 * Built anew on each call, so the label follows the language in force when the alert is shown and
 * a caller can spread the result to add its own onPress.
 */
const okButton = () => ({ text: Localizer.t('ok'), style: 'cancel' as const });

/** Back on the tab frame, and a moment later, when asked, the support chat. */
function leaveForMain(withChat: boolean): void {
  // The same key has to be used for start and stop, as it names this one use of the loader.
  Loader.startLoader('bankOfferApply');
  RootNavigation.resetTo('Main');
  // The chat reference is read when the timer fires, not when it is set, because the reset to Main
  // comes first. If there is no chat at that moment the optional call does nothing, and the loader
  // is still stopped.
  setTimeout(() => {
    if (withChat) Globals.liveChatRef.current?.openChat();
    Loader.stopLoader('bankOfferApply');
  }, CHAT_DELAY_MS);
}

/**
 * Drawn on a 24 by 24 grid and scaled to 20 by 20. The path is one horizontal stripe at height 10
 * and a small plus sign centred on 12,15, inside the rounded outline.
 */
function CardIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={Theme.MAINCOLOR} strokeWidth={2} />
      <Path d="M2.5 10h19M12 13v4M10 15h4" stroke={Theme.MAINCOLOR} strokeWidth={2} />
    </Svg>
  );
}

/** The in-app application for one card tier: names, address, additional holders and terms. */
export class BanckOfferItem extends Component<Props, State> {
  /**
   * The address counts as right until the client says otherwise, so Request is enabled on the
   * first drawing. The terms start unticked.
   */
  override state: State = {
    holderName: '',
    extraHorders: [],
    addressOk: true,
    isChecked: false,
    dateTimePickerValue: new Date(),
    dateTimePickerIndex: null,
    sending: false,
  };
  /**
   * Kept outside the state because a change of it needs no redraw. It is read after the date
   * picker or the server has answered, when the client may have left the form already.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Without a tier the row holds nothing but its type, and render then falls back field by field:
   * a blank title, a limit of 0, no picture and no additional holders.
   */
  private item(): OfferCompareRow {
    return this.props.route?.params?.item ?? { type: 'header' };
  }

  /**
   * The new value is worked out first and kept in a local, since this.state may still hold the old
   * one right after setState. Switching back to yes shows nothing; switching to no shows an alert
   * that offers the chat.
   */
  private toggleAddress = (): void => {
    const addressOk = !this.state.addressOk;
    this.setState({ addressOk });
    if (addressOk) return;
    // The alert can be left only through its buttons. OK keeps the form open with the switch at
    // no, so Request stays disabled until the switch is turned back; the other button leaves for
    // Main and the chat.
    const { t } = Localizer;
    Alerts.alert(
      '',
      t('cardOfferAddressAlert'),
      [okButton(), { text: t('cardOfferAddressAlertBtn'), onPress: () => leaveForMain(true) }],
      { cancelable: false },
    );
  };

  /**
   * Merges a partial change into the entry at one position. With entries A, B, C, position 1 and a
   * new birthdate, B is replaced by a copy with that date, while A and C stay the same objects.
   * The updater form works on the latest list, so changes made in quick succession do not
   * overwrite each other. A position beyond the list changes nothing.
   */
  private changeHolder(position: number, change: Partial<ExtraHolderEntry>): void {
    this.setState((s) => ({ extraHorders: s.extraHorders.map((e, i) => (i === position ? { ...e, ...change } : e)) }));
  }

  /**
   * Later holders move up by one: removing position 0 from A, B, C leaves B at 0 and C at 1.
   * Positions are the only identity a holder has here, so they must be taken from the current
   * drawing.
   */
  private removeHolder(position: number): void {
    this.setState((s) => ({ extraHorders: s.extraHorders.filter((_, i) => i !== position) }));
  }

  /**
   * Opens the platform's date picker for one holder. The position is held by the closure, so the
   * answer goes to the row that asked for it, through changeHolder like any other edit.
   */
  private pickDate(position: number): void {
    this.setState({ dateTimePickerIndex: position });
    datePicker
      .pick({ value: this.state.dateTimePickerValue, locale: Localizer.locale, display: 'spinner', is24Hour: true })
      .then((date) => {
        // No date means that nothing was chosen, and the entry keeps the birth date it had.
        if (!date || !this.mounted) return;
        // The raw date is remembered so that the next picker starts from it, also when it is
        // opened for another holder. The entry itself gets the form that birthDateOf makes of it.
        this.setState({ dateTimePickerValue: date });
        this.changeHolder(position, { birthdate: birthDateOf(date) });
      })
      .catch((error: unknown) => Logger.error('Date picker', error));
  }

  /**
   * Shows the tier's conditions in the second details sheet, on top of the one that holds this
   * form. An address that isWebAddress refuses reaches the viewer as undefined. If that sheet is
   * not there, the press has no effect.
   */
  private openTerms = (): void => {
    const url = this.item().conditionURL;
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('cardOfferTerms', <PDFViewer url={isWebAddress(url) ? url : undefined} date={Date.now()} />);
  };

  /**
   * Goes through guard, check, lock and send in that order. The check runs before sending is set,
   * so a refused form stays editable and can be requested again at once. The item is taken once at
   * the start, so the closing message speaks of the same tier that was sent.
   */
  _sendApply = (): void => {
    // The same condition as the button's disabled state, repeated here so that it holds for a call
    // that does not come through the button.
    if (this.state.sending || !this.state.addressOk) return;
    const { t } = Localizer;
    const item = this.item();
    // The current date is handed in rather than read inside, which lets the check depend on its
    // arguments alone for the day it compares with.
    const checked = checkApplication(this.state, item, new Date());
    // The two results are told apart by the presence of the error key; past this block TypeScript
    // knows that checked has a body. Title and message are translation keys, not finished text.
    if ('error' in checked) {
      Alerts.alert(t(checked.error.title), t(checked.error.message), [okButton()], { cancelable: false });
      return;
    }
    // Only the failure branch sets this back to false. After a success it stays true, so the form
    // under the closing alert cannot be sent a second time.
    this.setState({ sending: true });
    Api.applyBankOffer(true, checked.body)
      .then((list) => {
        // The answer is the new list of offers. It is stored before the alert appears, so the
        // cache is already current when the client returns to Main.
        Api.setStaticBankOffers(list);
        // The message is an element instead of a string so that it can carry its own left
        // alignment. Both buttons call leaveForMain and the alert cannot be dismissed otherwise;
        // they differ only in whether the chat opens.
        Alerts.alert(
          t('bankOfferApplyOkTitle'),
          <Text style={styles.finished}>
            {t(isCredit(item.offerType) ? 'bankOffersCreditFinished' : 'bankOffersDebitFinished')}
          </Text>,
          [
            { ...okButton(), onPress: () => leaveForMain(false) },
            { text: t('cardOfferAddressAlertBtn'), onPress: () => leaveForMain(true) },
          ],
          { cancelable: false },
        );
      })
      .catch((error: unknown) => {
        Logger.error('Bank offer apply', error);
        // The alert below is shown even when the form is gone, because the client should still
        // learn that the request failed; only the state change depends on the form.
        if (this.mounted) this.setState({ sending: false });
        // A rejected promise can carry anything, null included, so the field is read through an
        // optional access and shown only if it is a string. Otherwise the general text asks to try
        // again later.
        const description = (error as { description?: unknown } | null)?.description;
        Alerts.alert(
          t('bankOfferApplyErrorTitle'),
          typeof description === 'string' ? description : t('tryAgainLater'),
          [okButton()],
          { cancelable: false },
        );
      });
  };

  /**
   * The name is drawn over the picture as it would be typed, in capitals, with a translated
   * placeholder while the field is empty. Without a picture the dark background of the frame
   * remains, and a missing or blank font colour becomes white.
   */
  private preview(item: OfferCompareRow) {
    const { holderName } = this.state;
    return (
      <View testID="offerItem.preview" style={styles.preview}>
        {item.imageURL ? (
          <Image source={{ uri: item.imageURL }} style={styles.previewImage} resizeMode="cover" />
        ) : null}
        <Text
          testID="offerItem.previewName"
          numberOfLines={1}
          style={[styles.previewName, { color: item.fontColor || Theme.palette.white }]}
        >
          {(holderName || Localizer.t('cardHolder')).toUpperCase()}
        </Text>
      </View>
    );
  }

  /**
   * Additional holders are offered for credit tiers only, and the add button disappears once
   * MAX_EXTRA_HOLDERS is reached. The separator is drawn between holders and not after the last:
   * with three of them it follows positions 0 and 1. The holder's name passes through printedName
   * on each keystroke, so the state never holds the raw text.
   */
  override render() {
    const { t } = Localizer;
    const item = this.item();
    const { holderName, extraHorders, addressOk, isChecked, sending } = this.state;
    // The remaining fields have no part in this; they are judged by checkApplication when the
    // button is pressed, so the client gets a message instead of a dead button.
    const canRequest = addressOk && !sending;
    return (
      <View testID="offerItem" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{item.title ?? ''}</Text>
          {this.preview(item)}
          <LimitLine limit={item.limit_approved ?? 0} testID="offerItem.limit" />
          {item.description ? <Text style={styles.text}>{item.description}</Text> : null}
          <Text style={styles.text}>{t('cardOfferAddressText')}</Text>
          <View style={styles.address}>
            <Text testID="offerItem.address" style={styles.addressText}>
              {String(Api.getData().primary_address_line ?? '')}
            </Text>
          </View>
          <View style={styles.switchRow}>
            <Text style={[styles.text, styles.grow]}>{t('cardOfferAddressOpt')}</Text>
            <YesNoSwitch
              testID="offerItem.addressSwitch"
              value={addressOk}
              yes={t('yes')}
              no={t('no')}
              accessibilityLabel={t('cardOfferAddressOpt')}
              onToggle={this.toggleAddress}
            />
          </View>
          <Text style={styles.section}>{t('cardOfferHolder').toUpperCase()}</Text>
          <Text style={styles.label}>{t('cardHolder')}</Text>
          <TextInput
            testID="offerItem.holderName"
            style={styles.input}
            placeholder={t('holderName')}
            autoCapitalize="characters"
            maxLength={PRINTED_NAME_MAX}
            value={holderName}
            onChangeText={(text) => this.setState({ holderName: printedName(text) })}
          />
          {isCredit(item.offerType) ? (
            <View testID="offerItem.extras">
              <Text style={styles.section}>{t('cardOfferAddHolderText').toUpperCase()}</Text>
              {extraHorders.map((entry, position) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: holders are told apart only by their place
                <View key={position}>
                  <ExtraHolder
                    position={position}
                    entry={entry}
                    onChange={(change) => this.changeHolder(position, change)}
                    onRemove={() => this.removeHolder(position)}
                    onPickDate={() => this.pickDate(position)}
                  />
                  {position < 2 && position < extraHorders.length - 1 ? <View style={styles.separator} /> : null}
                </View>
              ))}
              {extraHorders.length < MAX_EXTRA_HOLDERS ? (
                <Pressable
                  testID="offerItem.addHolder"
                  accessibilityRole="button"
                  style={styles.add}
                  onPress={() => this.setState((s) => ({ extraHorders: [...s.extraHorders, emptyHolder()] }))}
                >
                  <CardIcon />
                  <Text style={styles.addText}>{t('cardOfferAddHolder')}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <View style={styles.termsRow}>
            <CheckBox
              testID="offerItem.terms"
              checked={isChecked}
              onToggle={() => this.setState((s) => ({ isChecked: !s.isChecked }))}
            />
            <Text style={[styles.text, styles.grow]}>
              {t('cardOfferAcceptTerms')}
              <Text testID="offerItem.termsLink" accessibilityRole="link" style={styles.link} onPress={this.openTerms}>
                {t('cardOfferTerms')}
              </Text>
            </Text>
          </View>
          <Text style={styles.small}>{t('cardOfferAcceptTermsLong')}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            testID="offerItem.request"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canRequest }}
            disabled={!canRequest}
            onPress={this._sendApply}
            style={[styles.request, { backgroundColor: canRequest ? Theme.MAINCOLOR : DISABLED_GREY }]}
          >
            <Text style={styles.requestText}>{t('bankOffers.request').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The picture is taken out of the layout and has the same 300 by 188 size as its frame, so the two
 * must change together. That leaves the name as the only child in the flow, and flex-end puts it
 * at the bottom. The hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  content: { padding: Theme.spacing.l, gap: Theme.spacing.m, paddingBottom: Theme.spacing.huge },
  title: { fontSize: Theme.type.title, fontWeight: 'bold', color: Theme.MAINCOLOR, textAlign: 'center' },
  preview: {
    alignSelf: 'center',
    width: 300,
    height: 188,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Theme.palette.navy,
    justifyContent: 'flex-end',
  },
  previewImage: { position: 'absolute', left: 0, top: 0, width: 300, height: 188 },
  previewName: {
    fontWeight: 'bold',
    fontSize: Theme.type.title,
    marginLeft: 22,
    marginBottom: 22,
    marginRight: Theme.spacing.ml,
  },
  text: { fontSize: Theme.type.body, color: Theme.GRAYTEXTCOLOR },
  grow: { flex: 1 },
  address: { backgroundColor: Theme.palette.greyEF, borderRadius: 6, padding: Theme.spacing.ml },
  addressText: { fontSize: Theme.type.body, color: Theme.palette.grey44 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.m },
  section: { fontSize: Theme.type.body, fontWeight: 'bold', color: Theme.MAINCOLOR, marginTop: Theme.spacing.m },
  label: { fontSize: Theme.type.label, color: Theme.GRAYTEXTCOLOR },
  input: {
    borderWidth: 1,
    borderColor: Theme.palette.greyCF,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.m,
    paddingVertical: 9,
    fontSize: Theme.type.bodyLarge,
  },
  separator: { height: 1, backgroundColor: Theme.palette.greyDD, marginVertical: Theme.spacing.xs },
  add: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.sm, paddingVertical: Theme.spacing.m },
  addText: { color: Theme.MAINCOLOR, fontWeight: '500' },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.m, marginTop: Theme.spacing.m },
  link: { textDecorationLine: 'underline', color: Theme.MAINCOLOR },
  small: { fontSize: Theme.type.footnote, color: Theme.palette.grey6F },
  footer: {
    padding: Theme.spacing.ml,
    borderTopWidth: 1,
    borderTopColor: Theme.palette.greyEE,
    backgroundColor: Theme.palette.white,
  },
  request: { alignItems: 'center', paddingVertical: 13, borderRadius: 24 },
  requestText: { color: Theme.palette.white, fontWeight: 'bold' },
  finished: { textAlign: 'left' },
});
