/*
 * Draws the deposit instructions from state that the controller fills, and hands refreshing,
 * sharing and e-mailing back to that controller. The record with all funding accounts stays in
 * state beside the one being shown, so a tab press swaps the shown account without a request. The
 * currency of the shown account then picks one of three bodies: remittance steps, partner bank
 * steps or the wire form. Before data arrives the initial state draws as an empty wire form.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, Title } from '../core/components';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { PDFViewer } from '../frame/pdfViewer';
import { PageStyles } from '../frame/styles';
import { ShareIcon } from '../icons/frame';
import { MailIcon } from '../icons/help';
import { isWebAddress } from '../platform/urlOpener';
import {
  canHandOn,
  Deposit as DepositController,
  type DepositState,
  initialDepositState,
  MAX_TABS,
  shownAt,
} from './depositController';
import { partnerBankGuide } from './depositPartners';
import { PartnerBankSteps, RemittanceSteps } from './depositPartnerViews';
import { ADDRESS_PARTS, addressParts, depositReference, fieldText } from './depositText';

/**
 * The base screen and the deposit part keep their fields in one state object, so a field name used
 * by both would collide.
 */
type State = ComponentsState & DepositState;

const DISABLED = Theme.palette.grey66;
// Dark enough for text on white (5:1).
const GREY = Theme.palette.grey6F;

/** The deposit instructions of the selected account: one funding account at a time, chosen by tabs. */
export class Deposit extends Components<object, State> {
  /**
   * Typed as the deposit controller because the drawing code calls its refresh, sendByEmail and
   * onShare.
   */
  override readonly controller: DepositController;

  constructor(props: object) {
    super(props);
    this.showHeader = false;
    // The base fields are spread first: without them, whatever the base constructor put into state
    // would be lost. The deposit fields come second and win over equal names. State is completed
    // before the controller is built, because the controller is handed this screen.
    this.state = { ...this.state, ...initialDepositState() };
    this.controller = new DepositController(this);
  }

  /**
   * Position and shown account change in one setState, so the highlighted tab and the details
   * below it cannot disagree. The account is looked up in the full record, so until one has loaded
   * the call does nothing.
   */
  _onDropDownChange(position: number): void {
    const record = this.state.accountFundingAll;
    if (!record) return;
    this.setState({ posDropDown: position, accountFunding: shownAt(record, position) });
  }

  /**
   * The address is checked before the viewer gets it; one that is not a web address is logged and
   * nothing opens. Nothing opens either when there is no bottom sheet to hold the viewer.
   */
  openQuintaroTransfer(): void {
    const url = partnerBankGuide();
    if (!isWebAddress(url)) {
      Logger.error('Deposit guide refused');
      return;
    }
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('deposit_quintaro_btn', <PDFViewer url={url} />);
  }

  /**
   * Tabs appear from two currencies upwards. Cutting the list from the front keeps each tab's
   * position equal to its index in the full record, which _onDropDownChange relies on: of four
   * accounts, positions 0, 1 and 2 get a tab and the fourth gets none. Filtering or sorting here
   * would make a tab open the wrong account.
   */
  private renderTabs(): ReactNode {
    const { currencies, accountFundingAll, posDropDown } = this.state;
    if (currencies.length <= 1 || !accountFundingAll) return null;
    const accounts = (accountFundingAll.funding_account ?? []).slice(0, MAX_TABS);
    return (
      <View style={styles.tabs}>
        {accounts.map((entry, position) => {
          const selected = position === posDropDown;
          return (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
              key={position}
              testID={`deposit.tab.${position}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => this._onDropDownChange(position)}
              style={[styles.tab, selected && { backgroundColor: Theme.MAINCOLOR, borderColor: Theme.MAINCOLOR }]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                {Localizer.t(`currency_${fieldText(entry.currency).toLowerCase()}`)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The value is selectable so the client can copy it into a transfer. The test id sits on the
   * value alone, which keeps the label out of the text read through it.
   */
  private item(testID: string, labelKey: TextKey, value: string): ReactNode {
    return (
      <View style={styles.item}>
        <Text style={styles.label}>{Localizer.t(labelKey)}</Text>
        <Text testID={testID} selectable style={styles.value}>
          {value}
        </Text>
      </View>
    );
  }

  /**
   * With all set to false, empty parts are dropped: an address with only a city and a country
   * gives two lines. With true, each part keeps its line, and an empty one shows just its label.
   * ADDRESS_PARTS sets the order in both cases.
   */
  private addressLines(testID: string, address: unknown, all: boolean): ReactNode {
    const parts = addressParts(address);
    return ADDRESS_PARTS.filter(([part]) => all || parts[part] !== '').map(([part, key]) => (
      <Text key={part} testID={`${testID}.${part}`} style={styles.addressLine}>
        <Text style={styles.label}>{Localizer.t(key)}</Text>
        {parts[part]}
      </Text>
    ));
  }

  /**
   * The title is put in capitals after translation, so the texts themselves can keep normal case.
   */
  private section(titleKey: TextKey): ReactNode {
    return (
      <View>
        <Title style={styles.section}>{Localizer.t(titleKey).toUpperCase()}</Title>
        <View style={PageStyles.underline} />
      </View>
    );
  }

  /**
   * Both hand-on buttons ask canHandOn about the same state, so they are enabled and disabled
   * together. The one flag drives the press, the accessibility state and the colour, so what is
   * announced matches what a tap does.
   */
  private handOnButton(testID: string, textKey: TextKey, icon: ReactNode, onPress: () => void): ReactNode {
    const enabled = canHandOn(this.state);
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.handOn, { backgroundColor: enabled ? Theme.MAINCOLOR : DISABLED }]}
      >
        {icon}
        <Text style={styles.handOnText}>{Localizer.t(textKey)}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Serves as the general wire form, not just for dollars: a MEX account is drawn here too. The
   * ABA and CLABE lines appear only when filled, while the other items stay even when empty, so
   * the form keeps its shape before data arrives.
   */
  _renderUSD(): ReactNode {
    const t = Localizer.t;
    const { funding_account: account, customer_data: customer } = this.state.accountFunding;
    // fieldText makes a string of the raw field first, so a missing code and an empty one are both
    // left out below.
    const aba = fieldText(account.aba_code);
    const clabe = fieldText(account.clabe);
    return (
      <View testID="deposit.wire">
        {this.section('bankDetails')}
        {this.item('deposit.bankName', 'bankName', fieldText(account.bank_name))}
        {aba ? this.item('deposit.aba', 'aba', aba) : null}
        {clabe ? this.item('deposit.clabe', 'clabe', clabe) : null}
        {this.item('deposit.swiftCode', 'swiftCode', fieldText(account.swift_code))}
        <View style={styles.item}>
          <Text style={styles.label}>{t('bankAddress')}</Text>
          {this.addressLines('deposit.bankAddress', account.bank_address, false)}
        </View>
        {this.section('beneficiaryDetails')}
        {this.item('deposit.beneficiaryName', 'beneficiaryName', fieldText(account.beneficiary_name))}
        {this.item(
          'deposit.beneficiaryAccountNumber',
          'beneficiaryAccountNumber',
          fieldText(account.beneficiary_account_number),
        )}
        <View style={styles.item}>
          <Text style={styles.label}>{t('beneficiaryAddress')}</Text>
          {this.addressLines('deposit.beneficiaryAddress', account.beneficiary_address, true)}
        </View>
        <Text style={styles.note}>{`${t('makeSureToInclude')}:`}</Text>
        {this.item('deposit.reference', 'reference', depositReference(customer, t))}
        <Text style={styles.note}>{t('depositView.creditedTime')}</Text>
        <View style={styles.handOnRow}>
          {this.handOnButton('deposit.sendByEmail', 'sendByEmail', <MailIcon color="#fff" size={20} />, () =>
            this.controller.sendByEmail(),
          )}
          {this.handOnButton('deposit.share', 'share', <ShareIcon color="#fff" size={20} />, () =>
            this.controller.onShare(),
          )}
        </View>
      </View>
    );
  }

  /**
   * These steps need only the client's broker account number, so the bank fields of the funding
   * account are not drawn.
   */
  _renderREAIS_USD(): ReactNode {
    return <RemittanceSteps brokerAccount={fieldText(this.state.accountFunding.customer_data.ib_client_account_id)} />;
  }

  _renderQuintaroBank(): ReactNode {
    return <PartnerBankSteps onGuide={() => this.openQuintaroTransfer()} />;
  }

  /**
   * The choice goes by currency and not by tab position, since accounts may come in a different
   * order. USD, MEX, an unfamiliar currency and the empty initial account all take the default
   * branch, so there is a body to draw in each state.
   */
  private rendering(): ReactNode {
    switch (this.state.accountFunding.funding_account.currency) {
      case 'REAIS_USD':
        return this._renderREAIS_USD();
      case 'QUINTARO_REAIS':
        return this._renderQuintaroBank();
      default:
        return this._renderUSD();
    }
  }

  /**
   * The spinner is fixed at not refreshing, so state does not hold it open during a reload. The
   * T-bill note depends on the account type alone and therefore stands above whichever body is
   * drawn.
   */
  override _render(): ReactNode {
    const t = Localizer.t;
    return (
      <ScrollView
        testID="deposit.screen"
        style={PageStyles.page}
        contentContainerStyle={[PageStyles.mainComponent, styles.content]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void this.controller.refresh(true)} />}
      >
        <Text style={styles.note}>{t('addFundsDescr')}</Text>
        {this.renderTabs()}
        {this.state.accountType === 'tbill' ? (
          <Text testID="deposit.tbillLegend" style={styles.note}>
            {t('depositView.tbillLegend')}
          </Text>
        ) : null}
        {this.rendering()}
      </ScrollView>
    );
  }
}

/**
 * Tabs share the row's width equally through flex, and so do the two hand-on buttons. Colours that
 * depend on selection or on the enabled flag and come from Theme.MAINCOLOR are added while
 * drawing, after these base styles, so that they win.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.xl },
  tabs: { flexDirection: 'row', gap: Theme.spacing.sm, marginVertical: Theme.spacing.ml },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: Theme.palette.greyBD,
    borderRadius: 18,
    paddingVertical: Theme.spacing.sm,
    paddingHorizontal: Theme.spacing.s,
    alignItems: 'center',
  },
  tabText: { fontSize: Theme.type.label, color: Theme.palette.grey55, textAlign: 'center' },
  tabTextSelected: { color: Theme.palette.white, fontWeight: 'bold' },
  section: {
    marginTop: Theme.spacing.lx,
    fontSize: Theme.type.bodyLarge,
    fontWeight: 'bold',
    color: Theme.palette.grey33,
  },
  item: { marginBottom: Theme.spacing.m },
  label: { color: GREY, fontSize: Theme.type.label },
  value: { color: Theme.palette.grey22, fontSize: Theme.type.bodyLarge },
  addressLine: { color: Theme.palette.grey22, fontSize: Theme.type.body, marginTop: Theme.spacing.xxs },
  note: { color: Theme.GRAYTEXTCOLOR, fontSize: Theme.type.label, marginVertical: Theme.spacing.sm },
  handOnRow: { flexDirection: 'row', gap: Theme.spacing.ml, marginTop: Theme.spacing.l },
  handOn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing.sm,
    paddingVertical: Theme.spacing.ml,
    borderRadius: 8,
  },
  handOnText: { color: Theme.palette.white, fontWeight: 'bold' },
});
