import type { MainTabRoute } from '../src/core/routeParams.ts';

/*
 * The test ids (the app's `testID`s) the scenarios find its parts by, screen by screen. A part
 * that comes in rows or kinds is a function of what picks it, so a scenario cannot ask for one
 * the app never draws by a slip of the pen.
 */

/** The side menu's entries that open something. */
export type MenuEntry = 'settings' | 'support' | 'faq' | 'legal' | 'logout' | 'version';

/** The tiles of the selected account's more-options sheet. */
export type OptionTile =
  | 'add_funds'
  | 'withdraw'
  | 'withdrawAccounts'
  | 'statements'
  | 'activities'
  | 'settingsAccount'
  | 'support'
  | 'faq'
  | 'legal';

/** The app-wide sheets a scenario opens, closes and presses in. */
export type SheetHost = 'bottomOptions' | 'bottomDetails' | 'bottomDetails2' | 'bottomList';

/** The keys of the withdraw screen's keypad. */
export type WithdrawKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

const sheet = <H extends SheetHost>(host: H) =>
  ({
    layer: host,
    panel: `${host}.panel`,
    title: `${host}.title`,
    close: `${host}.close`,
    back: `${host}.back`,
    content: `${host}.content`,
  }) as const;

export const ID = {
  login: {
    screen: 'login.screen',
    username: 'login.username',
    password: 'login.password',
    submit: 'login.submit',
  },
  main: {
    frame: 'main.frame',
    tab: (name: MainTabRoute) => `tabs.${name}` as const,
    tabBar: 'tabs.bar',
    toast: 'toast',
    veil: 'loader.veil',
  },
  /** The device panel beside the phone. */
  panel: { back: 'panel.back' },
  alert: {
    dialog: 'alert.dialog',
    title: 'alert.title',
    message: 'alert.message',
    button: (index: number) => `alert.button.${index}` as const,
  },
  menu: {
    open: 'header.menu',
    panel: 'menu.panel',
    close: 'menu.close',
    entry: (key: MenuEntry) => `menu.${key}` as const,
  },
  sheet,
  options: {
    ...sheet('bottomOptions'),
    /** On each account screen, the link that opens the sheet. */
    open: 'investment.moreOptions',
    tile: (key: OptionTile) => `bottomOptions.tile.${key}` as const,
  },
  deposit: {
    screen: 'deposit.screen',
    tab: (index: number) => `deposit.tab.${index}` as const,
    bankName: 'deposit.bankName',
    aba: 'deposit.aba',
    clabe: 'deposit.clabe',
    reference: 'deposit.reference',
    brokerCode: 'deposit.brokerCode',
    share: 'deposit.share',
    sendByEmail: 'deposit.sendByEmail',
    remittance: 'deposit.remittance',
    remittanceIntro: 'deposit.remittance.intro',
    partnerBank: 'deposit.partnerBank',
    partnerGuide: 'deposit.partnerGuide',
    signup: 'deposit.signup',
    tbillLegend: 'deposit.tbillLegend',
  },
  settingsAccount: {
    screen: 'settingsAccount.screen',
    alias: 'settingsAccount.alias',
    changeAlias: 'settingsAccount.changeAlias',
    aliasInput: 'settingsAccount.aliasInput',
    aliasAccept: 'settingsAccount.aliasAccept',
    brokerOpen: 'settingsAccount.broker.open',
  },
  brokerPage: { banner: 'brokerPage.banner', title: 'brokerPage.title' },
  partnerPage: { title: 'partnerPage.title' },
  withdraw: {
    screen: 'withdraw.screen',
    amount: 'withdraw.amount',
    cap: 'withdraw.cap',
    toDescription: 'withdraw.to.description',
    plus: 'withdraw.plus',
    to: 'withdraw.to',
    reason: 'withdraw.reason',
    comment: 'withdraw.comment',
    request: 'withdraw.request',
    key: (key: WithdrawKey) => `withdraw.key.${key === '.' ? 'point' : key}` as const,
  },
  /** The withdraw screen's own pick list (destinations, reasons). */
  withdrawList: {
    layer: 'withdrawList',
    manage: 'withdrawList.manage',
    row: (index: number) => `withdrawList.row.${index}` as const,
    rowApproved: (index: number) => `withdrawList.row.${index}.approved` as const,
    rowConfirm: (index: number) => `withdrawList.row.${index}.confirm` as const,
  },
  withdrawalManagement: {
    screen: 'withdrawalManagement.screen',
    add: 'withdrawalManagement.add',
    row: (index: number) => `withdrawalManagement.row.${index}` as const,
    rowStatus: (index: number) => `withdrawalManagement.row.${index}.status` as const,
  },
  /** The form of a new withdrawal destination. */
  retirementAccounts: {
    layer: 'retirementAccounts',
    manual: 'retirementAccounts.manual',
    country: 'retirementAccounts.country',
    optionsAlias: 'retirementAccounts.optionsAlias',
    instructionAlias: 'retirementAccounts.instructionAlias',
    clientAccount: 'retirementAccounts.financialInstitutionClientAcctId',
    confirmAccount: 'retirementAccounts.confirmAccount',
    file: (slot: string) => `retirementAccounts.file.${slot}` as const,
    filePick: (slot: string) => `retirementAccounts.file.${slot}.pick` as const,
    send: 'retirementAccounts.send',
    error: (field: 'confirmAccount' | 'financialInstitutionClientAcctId') =>
      `retirementAccounts.error.${field}` as const,
  },
  fileChooser: { documents: 'fileChooser.documents' },
} as const;
