/*
 * Draws the form for a new withdrawal destination and passes what the user does to its controller.
 * The view owns the one state object: text fields and pickers write to it directly, while the
 * controller reads it through a live getter and writes through the listener made in the
 * constructor. Rendering picks the bank or the institution form from that state, and the bank form
 * shows either file upload or manual entry. File slots, pickers and inputs look up their errors by
 * state field name, so those names must agree with the controller's.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../core/components';
import { Format } from '../core/format';
import { Localizer, type TextKey } from '../core/localizer';
import { type BottomListItem, TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { CloseCircleIcon, DocumentIcon } from '../icons/funding';
import { CameraIcon, FolderIcon, HelpIcon, ImageIcon, SelectArrowsIcon } from '../icons/withdraw';
import { appWindow } from '../platform/appWindow';
import type { InnerNavigation } from './managerStack';
import {
  BANK_ACCOUNT,
  FILE_SLOTS,
  type FileSlot,
  type InstructionFormState,
  type InstructionFormView,
  RetirementAccounts as RetirementAccountsController,
} from './retirementAccountsController';

/**
 * One object holds both the frame's own fields and the form's, which is why the constructor merges
 * instead of replacing.
 */
type State = ComponentsState & InstructionFormState;
/**
 * Each name is at once the state key, the key of the field's error and the end of its test id, so
 * renaming one touches all three uses.
 */
type TextField =
  | 'instructionAlias'
  | 'optionsAlias'
  | 'instructionInstitutionAlias'
  | 'financialInstitutionClientAcctId'
  | 'confirmAccount'
  | 'financialInstitutionIdentifier'
  | 'accountHolder';

/** A typed field's new text as a state change of that field alone. */
function fieldChange(field: TextField, text: string): Partial<State> {
  // Assigning through the typed key keeps the compiler's check. A literal with a computed key of a
  // union type would widen to any string key and let a wrong name through.
  const change: Partial<State> = {};
  change[field] = text;
  return change;
}

const ERROR_RED = Theme.palette.signalRed;
// A file not yet picked; still dark enough to read on white (5:1).
const FADED = Theme.palette.grey6F;

/**
 * Pairs of heading and explanation in the order the help shows them. The heading doubles as the
 * React key, so it must be unique.
 */
const HELP: [TextKey, TextKey][] = [
  ['withdrawView.info.bank', 'withdrawView.info.bankInfo'],
  ['withdrawView.info.nonBank', 'withdrawView.info.nonBankInfo'],
  ['withdrawView.info.alias', 'withdrawView.info.aliasInfo'],
  ['withdrawView.info.country', 'withdrawView.info.countryInfo'],
  ['withdrawView.info.account', 'withdrawView.info.accountInfo'],
  ['withdrawView.info.iban', 'withdrawView.info.ibanInfo'],
  ['withdrawView.info.code', 'withdrawView.info.codeInfo'],
];

/** The form of a new withdrawal destination: a bank by files or by hand, or another institution by files. */
export class RetirementAccounts extends Components<{ stack: InnerNavigation }, State> {
  /**
   * Narrows the frame's controller to this form's type. It is assigned only after the super call,
   * so the frame's constructor cannot use it.
   */
  override readonly controller: RetirementAccountsController;

  /**
   * The order matters: the listener gets its state getter before the controller receives it, and
   * the controller exists before its initial state is merged in.
   */
  constructor(props: { stack: InnerNavigation }) {
    super(props);
    this.showHeader = false;
    const listener = {
      setState: (change: Partial<InstructionFormState>) => {
        // A change that arrives while the view is not mounted, such as the end of a file selection
        // after the user has left, is dropped.
        if (this._isMounted) this.setState(change as State);
      },
      goBack: () => this.props.stack.goBack(),
      chooserTiles: (slot: FileSlot) => this.chooserTiles(slot),
    } as InstructionFormView;
    // The controller reads the state the view holds at each moment.
    Object.defineProperty(listener, 'state', { get: () => this.state });
    // React swaps in a new state object on updates, so a copy handed over here would soon be
    // stale; the getter follows the current one.
    this.controller = new RetirementAccountsController(listener);
    // The form's starting values are laid over the frame's and win where both name a field. Plain
    // assignment to the state is right only in the constructor; later changes must go through
    // setState.
    this.state = { ...this.state, ...this.controller.getInitialState() };
  }

  /**
   * Shows a choice list in the shared bottom sheet and hands the picked row to the callback. A
   * list that is undefined or empty opens nothing, and neither does a tap when there is no bottom
   * sheet.
   */
  openOptions(onSelected: (item: BottomListItem) => void, list: BottomListItem[] | undefined, title: string): void {
    if (!list?.length) return;
    TabsNavigator.getInstance().getBottomList()?.open(onSelected, title, list);
  }

  _showInfo(): void {
    const t = Localizer.t;
    // The help is built at the moment it is opened, so it is in the language current then and does
    // not change while the alert is showing.
    const message = (
      <View testID="retirementAccounts.help">
        {HELP.map(([heading, text]) => (
          <View key={heading} style={styles.helpPair}>
            <Text style={styles.bold}>{t(heading)}</Text>
            <Text>{t(text)}</Text>
          </View>
        ))}
      </View>
    );
    this.showAlert(t('withdrawView.withdrawalAccount'), message, [{ text: t('close'), style: 'cancel' }]);
  }

  /**
   * Builds the three sources for a file. The slot is captured by each handler, so the controller
   * knows which row the chosen file belongs to. The controller asks for these tiles through the
   * listener.
   */
  private chooserTiles(slot: FileSlot): ReactNode {
    // Three tiles of a quarter of the window each leave a quarter free, which the row spreads
    // around them: at a width of 400, tiles of 100 share 100 of space.
    const width = appWindow.size().width / 4;
    const color = Theme.INVESTMENT_COLOR;
    // Each entry holds the test id part, the label's text key, the icon and the press handler. The
    // text key has a literal type so that the localizer accepts it. The handlers discard the
    // promise with void, so nothing here waits for the selection or handles its failure.
    const tiles: [string, 'documents' | 'images' | 'camera', ReactNode, () => void][] = [
      [
        'documents',
        'documents',
        <DocumentIcon key="d" color={color} size={34} />,
        () => void this.controller.handleDocumentSelection(slot),
      ],
      [
        'images',
        'images',
        <ImageIcon key="i" color={color} size={34} />,
        () => void this.controller.handleImageSelection(slot),
      ],
      [
        'camera',
        'camera',
        <CameraIcon key="c" color={color} size={34} />,
        () => void this.controller.handleCameraSelection(slot),
      ],
    ];
    return (
      <View style={styles.tiles}>
        {tiles.map(([id, key, icon, onPress]) => (
          <Pressable
            key={id}
            testID={`fileChooser.${id}`}
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.tile, { width }]}
          >
            {icon}
            <Text style={[styles.tileText, { color }]}>{Localizer.t(key).toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  private errorLine(field: string): ReactNode {
    // Errors may be absent altogether, and a missing or empty message takes up no room under the
    // field.
    const text = this.state.errors?.[field];
    return text ? (
      <Text testID={`retirementAccounts.error.${field}`} style={styles.error}>
        {text}
      </Text>
    ) : null;
  }

  /**
   * A controlled input: the state supplies the shown text and each keystroke writes it back,
   * changing that one field. Typing leaves the errors as they are. The key is needed because the
   * bank form places these rows in arrays.
   */
  private input(field: TextField, placeholder: TextKey): ReactNode {
    return (
      <View key={field}>
        <TextInput
          testID={`retirementAccounts.${field}`}
          value={this.state[field]}
          placeholder={Localizer.t(placeholder)}
          onChangeText={(text: string) => this.setState(fieldChange(field, text))}
          style={styles.input}
        />
        {this.errorLine(field)}
      </View>
    );
  }

  private fileRow(slot: FileSlot, placeholder: TextKey): ReactNode {
    // The slot's first entry names the state field that holds the file name. The same name finds
    // the error, so a message for a file must be stored under it.
    const [nameField] = FILE_SLOTS[slot];
    // An empty name means no file is picked: the row then shows the faded placeholder and has no
    // remove button. Picking stays possible with a file in place.
    const name = this.state[nameField];
    return (
      <View key={slot}>
        <View style={styles.fileRow}>
          <Text
            testID={`retirementAccounts.file.${slot}`}
            numberOfLines={1}
            style={[styles.fileName, !name && { color: FADED }]}
          >
            {name || Localizer.t(placeholder)}
          </Text>
          <Pressable
            testID={`retirementAccounts.file.${slot}.pick`}
            accessibilityRole="button"
            accessibilityLabel={Localizer.t(placeholder)}
            onPress={() => this.controller.openSelector(slot)}
            style={styles.fileButton}
          >
            <FolderIcon color={Theme.MAINCOLOR} />
          </Pressable>
          {name ? (
            <Pressable
              testID={`retirementAccounts.file.${slot}.remove`}
              accessibilityRole="button"
              accessibilityLabel={Localizer.t('close')}
              onPress={() => this.controller.handleRemoveFile(slot)}
              style={styles.fileButton}
            >
              <CloseCircleIcon color="#888" />
            </Pressable>
          ) : null}
        </View>
        {this.errorLine(nameField)}
      </View>
    );
  }

  /**
   * The id and the error field differ: 'country' forms the test id and the key, while its error is
   * looked up under 'countrySelected', where the choice is stored.
   */
  private picker(id: 'country' | 'currency', text: string, onPress: () => void, field: string): ReactNode {
    return (
      <View key={id}>
        <Pressable
          testID={`retirementAccounts.${id}`}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.picker}
        >
          <Text numberOfLines={1} style={styles.pickerText}>
            {text}
          </Text>
          <SelectArrowsIcon color={Theme.GRAYTEXTCOLOR} size={20} />
        </Pressable>
        {this.errorLine(field)}
      </View>
    );
  }

  private openCountries(): void {
    // A true answer means there is no list to offer, so opening stops here. A list that has not
    // arrived yet is a separate case: it is undefined, and openOptions ignores the tap.
    if (this.controller.listFailed('countries')) return;
    this.openOptions(
      (item) => this.setState({ countrySelected: item } as Partial<State> as State),
      this.state.countries as BottomListItem[] | undefined,
      Localizer.t('withdrawView.textDefaultCountry'),
    );
  }

  private openCurrencies(): void {
    if (this.controller.listFailed('currencies')) return;
    // The name field depends on the language, for example name_pt when the locale is 'pt', so it
    // is worked out at each opening.
    const field = `name_${Localizer.locale}`;
    // Each row reads as the currency's name followed by its code.
    const list = this.state.currencies?.map((entry) => {
      const own = (entry as Record<string, unknown>)[field];
      // A missing or empty translation falls back to the general name, and then to an empty text,
      // so a row never reads "undefined".
      const name = typeof own === 'string' && own ? own : (entry.name ?? '');
      // With the name 'Euro' and the code 'EUR' the row reads 'Euro (EUR)'; without a code it
      // stays 'Euro'. The entry is copied, because writing into the state's own list would add the
      // code again at every opening.
      return { ...entry, [field]: entry.currency ? `${name} (${entry.currency})` : name } as BottomListItem;
    });
    // The picked row is stored whole, as the sheet hands it over, and _renderBank reads its name
    // from there.
    this.openOptions(
      (item) => this.setState({ currencySelected: item } as Partial<State> as State),
      list,
      Localizer.t('withdrawView.textDefaultCurrency'),
    );
  }

  /**
   * Draws a section title in one of two forms. A boolean makes it a radio button that shows
   * whether its section is chosen; null makes it a plain title for a form with nothing to choose.
   */
  private heading(id: string, key: TextKey, active: boolean | null, onPress?: () => void): ReactNode {
    const text = <Text style={styles.heading}>{Localizer.t(key).toUpperCase()}</Text>;
    // The comparison must be with null itself: false is a radio that is not chosen and still has
    // to react to a press.
    if (active === null) return <View style={styles.headingRow}>{text}</View>;
    return (
      <Pressable
        testID={`retirementAccounts.${id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: active }}
        onPress={onPress}
        style={styles.headingRow}
      >
        <View style={[styles.radio, { borderColor: Theme.MAINCOLOR }]}>
          {active ? <View style={[styles.radioDot, { backgroundColor: Theme.MAINCOLOR }]} /> : null}
        </View>
        {text}
      </Pressable>
    );
  }

  /**
   * Both headings stay visible and only the chosen one shows its fields. Switching flips one flag
   * and clears nothing, so text typed in the hidden half is still in the state when the user
   * returns. The halves have separate alias fields and file slots, so neither overwrites the
   * other.
   */
  _renderBank(): ReactNode {
    const { isManualData, countrySelected, currencySelected } = this.state;
    // The same fallback as in the currency list: the name in the current language, else the
    // general one. The selection must be an object even before a choice, since its fields are read
    // without a check.
    const own = (currencySelected as Record<string, unknown>)[`name_${Localizer.locale}`];
    const currencyText = typeof own === 'string' && own ? own : String(currencySelected.name ?? '');
    return (
      <View>
        {this.heading('upload', 'withdrawView.uploadPDF', !isManualData, () => this.setState({ isManualData: false }))}
        {!isManualData && [
          this.input('instructionAlias', 'withdrawView.addAlias'),
          this.fileRow('instruction', 'withdrawView.instructionsFile'),
          this.fileRow('statement', 'withdrawView.bankStatement'),
        ]}
        <View style={styles.rule} />
        {this.heading('manual', 'withdrawView.enterData', isManualData, () => this.setState({ isManualData: true }))}
        {isManualData && [
          this.input('optionsAlias', 'withdrawView.addAlias'),
          this.picker('country', String(countrySelected.name ?? ''), () => this.openCountries(), 'countrySelected'),
          this.picker('currency', currencyText, () => this.openCurrencies(), 'currencySelected'),
          this.input('financialInstitutionClientAcctId', 'withdrawView.accountNumber'),
          this.input('confirmAccount', 'withdrawView.confirmAccount'),
          this.input('financialInstitutionIdentifier', 'withdrawView.routingNumber'),
          this.input('accountHolder', 'withdrawView.accountHolder'),
          this.fileRow('statementOptions', 'withdrawView.bankStatement'),
        ]}
      </View>
    );
  }

  /**
   * The institution form has files as its only way, so its heading gets null and no radio. Its
   * alias and slots are its own, which keeps them apart from the bank form's values.
   */
  _renderNoBank(): ReactNode {
    return (
      <View>
        {this.heading('uploadInstitution', 'withdrawView.uploadPDF', null)}
        {this.input('instructionInstitutionAlias', 'withdrawView.addAlias')}
        {this.fileRow('instructionInstitutions', 'withdrawView.instructionsFile')}
        {this.fileRow('statementInstitutions', 'withdrawView.bankStatement')}
      </View>
    );
  }

  /**
   * One half of the switch between the two account types. The press goes to the controller, not
   * straight to the state, so the controller decides what changes along with the type.
   */
  private typePart(id: string, key: TextKey, selected: boolean, onPress: () => void): ReactNode {
    return (
      <Pressable
        testID={`retirementAccounts.type.${id}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[styles.typePart, selected && { backgroundColor: Theme.MAINCOLOR }]}
      >
        <Text numberOfLines={2} style={[styles.typeText, selected && styles.typeTextSelected]}>
          {Localizer.t(key)}
        </Text>
      </Pressable>
    );
  }

  override _render(): ReactNode {
    // Whatever is not the bank type counts as an institution, so exactly one tab is selected and
    // the form below matches it.
    const bank = this.state.financialInstitutionType === BANK_ACCOUNT;
    // The send button sits outside the scroll view and stays in reach however long the form is.
    // Taps marked as handled let a button inside the form react at once while the keyboard is
    // open; otherwise the first tap would only close the keyboard.
    return (
      <KeyboardAvoidingView
        testID="retirementAccounts"
        behavior="padding"
        keyboardVerticalOffset={200}
        style={styles.fill}
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.typeRow}>
            <View
              accessibilityRole="tablist"
              style={[styles.typeSwitch, { backgroundColor: Format.LightenDarkenColor(Theme.MAINCOLOR, 40) }]}
            >
              {this.typePart('bank', 'withdrawView.addAccountBank', bank, () =>
                this.controller.handleBankAccountPress(),
              )}
              {this.typePart('institution', 'withdrawView.addInvestmentAccount', !bank, () =>
                this.controller.handleFinancialInstitutionPress(),
              )}
            </View>
            <Pressable
              testID="retirementAccounts.info"
              accessibilityRole="button"
              accessibilityLabel={Localizer.t('withdrawView.withdrawalAccount')}
              onPress={() => this._showInfo()}
              style={styles.info}
            >
              <HelpIcon color={Theme.MAINCOLOR} size={26} />
            </Pressable>
          </View>
          {bank ? this._renderBank() : this._renderNoBank()}
        </ScrollView>
        <Pressable
          testID="retirementAccounts.send"
          accessibilityRole="button"
          onPress={() => this.controller.handleSubmit()}
          style={[styles.send, { backgroundColor: Theme.MAINCOLOR }]}
        >
          <Text style={styles.sendText}>{Localizer.t('withdrawView.send').toUpperCase()}</Text>
        </Pressable>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * Main colours are added inline at render, since these styles are fixed when the module loads. The
 * switch hides its overflow so the selected half is cut to the rounded corners. The radio is 18
 * wide with a border of 2, which leaves 14 inside, so the dot of 8 has 3 free on each side.
 * Inputs, pickers and file rows share the height of 44 to line up as one form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Theme.spacing.l, paddingBottom: Theme.spacing.huge },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Theme.spacing.ml },
  typeSwitch: { flex: 1, flexDirection: 'row', borderRadius: 8, overflow: 'hidden' },
  typePart: {
    flex: 1,
    paddingVertical: Theme.spacing.m,
    paddingHorizontal: Theme.spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeText: { color: Theme.palette.grey33, fontSize: Theme.type.label, textAlign: 'center' },
  typeTextSelected: { color: Theme.palette.white, fontWeight: 'bold' },
  info: { padding: Theme.spacing.s, marginLeft: Theme.spacing.s },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.ml },
  heading: { fontSize: Theme.type.label, fontWeight: 'bold', color: Theme.palette.grey44, flexShrink: 1 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    marginRight: Theme.spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.palette.greyCC, marginVertical: Theme.spacing.sm },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Theme.palette.greyCC,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.m,
    marginTop: Theme.spacing.sm,
    backgroundColor: Theme.palette.white,
  },
  picker: {
    height: 44,
    borderWidth: 1,
    borderColor: Theme.palette.greyCC,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.m,
    marginTop: Theme.spacing.sm,
    backgroundColor: Theme.palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pickerText: { flex: 1, color: Theme.palette.grey33 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.palette.greyCC,
    borderRadius: 6,
    marginTop: Theme.spacing.sm,
    paddingLeft: Theme.spacing.m,
    minHeight: 44,
    backgroundColor: Theme.palette.white,
  },
  fileName: { flex: 1, color: Theme.palette.grey33 },
  fileButton: { padding: Theme.spacing.sm },
  error: { color: ERROR_RED, fontSize: Theme.type.caption, marginTop: 3 },
  helpPair: { marginBottom: Theme.spacing.m },
  bold: { fontWeight: 'bold' },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center', paddingVertical: Theme.spacing.m },
  tileText: { fontSize: Theme.type.footnote, marginTop: Theme.spacing.s, fontWeight: 'bold' },
  send: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: Theme.palette.white, fontWeight: 'bold', fontSize: Theme.type.bodyLarge },
});
