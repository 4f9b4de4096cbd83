/*
 * Draws the withdrawal form and sends the request it describes. Keypad and step buttons feed one
 * method that rewrites the amount text within the available money, while the bottom list supplies
 * the destination and the reason. The request button runs the checks and asks for confirmation,
 * and only the confirming button goes on to submit. Trade mode changes the source of the cap, the
 * service that takes the request and the activity reloaded afterwards. Destinations and reasons
 * come from the caches in Api when both are there, else from the server.
 */
import { createRef, type ReactNode } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput, Title } from '../core/components';
import { Format } from '../core/format';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { ArrowRightIcon, BackspaceIcon, MinusIcon, PlusIcon, SelectArrowsIcon } from '../icons/withdraw';
import { Api } from '../net/api';
import { load } from '../net/load';
import { recordOf, recordsOf, textOf } from '../net/read';
import type { ErrorRecord, WithdrawalDestinationsRecord, WithdrawalReasonRecord } from '../net/records';
import { keyboardEvents } from '../platform/keyboardEvents';
import { destinationRows, NO_DESTINATION_ID, placeholderRow, type WithdrawalDestinationRow } from './destinations';
import { isPositiveAmount, type KeypadKey, pressKey } from './withdrawAmount';
import { BottomList, type WithdrawListRow } from './withdrawList';

/**
 * Missing values are held as empty text, so drawing needs no null checks.
 */
type From = { ib_client_account_id: string; virtual_name: string };

/**
 * The amount is the entered text, not a number, and exactly '0' counts as nothing entered. The
 * destination is not null when there is none: a placeholder row with its own id takes its place.
 */
interface State extends ComponentsState {
  amount: string;
  reasons: WithdrawalReasonRecord[];
  selectedReason: WithdrawalReasonRecord | null;
  additionalReason: string;
  accountFrom: From;
  accountsTo: WithdrawalDestinationRow[];
  accountTo: WithdrawalDestinationRow;
}

/** How often a held minus or plus steps again. */
export const REPEAT_MS = 100;

/**
 * Each string is both the key passed on and, except for '<', the label drawn. '<' deletes and is
 * drawn as an icon.
 */
const KEYS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', '<'],
];

/**
 * The field is chosen by the current locale: 'es' reads name_es. A missing name gives empty text.
 */
const reasonName = (reason: WithdrawalReasonRecord | null): string =>
  reason ? (textOf(reason[`name_${Localizer.locale}`]) ?? '') : '';

/**
 * Accepts a missing record or a missing sender and still returns both fields.
 */
function fromOf(record: WithdrawalDestinationsRecord | null | undefined): From {
  const from = recordOf<NonNullable<WithdrawalDestinationsRecord['from']>>(record?.from);
  return {
    ib_client_account_id: textOf(from?.ib_client_account_id) ?? '',
    virtual_name: textOf(from?.virtual_name) ?? '',
  };
}

/** Pays money out of the selected account to one of its destinations. */
export class Withdraw extends Components<{ mode?: 'trade' }, State> {
  override readonly name = 'Withdraw';
  private readonly sheet = createRef<BottomList>();
  /**
   * The account whose destinations are loaded. It is read again at each loading refresh; submit
   * does not use it but reads the selected account itself.
   */
  private accountId: unknown;
  /**
   * This flag and the two below are plain fields because the next press must see a change at once,
   * and a change of them needs no redraw.
   */
  private keyboardShown = false;
  private keypadBusy = false;
  private submitting = false;
  /**
   * Set only while a held step button repeats.
   */
  private repeat: ReturnType<typeof setInterval> | null = null;
  private unsubscribeKeyboard: (() => void) | null = null;

  constructor(props: { mode?: 'trade' }) {
    super(props);
    this.showHeader = false;
    // The base class's own state is spread first, so its fields stay beside the ones added here.
    this.state = {
      ...this.state,
      amount: '0',
      reasons: [],
      selectedReason: null,
      additionalReason: '',
      accountFrom: { ib_client_account_id: '', virtual_name: '' },
      accountsTo: [],
      accountTo: placeholderRow(),
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.accountId = Api.getData().account_id;
    this.refresh(false);
    this.unsubscribeKeyboard = keyboardEvents.subscribe((shown) => {
      this.keyboardShown = shown;
    });
  }

  /**
   * A button may still be held when the screen closes. Without stopping the repeat, its interval
   * would go on pressing keys on a screen that is gone, and the keyboard subscription would keep
   * this instance in use.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopRepeat();
    this.unsubscribeKeyboard?.();
  }

  private get trade(): boolean {
    return this.props.mode === 'trade';
  }

  /** The money available: the cash of a trading account, the value of any other. */
  private cap(): unknown {
    // The two sources may hold a number or its text, such as 1500.759 or '320.5', so the type is
    // left open. The trading figures may not be there yet, and the result is then undefined.
    return this.trade ? Api.getTrade()?.accountValue?.cash_available : Api.getStaticAccountValue().account_value;
  }

  /**
   * Filling selects the first destination, or the placeholder when there are no rows, so it
   * replaces an earlier choice. The amount, the chosen reason and the comment are left as they
   * were.
   */
  private fill(record: WithdrawalDestinationsRecord | null | undefined, reasons: unknown): void {
    const rows = destinationRows(record);
    this.setState({
      accountFrom: fromOf(record),
      accountsTo: rows,
      accountTo: rows[0] ?? placeholderRow(),
      reasons: recordsOf<WithdrawalReasonRecord>(reasons),
    });
  }

  /**
   * The caches are used only when both are present; one missing, or a forced refresh such as the
   * pull gesture, loads both again.
   */
  override refresh(force = false): void {
    const destinations = Api.getStaticWithdrawalDestinations();
    const reasons = Api.getStaticWithdrawalReasons();
    if (!force && destinations && reasons) {
      this.fill(destinations, reasons);
      return;
    }
    this.accountId = Api.getData().account_id;
    // An open list shows the rows it was given when it opened, so it is closed before they are
    // replaced.
    this.sheet.current?.close();
    // The reasons are asked for only once the destinations are stored, so the form is filled in
    // one step with both and is not drawn with new destinations beside old reasons.
    load(
      'withdrawalDestinations',
      Api.getWithdrawalsDestinations((this.accountId as string | number) ?? ''),
      'Withdrawal ER getWithdrawalsDestinations',
      {
        onStored: (record) =>
          load('withdrawalReasons', Api.getReasons(), 'Withdrawal ER getReasons', {
            onStored: (list) => {
              // The answers may arrive after the screen was closed; its state must then be left
              // alone.
              if (this._isMounted) this.fill(record, list);
            },
          }),
      },
    );
  }

  /**
   * The single way in for keypad taps, step taps and repeat ticks, so the keyboard and busy rules
   * hold for them alike.
   */
  press(key: KeypadKey): void {
    if (this.keyboardShown) {
      // The flag is cleared here without waiting for the keyboard's own event, so the very next
      // press counts. This press changes no digit.
      Keyboard.dismiss();
      this.keyboardShown = false;
      return;
    }
    // One step at a time: a repeat tick that comes while a step is applied is dropped.
    if (this.keypadBusy) return;
    this.keypadBusy = true;
    // The new amount is worked out from the state at the time of the update, and the cap is read
    // then too. With 1500.759 available, typing 99999 ends at $1,500.75. The busy flag is released
    // in the callback, after the change is applied.
    this.setState(
      (state) => ({ amount: pressKey(state.amount, key, this.cap()) }),
      () => {
        this.keypadBusy = false;
      },
    );
  }

  /**
   * An earlier repeat is stopped first, so two intervals cannot run together. The first step comes
   * at once and the next after 100 ms, which makes about ten steps a second.
   */
  private startRepeat(key: '-' | '+'): void {
    this.stopRepeat();
    this.press(key);
    this.repeat = setInterval(() => this.press(key), REPEAT_MS);
  }

  /**
   * Also runs when nothing repeats, since letting go of a short tap ends here too.
   */
  private stopRepeat(): void {
    if (this.repeat) clearInterval(this.repeat);
    this.repeat = null;
  }

  private alert(title: string, message: string): void {
    this.showAlert(title, message, [{ text: Localizer.t('ok') }]);
  }

  /** The request button: the checks, then the confirmation. */
  request(): void {
    const t = Localizer.t;
    const { amount, selectedReason, accountTo } = this.state;
    // Only the exact text '0' is caught here. An entry such as a lone point passes and is stopped
    // by the positive amount check at the end.
    if (amount === '0') {
      this.alert('', t('withdrawMinimumQuantity'));
      return;
    }
    Keyboard.dismiss();
    const shown = Format.currency(amount);
    // One message at a time, in the order reason, destination, amount. A missing destination stops
    // the request only when the product settings say destinations are managed; otherwise the
    // withdrawal may go out without one.
    if (!selectedReason) this.alert('', t('withdrawView.withdrawalReasonsAlert'));
    else if (Api.getStaticProducts().withdrawal_instruction_manager === true && accountTo.id === NO_DESTINATION_ID)
      this.alert(t('withdrawFunds'), t('withdrawView.error.addAccount'));
    else if (isPositiveAmount(amount))
      this.showAlert(t('withdrawFunds'), t('areYouSureYouWouldLikeToWithdraw', { amount: shown }), [
        { text: t('no') },
        { text: t('yes'), onPress: () => this.submit() },
      ]);
    else this.alert(t('withdrawFunds'), t('withdrawErrorZero', { amount: shown }));
  }

  /**
   * Relies on request for the amount and destination checks and tests again only that a reason is
   * chosen.
   */
  submit(): void {
    // A second press while a request is under way sends nothing.
    if (this.submitting || !this.state.selectedReason) return;
    // Set before anything is sent, so a second press in the same moment already finds it. Both
    // outcomes clear it, which lets a refused withdrawal be tried again.
    this.submitting = true;
    const t = Localizer.t;
    // The values are taken once, so the success message names the amount that was sent even though
    // the form is back at '0' by then.
    const { amount, accountTo, selectedReason, additionalReason } = this.state;
    // The placeholder's id must not reach the server. False stands for no destination, and the
    // request body then has no instruction id.
    const instruction = accountTo.id === NO_DESTINATION_ID ? false : accountTo.id;
    const data = Api.getData();
    Loader.startLoader('withdraw');
    // The two services know the account by different ids: the trading one takes the client id,
    // such as U5101001, the other the account id, such as 5101.
    const sent = this.trade
      ? Api.tradeWithdraws(data.ib_client_account_id ?? '', amount, instruction, selectedReason.id, additionalReason)
      : Api.submitWithdraw(data.account_id ?? '', amount, instruction, selectedReason.id, additionalReason);
    // Both handlers go into one then call, so an error thrown while handling a success is not
    // reported to the client as a refused withdrawal.
    sent.then(
      () => {
        this.submitting = false;
        Loader.stopLoader('withdraw');
        // Uses the account read before sending, so an ordinary reload follows the account that
        // paid even if another was selected meanwhile.
        this.reloadActivity(data.account_id);
        // The success dialog is shown even when the screen has been closed; only the reset of the
        // amount needs it mounted.
        if (this._isMounted) this.setState({ amount: '0' });
        this.showAlert(t('withdrawFunds'), t('successfullyWithdrewMoney', { amount: Format.currency(amount) }), [
          { text: t('successfullyWithdrewMoneyOk'), onPress: () => TabsNavigator.getInstance().closeBottomDetails() },
        ]);
      },
      (error: ErrorRecord | null) => {
        // The amount, reason and destination are kept, so the client can correct the entry or send
        // it again. The error may be null, which leads to the general text.
        this.submitting = false;
        Loader.stopLoader('withdraw');
        Logger.error('Withdrawal ER', error?.code);
        this.alert(t('withdrawFunds'), error?.code === 503 ? t('withdrawError503') : t('withdrawError'));
      },
    );
  }

  /**
   * Both branches redraw the tabs only after the new activity has arrived, and a failure leaves
   * them as they are. In trade mode the account argument is not used.
   */
  private reloadActivity(accountId: unknown): void {
    const redraw = () => TabsNavigator.getInstance().refreshTabs();
    if (this.trade) Api.getActivities().then(redraw, (error) => Logger.error('Refresh', error));
    else
      load('accountActivity', Api.getAccountActivity((accountId as string | number) ?? ''), 'Refresh', {
        onStored: redraw,
      });
  }

  /** Closes the destination or reason list when one is open; whether one was. */
  closeList(): boolean {
    // The result tells the back key's caller whether the press was used up: true after closing a
    // list, false when the hosting sheet should handle it.
    const list = this.sheet.current;
    if (!list?.isOpen()) return false;
    list.close();
    return true;
  }

  /**
   * The list works with a looser row type. The cast back holds because the rows offered are the
   * destinations themselves.
   */
  private openDestinations(): void {
    this.sheet.current?.open(Localizer.t('withdrawTo'), this.state.accountsTo, (row) =>
      this.setState({ accountTo: row as WithdrawalDestinationRow }),
    );
  }

  /**
   * The whole record is kept, not just its id: the form shows its name in the current locale and
   * submit sends its id.
   */
  private openReasons(): void {
    this.sheet.current?.open(
      Localizer.t('withdrawView.withdrawalReasons'),
      this.state.reasons as WithdrawListRow[],
      (row) => this.setState({ selectedReason: row as WithdrawalReasonRecord }),
      true,
    );
  }

  /**
   * The boxes are left out only when there are no destinations and they are not managed. When they
   * are managed, an empty list still draws them with the placeholder, so the client can open the
   * list from there.
   */
  private renderFromTo(): ReactNode {
    const { accountsTo, accountFrom, accountTo } = this.state;
    if (accountsTo.length === 0 && Api.getStaticProducts().withdrawal_instruction_manager !== true) return null;
    const t = Localizer.t;
    return (
      <View style={styles.fromTo}>
        <View testID="withdraw.from" style={styles.box}>
          <Text style={styles.label}>{t('withdrawFrom')}</Text>
          <Text numberOfLines={1} style={styles.boxMain}>
            {Format.userID(accountFrom.ib_client_account_id)}
          </Text>
          <Text numberOfLines={1} style={styles.boxSub}>
            {accountFrom.virtual_name}
          </Text>
        </View>
        <ArrowRightIcon color="#999" size={20} />
        <Pressable
          testID="withdraw.to"
          accessibilityRole="button"
          onPress={() => this.openDestinations()}
          style={[styles.box, styles.boxRow]}
        >
          <View style={styles.grow}>
            <Text style={styles.label}>{t('withdrawTo')}</Text>
            <Text testID="withdraw.to.description" numberOfLines={1} style={styles.boxMain}>
              {accountTo.description}
            </Text>
            <Text numberOfLines={1} style={styles.boxSub}>
              {accountTo.name}
            </Text>
          </View>
          <SelectArrowsIcon color={Theme.GRAYTEXTCOLOR} size={20} />
        </Pressable>
      </View>
    );
  }

  /**
   * A short tap steps once through onPress. A long press takes the repeat path instead, whose
   * first step is made by startRepeat, and letting go ends it.
   */
  private stepButton(key: '-' | '+'): ReactNode {
    const id = key === '-' ? 'minus' : 'plus';
    return (
      <Pressable
        testID={`withdraw.${id}`}
        accessibilityRole="button"
        accessibilityLabel={key}
        onPress={() => this.press(key)}
        onLongPress={() => this.startRepeat(key)}
        onPressOut={() => this.stopRepeat()}
        style={[styles.step, { borderColor: Theme.MAINCOLOR }]}
      >
        {key === '-' ? <MinusIcon color={Theme.MAINCOLOR} /> : <PlusIcon color={Theme.MAINCOLOR} />}
      </Pressable>
    );
  }

  /**
   * Taps are let through to the form while the keyboard is open; otherwise the scroll view would
   * take the first one itself and press would not see it. The request button sits outside the
   * scroll view, so it stays in place as the form scrolls. The bottom list comes last so that it
   * is drawn over the form.
   */
  override _render(): ReactNode {
    const t = Localizer.t;
    const { amount, selectedReason, additionalReason } = this.state;
    return (
      <View testID="withdraw.screen" style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.refresh(true)} />}
        >
          {this.renderFromTo()}
          <View style={styles.amountBox}>
            {this.stepButton('-')}
            <View style={styles.amountMiddle}>
              <Text style={styles.label}>{t('amount')}</Text>
              <Title testID="withdraw.amount" style={styles.amount}>
                {Format.currency(amount)}
              </Title>
            </View>
            {this.stepButton('+')}
          </View>
          <Text testID="withdraw.cap" style={styles.cap}>
            {`${t(this.trade ? 'cashBalance' : 'accountValue')}: ${Format.currency(this.cap())}`}
          </Text>
          <Pressable
            testID="withdraw.reason"
            accessibilityRole="button"
            onPress={() => this.openReasons()}
            style={[styles.box, styles.boxRow]}
          >
            <Text numberOfLines={1} style={[styles.grow, !selectedReason && styles.hint]}>
              {selectedReason ? reasonName(selectedReason) : t('withdrawView.withdrawalReasons')}
            </Text>
            <SelectArrowsIcon color={Theme.GRAYTEXTCOLOR} size={20} />
          </Pressable>
          <TextInput
            testID="withdraw.comment"
            value={additionalReason}
            placeholder={t('withdrawView.witdrawalComments')}
            returnKeyType="done"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            onChangeText={(text: string) => this.setState({ additionalReason: text })}
            style={styles.comment}
          />
          <Text style={styles.note}>{t('withdrawDescr')}</Text>
          <View style={styles.rule} />
          {KEYS.map((row) => (
            <View key={row.join('')} style={styles.keyRow}>
              {row.map((key) => (
                <Pressable
                  key={key}
                  testID={`withdraw.key.${key === '<' ? 'delete' : key === '.' ? 'point' : key}`}
                  accessibilityRole="button"
                  accessibilityLabel={key === '<' ? t('tradeDeleteInstrument') : key}
                  onPress={() => this.press(key)}
                  style={styles.key}
                >
                  {key === '<' ? <BackspaceIcon color="#333" /> : <Text style={styles.keyText}>{key}</Text>}
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        <Pressable
          testID="withdraw.request"
          accessibilityRole="button"
          onPress={() => this.request()}
          style={[styles.request, { backgroundColor: Theme.MAINCOLOR }]}
        >
          <Text style={styles.requestText}>{t('withdrawRequest').toUpperCase()}</Text>
        </Pressable>
        <BottomList ref={this.sheet} />
      </View>
    );
  }
}

/**
 * The keys of a row share its width equally through flex, which gives three even columns on any
 * screen width. The step buttons are round because their radius of 22 is half their size of 44;
 * change these together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  content: { padding: Theme.spacing.l, paddingBottom: 30 },
  fromTo: { flexDirection: 'row', alignItems: 'center', marginBottom: Theme.spacing.ml },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Theme.palette.greyDD,
    borderRadius: 8,
    padding: Theme.spacing.m,
    backgroundColor: Theme.palette.white,
  },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote },
  boxMain: { color: Theme.palette.grey33, fontSize: Theme.type.body, marginTop: Theme.spacing.xxs },
  boxSub: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: Theme.spacing.sm,
  },
  amountMiddle: { alignItems: 'center', flex: 1 },
  amount: { fontSize: Theme.type.hero, fontWeight: 'bold', color: Theme.palette.grey22 },
  step: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cap: { textAlign: 'center', color: Theme.palette.grey66, marginBottom: Theme.spacing.ml },
  hint: { color: Theme.palette.grey6F },
  comment: {
    height: 44,
    borderWidth: 1,
    borderColor: Theme.palette.greyDD,
    borderRadius: 8,
    paddingHorizontal: Theme.spacing.m,
    marginTop: Theme.spacing.m,
    backgroundColor: Theme.palette.white,
  },
  note: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote, marginTop: Theme.spacing.m, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.palette.greyCC, marginVertical: Theme.spacing.m },
  keyRow: { flexDirection: 'row' },
  key: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: Theme.type.displayLarge, color: Theme.palette.grey33 },
  request: { height: 50, alignItems: 'center', justifyContent: 'center' },
  requestText: { color: Theme.palette.white, fontWeight: 'bold', fontSize: Theme.type.bodyLarge },
});
