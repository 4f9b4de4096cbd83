/*
 * Keeps the form's data in the view, reading its state when needed and writing through setState;
 * only the flag against double sending lives in the controller. Loading a list stores either its
 * rows or a failure text, which listFailed later shows with a way to retry. Picked files pass
 * through fill into the three fields their slot names. Submitting runs validateForm, then a
 * confirmation, then sendNewInstruction, which posts what buildForm assembles. validateForm and
 * buildForm branch alike on institution type and manual mode, so a field added to one usually
 * needs its place in the other.
 */
import type { ReactNode } from 'react';
import { Alerts } from '../core/alerts';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { failureText, recordsOf, unreadable } from '../net/read';
import type { WithdrawalCountryRecord, WithdrawalCurrencyRecord } from '../net/records';
import { untilAbandoned } from '../net/shared/calls';
import { filePicker, type PickedFile } from '../platform/filePicker';
import { files } from '../platform/files';
import { toast } from '../platform/toast';

/**
 * Both values are sent as they stand in the financial_institution_type part, so changing their
 * text changes the request. The checks and the upload compare only with BANK_ACCOUNT and treat any
 * other value as an institution.
 */
export const BANK_ACCOUNT = 'BANK';
export const FINANCIAL_INSTITUTION = 'FINANCIAL INSTITUTION';

/** The five places a picked file goes, each naming its three state fields. */
export const FILE_SLOTS = {
  instruction: ['instructionFileName', 'instructionFileUri', 'instructionFileType'],
  statement: ['statementFileName', 'statementFileUri', 'statementFileType'],
  statementOptions: ['statementFileNameOptions', 'statementFileUriOptions', 'statementFileTypeOptions'],
  instructionInstitutions: [
    'instructionFileNameInstitution',
    'instructionFileUriInstitution',
    'instructionFileTypeInstitution',
  ],
  statementInstitutions: [
    'statementFileNameInstitution',
    'statementFileUriInstitution',
    'statementFileTypeInstitution',
  ],
} as const;

/**
 * Derived from the table, so a new slot there also becomes a valid argument for the handlers, and
 * its three fields join the form state and its blank defaults.
 */
export type FileSlot = keyof typeof FILE_SLOTS;
type SlotField = (typeof FILE_SLOTS)[FileSlot][number];

/**
 * Partial because, before a choice is made, the object holds just an empty key and a placeholder
 * name. A present code, or currency for the type below, is what marks a real choice.
 */
export type ChosenCountry = Partial<WithdrawalCountryRecord> & { key?: string; name?: string };
export type ChosenCurrency = Partial<WithdrawalCurrencyRecord> & { key?: string; name?: string };

export type InstructionFormState = {
  financialInstitutionType: string;
  isManualData: boolean;
  /**
   * Each variant of the form has its own nickname: this one for uploaded bank files, the next for
   * manual data and the third for institutions. Text typed in one variant therefore never shows up
   * in another's request.
   */
  instructionAlias: string;
  optionsAlias: string;
  instructionInstitutionAlias: string;
  countrySelected: ChosenCountry;
  currencySelected: ChosenCurrency;
  financialInstitutionClientAcctId: string;
  confirmAccount: string;
  financialInstitutionIdentifier: string;
  accountHolder: string;
  /**
   * Keyed by the name of the state field each message belongs to; a field without an entry passed
   * the last check.
   */
  errors: Record<string, string>;
  countries?: WithdrawalCountryRecord[];
  currencies?: WithdrawalCurrencyRecord[];
  /** Why the list could not be had; its picker says so and offers to ask again. */
  countriesFailure?: string;
  currenciesFailure?: string;
} & Record<SlotField, string>;

/** What the controller needs of its view. */
export interface InstructionFormView {
  state: InstructionFormState;
  /**
   * Must merge the change into the state and let an explicit undefined overwrite, since callers
   * pass only the keys they alter and clear a failure that way.
   */
  setState(change: Partial<InstructionFormState>): void;
  /** Goes back to the destinations list. */
  goBack(): void;
  /** The file chooser's three tiles, drawn by the view. */
  chooserTiles(slot: FileSlot): ReactNode;
}

/** The largest file the server takes. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Anchored at both ends, so the whole type has to match: "image/jpeg" and "application/pdf" pass,
 * "text/plain" does not.
 */
const ACCEPTED_TYPE = /^(application\/pdf|image\/[\w.+-]+)$/;

/** Whether the server takes a picked file: a PDF or a picture of at most 10 MB. */
export const acceptedFile = (file: PickedFile): boolean => ACCEPTED_TYPE.test(file.type) && file.size <= MAX_FILE_BYTES;

/**
 * Accepts at least five characters from unaccented letters, digits, underscore and whitespace.
 * "ES91 2100 0418" passes with its spaces, "1234" is too short, and a hyphen fails at any length.
 */
const ALPHANUMERIC = /^[A-Za-z0-9_\s]{5,}$/;
const ALPHA = /^[a-zA-Z\s]{5,}$/;

/** The value when it is acceptable for its kind, else false; empty never is. */
export function isValidateInput(value: unknown, kind?: 'alphanumeric' | 'alpha'): string | false {
  // With the empty string ruled out first, every accepted value is truthy, so callers can use the
  // result directly as a condition.
  if (typeof value !== 'string' || value === '') return false;
  if (kind === 'alphanumeric') return ALPHANUMERIC.test(value) ? value : false;
  if (kind === 'alpha') return ALPHA.test(value) ? value : false;
  return value;
}

const okButton = [{ text: 'OK' }];

/** Drives the form of a new withdrawal instruction: lists, files, checks and the upload. */
export class RetirementAccounts {
  /**
   * Kept on the instance rather than in the view's state so that it changes at once, with no
   * dependence on when the view applies an update.
   */
  private sending = false;

  constructor(readonly screenListener: InstructionFormView) {}

  /**
   * Builds a fresh object for each call and serves both the first display and the reset after a
   * successful upload. It leaves out the two lists and their failure texts, so merging it into the
   * state keeps lists that were already loaded.
   */
  getInitialState(): InstructionFormState {
    const t = Localizer.t;
    // Spreads the five slots into their fifteen field names, each starting as an empty string,
    // which validateForm reads as no file picked.
    const slots = Object.fromEntries(
      Object.values(FILE_SLOTS).flatMap((fields) => fields.map((f) => [f, ''])),
    ) as Record<SlotField, string>;
    return {
      financialInstitutionType: BANK_ACCOUNT,
      isManualData: false,
      instructionAlias: '',
      optionsAlias: '',
      instructionInstitutionAlias: '',
      countrySelected: { key: '', name: t('withdrawView.textDefaultCountry') },
      currencySelected: { key: '', name: t('withdrawView.textDefaultCurrency') },
      financialInstitutionClientAcctId: '',
      confirmAccount: '',
      financialInstitutionIdentifier: '',
      accountHolder: '',
      ...slots,
      errors: {},
    };
  }

  didMount(): void {
    this.screenListener.setState({ isManualData: false });
    this.refresh(true);
  }

  /**
   * Does nothing unless forced. The two loads start together and neither waits for the other, so a
   * failure of one leaves the other's rows usable.
   */
  refresh(force = false): void {
    if (!force) return;
    this.loadList('countries');
    this.loadList('currencies');
  }

  /** A list without a single record to pick is a failed load: without it the form cannot be finished. */
  loadList(list: 'countries' | 'currencies'): void {
    const request = untilAbandoned<unknown>(
      list === 'countries' ? Api.getWithdrawalsCountries() : Api.getWithdrawalsCurrencies(),
    );
    const failure = list === 'countries' ? 'countriesFailure' : 'currenciesFailure';
    // Asked again, the picker waits for this answer rather than telling the old failure.
    this.screenListener.setState({ [failure]: undefined } as Partial<InstructionFormState>);
    request
      .then((answer) => {
        const rows = recordsOf(answer);
        // Throwing here hands an answer without rows to the catch below, so it is logged and
        // stored just like a failed request.
        if (rows.length === 0) throw unreadable(`The ${list} answer has no entries`);
        this.screenListener.setState({ [list]: rows, [failure]: undefined } as Partial<InstructionFormState>);
      })
      .catch((error: unknown) => {
        Logger.error(
          list === 'countries' ? 'Withdrawal ER getWithdrawalsCountries' : 'Withdrawal ER getWithdrawalsCurrencies',
          error,
        );
        const text = failureText(error, Localizer.t('severError.desc'));
        // Only the failure text is written; rows from an earlier successful load stay in the
        // state.
        this.screenListener.setState({ [failure]: text } as Partial<InstructionFormState>);
      });
  }

  /** When the list could not be had: says why and offers to ask again; true when it did. */
  listFailed(list: 'countries' | 'currencies'): boolean {
    const text = this.screenListener.state[list === 'countries' ? 'countriesFailure' : 'currenciesFailure'];
    // No text means the load succeeded or is still running, so false does not prove that rows are
    // there.
    if (!text) return false;
    const t = Localizer.t;
    // The true returned below reports that the dialog was opened; it does not wait for the retry,
    // which clears the stored text as soon as it starts.
    Alerts.alert(t('severError.title'), text, [
      { text: t('close'), style: 'cancel' },
      { text: t('errorState.retry'), onPress: () => this.loadList(list) },
    ]);
    return true;
  }

  /**
   * Changes the type alone. What was typed or picked for the other type stays in the state, and
   * the checks and upload ignore it until the type is switched back.
   */
  handleBankAccountPress(): void {
    this.screenListener.setState({ financialInstitutionType: BANK_ACCOUNT });
  }

  handleFinancialInstitutionPress(): void {
    this.screenListener.setState({ financialInstitutionType: FINANCIAL_INSTITUTION });
  }

  openSelector(slot: FileSlot): void {
    Alerts.alert('', this.screenListener.chooserTiles(slot), [{ text: Localizer.t('close'), style: 'cancel' }]);
  }

  handleDocumentSelection(slot: FileSlot): Promise<void> {
    return this.fill(slot, () => filePicker.pickDocument('application/pdf'));
  }

  async handleImageSelection(slot: FileSlot): Promise<void> {
    // Any answer but "granted" ends here with a toast, before the picker opens and with the slot
    // unchanged.
    if ((await filePicker.mediaPermission()) !== 'granted') {
      toast.show(Localizer.t('needMediaPermissions'), 'long');
      Logger.print('Withdrawal media permission refused');
      return;
    }
    return this.fill(slot, () => filePicker.pickMedia());
  }

  async handleCameraSelection(slot: FileSlot): Promise<void> {
    if ((await filePicker.cameraPermission()) !== 'granted') {
      toast.show(Localizer.t('needCameraPermissions'), 'long');
      Logger.print('Withdrawal camera permission refused');
      return;
    }
    // A photo has no name of its own: it is named by its size.
    return this.fill(slot, async () => {
      const photo = await filePicker.takePhoto();
      // A missing photo is passed on as it is, so fill sees null and stops quietly. A photo of
      // 48213 bytes is stored as "photo_48213".
      return photo && { ...photo, name: `photo_${photo.size}` };
    });
  }

  /**
   * The common path of the three sources. A picker that throws brings up a dialog, a null result
   * ends silently, and an unaccepted file is refused; in each case the slot keeps what it held.
   * Only an accepted file replaces it.
   */
  private async fill(slot: FileSlot, pick: () => Promise<PickedFile | null>): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await pick();
    } catch (error) {
      Logger.error('Withdrawal ER file pick', error);
      Alerts.alert(Localizer.t('error'), Localizer.t('withdrawView.error.selectAgain'), okButton);
      return;
    }
    if (!file) return;
    if (!acceptedFile(file)) {
      // Refused here, so the client learns at once rather than after sending the whole form.
      Alerts.alert(Localizer.t('error'), Localizer.t('notices.fileRefused'), okButton);
      return;
    }
    // The tuple order in FILE_SLOTS matters: name, uri, type. For "statement" these are
    // statementFileName, statementFileUri and statementFileType.
    const [name, uri, type] = FILE_SLOTS[slot];
    this.screenListener.setState({
      [name]: file.name,
      [uri]: file.uri,
      [type]: file.type,
    } as Partial<InstructionFormState>);
    // Closes the chooser only once a file has been stored; the optional call allows for no handler
    // having been set.
    Globals.setModalVisible?.(false);
  }

  handleRemoveFile(slot: FileSlot): void {
    const [name, uri, type] = FILE_SLOTS[slot];
    // Empties all three fields together, returning the slot to its initial state. The file itself
    // is not touched.
    this.screenListener.setState({ [name]: '', [uri]: '', [type]: '' } as Partial<InstructionFormState>);
  }

  /** Checks the fields of the current type and mode; the messages go under their fields. */
  validateForm(): boolean {
    const s = this.screenListener.state;
    const errors: Record<string, string> = {};
    const check = (field: string, ok: unknown, key: TextKey) => {
      if (!ok) errors[field] = Localizer.t(key);
    };
    // Looks only at the slot's name field, because fill and handleRemoveFile write the three
    // fields as a set.
    const filled = (slot: FileSlot) => s[FILE_SLOTS[slot][0]] !== '';
    if (s.financialInstitutionType !== BANK_ACCOUNT) {
      check('statementFileNameInstitution', filled('statementInstitutions'), 'withdrawView.error.unselectedFile');
      check('instructionFileNameInstitution', filled('instructionInstitutions'), 'withdrawView.error.unselectedFile');
      check(
        'instructionInstitutionAlias',
        isValidateInput(s.instructionInstitutionAlias),
        'withdrawView.error.lengthValues',
      );
    } else if (s.isManualData) {
      const account = s.financialInstitutionClientAcctId;
      check('countrySelected', s.countrySelected?.code, 'withdrawView.error.unselectedValues');
      check('currencySelected', s.currencySelected?.currency, 'withdrawView.error.unselectedValues');
      check(
        'financialInstitutionClientAcctId',
        isValidateInput(account, 'alphanumeric'),
        'withdrawView.error.numericalValues',
      );
      check(
        'confirmAccount',
        s.confirmAccount !== '' && s.confirmAccount === account,
        'withdrawView.error.accountNumberMismatch',
      );
      check(
        'financialInstitutionIdentifier',
        isValidateInput(s.financialInstitutionIdentifier, 'alphanumeric'),
        'withdrawView.error.numericalValues',
      );
      check('accountHolder', isValidateInput(s.accountHolder, 'alpha'), 'withdrawView.error.textValues');
      check('optionsAlias', isValidateInput(s.optionsAlias, 'alphanumeric'), 'withdrawView.error.lengthValues');
      check('statementFileNameOptions', filled('statementOptions'), 'withdrawView.error.unselectedFile');
    } else {
      check('instructionFileName', filled('instruction'), 'withdrawView.error.unselectedFile');
      check('statementFileName', filled('statement'), 'withdrawView.error.unselectedFile');
      check('instructionAlias', isValidateInput(s.instructionAlias), 'withdrawView.error.lengthValues');
    }
    // Replaces the whole set, even with an empty one, so messages of corrected fields disappear on
    // the next check.
    this.screenListener.setState({ errors });
    return Object.keys(errors).length === 0;
  }

  handleSubmit(): void {
    const t = Localizer.t;
    if (!this.validateForm()) {
      Alerts.alert(t('error'), t('withdrawView.error.pleaseCorrectErrors'), okButton);
      return;
    }
    Alerts.alert(t('withdrawView.confirmation'), t('withdrawView.sureToSend'), [
      { text: t('withdrawView.cancel'), style: 'cancel' },
      { text: t('withdrawView.send'), onPress: () => void this.sendNewInstruction() },
    ]);
  }

  /** The form's parts, in the order the server reads them. */
  async buildForm(): Promise<FormData> {
    const s = this.screenListener.state;
    const form = new FormData();
    // Reads the stored uri and appends the bytes with the recorded type and file name. Callers
    // await each file in turn because parts keep the order in which they are appended; reading two
    // at once could swap them.
    const file = async (part: string, slot: FileSlot) => {
      const [name, uri, type] = FILE_SLOTS[slot];
      const bytes = await files.readBytes(s[uri]);
      form.append(part, new Blob([bytes], { type: s[type] }), s[name]);
    };
    form.append('financial_institution_type', s.financialInstitutionType);
    if (s.financialInstitutionType !== BANK_ACCOUNT) {
      form.append('instruction_name', s.instructionInstitutionAlias);
      await file('statement_file', 'statementInstitutions');
      await file('instruction_file', 'instructionInstitutions');
    } else if (s.isManualData) {
      // validateForm has already required a code and a currency, so the empty fallbacks matter
      // only if the form is built without that check.
      form.append('financial_institution_country_id', String(s.countrySelected.code ?? ''));
      form.append('currency', String(s.currencySelected.currency ?? ''));
      // The repeated account number is compared during validation and is not sent.
      form.append('financial_institution_client_acct_id', s.financialInstitutionClientAcctId);
      form.append('financial_institution_identifier', s.financialInstitutionIdentifier);
      form.append('financial_institution_client_acct_holder', s.accountHolder);
      form.append('instruction_name', s.optionsAlias);
      await file('statement_file', 'statementOptions');
    } else {
      form.append('instruction_name', s.instructionAlias);
      await file('statement_file', 'statement');
      await file('instruction_file', 'instruction');
    }
    return form;
  }

  async sendNewInstruction(): Promise<void> {
    // One upload per confirmation, however quickly the button is pressed again.
    if (this.sending) return;
    // Set before the first await, so a second call made straight after the first already finds it
    // raised.
    this.sending = true;
    const t = Localizer.t;
    Loader.startLoader();
    try {
      // The form is built inside the try as well, so a file that can no longer be read ends in the
      // same error dialog as a failed request.
      const answer = await Api.addDataInstructions(await this.buildForm());
      Logger.print('addDataInstructions OK', answer);
      Alerts.alert(t('withdrawView.sent'), t('withdrawView.submittedSuccessfully'), [
        {
          text: 'OK',
          onPress: () => {
            // Waits for OK, so the entered data stays in place behind the dialog. The reset puts
            // back blank fields and the bank type before the view goes back.
            this.screenListener.setState(this.getInitialState());
            this.screenListener.goBack();
            const tabs = TabsNavigator.getInstance();
            // The list's forced reload also lowers the veil raised above.
            tabs.refreshTab('SelectBankAccount', true);
            tabs.refreshTab('Withdraw', true);
          },
        },
      ]);
    } catch (error) {
      Logger.error('addDataInstructions ER', error);
      // No list is reloaded after a failure, so the loader is lowered here, before the dialog. The
      // form's fields are left alone and the client can send again without retyping.
      Loader.stopLoader();
      Alerts.alert(t('error'), t('withdrawView.error.sendData'), okButton);
    } finally {
      // Runs after success and failure alike; if the flag stayed raised after an error, every
      // later attempt would return without sending.
      this.sending = false;
    }
  }
}
