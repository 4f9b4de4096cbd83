/*
 * Gathers the strings by which scenarios and helpers find elements on the page into one constant
 * tree, read as `ID.login.submit` or `ID.alert.button(0)`. A part drawn once is a plain string,
 * and a repeated part is a small function that puts an index, account id, symbol or key into a
 * template. `sheet` supplies the ids the app-wide sheets have in common; it is spread into `list`
 * and `options` and offered as `ID.sheet` for the other hosts. Nothing here touches a page or
 * keeps state: callers such as `logIn`, `alertShown` and `deliver` pass the result to
 * `getByTestId`, so an id that matches no element shows up as a wait that times out. Both imports
 * are types only, so loading this module runs none of the app's code.
 */
import type { MainTabRoute } from '../src/core/routeParams.ts';
import type { RegistryName } from '../src/core/tabsNavigator.ts';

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

/**
 * Derives a sheet's ids from its host name: the layer carries the bare name and the other parts
 * add a suffix, so `sheet('bottomList').close` is 'bottomList.close' and `.layer` is 'bottomList'.
 * The type parameter keeps the host's literal type, which lets the results be typed as exact
 * strings. It has to stand above `ID`, which calls it while being built; a `const` declared
 * further down would throw at load.
 */
const sheet = <H extends SheetHost>(host: H) =>
  ({
    layer: host,
    panel: `${host}.panel`,
    title: `${host}.title`,
    close: `${host}.close`,
    back: `${host}.back`,
    content: `${host}.content`,
    backdrop: `${host}.backdrop`,
  }) as const;

/**
 * The `as const` at the end makes the tree read-only and keeps each plain string's literal type.
 * It does not reach into what a function returns, which is why the templates carry their own. A
 * key's path is not always the id's path: `ticket.panel` is 'trade.panel' and `menu.open` is
 * 'header.menu', so look an id up by its value before renaming it.
 */
export const ID = {
  /** The root's routes, drawn while each is the one in front. */
  route: (name: 'Auth' | 'Login' | 'Main' | 'Settings') => `route.${name}` as const,
  app: { root: 'app.root' },
  device: { frame: 'device.frame', panel: 'device.panel' },
  login: {
    screen: 'login.screen',
    username: 'login.username',
    password: 'login.password',
    showPassword: 'login.showPassword',
    submit: 'login.submit',
    biometric: 'login.biometric',
    help: 'login.help',
    language: 'login.language',
    signUp: 'login.signUp',
    version: 'login.version',
  },
  preOnboarding: {
    screen: 'preOnboarding.screen',
    // The index goes into the id as given, with no range check: `type(1)` is
    // 'preOnboarding.type.1' whether or not such an element is drawn.
    type: (index: number) => `preOnboarding.type.${index}` as const,
    firstName: 'preOnboarding.firstName',
    lastName: 'preOnboarding.lastName',
    companyName: 'preOnboarding.companyName',
    email: 'preOnboarding.email',
    password: 'preOnboarding.password',
    submit: 'preOnboarding.submit',
  },
  forgot: { screen: 'forgot.screen', email: 'forgot.email', submit: 'forgot.submit' },
  /** The biometric prompt. */
  auth: { screen: 'auth.screen', prompt: 'auth.prompt', scan: 'auth.scan', cancel: 'auth.cancel' },
  header: {
    bar: 'header',
    title: 'header.title',
    back: 'header.back',
    inbox: 'header.inbox',
  },
  inbox: {
    screen: 'inbox.screen',
    empty: 'inbox.empty',
    typeFilter: 'inbox.typeFilter',
    // `row(2)` is 'inbox.row.2' and `options(2)` is 'inbox.options.2': the two are siblings joined
    // by the same index, and neither id is nested in the other.
    row: (index: number) => `inbox.row.${index}` as const,
    options: (index: number) => `inbox.options.${index}` as const,
  },
  tooltips: {
    layer: 'tooltips',
    backdrop: 'tooltips.backdrop',
    bubble: 'tooltips.bubble',
    // Takes a free string, so a misspelt key compiles and simply finds no element.
    option: (key: string) => `tooltips.option.${key}` as const,
  },
  settings: { screen: 'settings.screen', authSwitch: 'settings.authSwitch', authVeil: 'settings.authVeil' },
  support: {
    screen: 'support.screen',
    chat: 'support.chat',
    mail: 'support.mail',
    phone: 'support.phone',
    whatsapp: 'support.whatsapp',
  },
  faq: { screen: 'faq.screen', spinner: 'faq.spinner' },
  legal: { screen: 'legal.screen', row: (index: number) => `legal.row.${index}` as const },
  main: {
    frame: 'main.frame',
    // The prefix is 'tabs', not 'main', and the name is limited to the app's own route type, so a
    // route renamed there breaks the scenarios at type check and not at run time.
    tab: (name: MainTabRoute) => `tabs.${name}` as const,
    tabBar: 'tabs.bar',
    toast: 'toast',
    veil: 'loader.veil',
  },
  /** A registered screen, by the name it registers under. */
  screen: (name: RegistryName) => `${name}.screen` as const,
  /** The device panel beside the phone. */
  panel: {
    back: 'panel.back',
    network: 'panel.network',
    appState: 'panel.appState',
    background: 'panel.background',
    backgroundSeconds: 'panel.background.seconds',
    away: 'panel.away',
    awayMinutes: 'panel.away.minutes',
    biometrySensor: 'panel.biometry.sensor',
    biometryEnrolment: 'panel.biometry.enrolment',
    deeplink: 'panel.deeplink',
    deeplinkOpen: 'panel.deeplink.open',
    deeplinkState: 'panel.deeplink.state',
    pushTitle: 'panel.push.title',
    pushBody: 'panel.push.body',
    pushData: 'panel.push.data',
    pushForeground: 'panel.push.foreground',
    pushTap: 'panel.push.tap',
  },
  home: {
    screen: 'home.screen',
    total: 'home.total',
    noAccounts: 'home.noAccounts',
    periodAll: 'home.period.all',
    offerTitle: 'home.offer.title',
    offerNote: 'home.offer.note',
    offerButton: 'home.offer.button',
    offerDecline: 'home.offer.decline',
    // Keyed by the account's id, not its place in the list, so it still names the same account
    // when the order changes. `pending(12)` is 'home.pending.12' and its buttons are
    // 'home.pending.12.cancel' and 'home.pending.12.continue'. `getByTestId` matches a string
    // whole, so asking for the row does not also find the buttons.
    pending: (accountId: number) => `home.pending.${accountId}` as const,
    pendingCancel: (accountId: number) => `home.pending.${accountId}.cancel` as const,
    pendingContinue: (accountId: number) => `home.pending.${accountId}.continue` as const,
    // Counted by position, unlike the account ids around it: `policyDetails(0)` is
    // 'home.policy.0.details'.
    policyDetails: (index: number) => `home.policy.${index}.details` as const,
    // Takes the same account id as `investment.card`, so one number finds an account both on Home
    // ('home.account.12') and in the carousel ('investment.card.12').
    account: (accountId: number) => `home.account.${accountId}` as const,
  },
  /** The account carousel above the investment tab's screens. */
  investment: {
    carousel: 'investmentHeader',
    screen: 'investment.screen',
    title: 'investment.title',
    header: 'investmentHeader.list',
    card: (accountId: number) => `investment.card.${accountId}` as const,
  },
  investmentPortfolio: {
    // This prefix starts with a capital, while `investmentTrade.go` and `tbill.go` start small.
    // Test ids are matched with case, so the spelling must stay as the app draws it.
    go: (route: 'Activity' | 'PortfolioPerformance' | 'Statements') => `InvestmentPortfolio.go.${route}` as const,
  },
  investmentEmpty: {
    screen: 'investmentEmpty.screen',
    total: 'investmentEmpty.total',
    newAccount: 'investmentEmpty.newAccount',
  },
  investmentTrade: {
    trade: 'investmentTrade.trade',
    chart: 'investmentTrade.chart',
    cash: 'investmentTrade.cash',
    cashLabel: 'investmentTrade.cash.label',
    cashValue: 'investmentTrade.cash.value',
    empty: 'investmentTrade.empty',
    offer: 'investmentTrade.offer',
    // The last part is the route's name, so `go('TradeOrders')` is
    // 'investmentTrade.go.TradeOrders'; the union rejects any other route at type check.
    go: (route: 'TradeFinder' | 'TradeOrders' | 'TradeSharesPerformance') => `investmentTrade.go.${route}` as const,
  },
  activity: {
    screen: 'activity.screen',
    row: (index: number) => `activity.row.${index}` as const,
    reason: 'activity.reason',
    comment: 'activity.comment',
  },
  statementsTaxes: {
    screen: 'statementsTaxes.screen',
    tab: (name: 'Statements' | 'Taxes') => `statementsTaxes.tab.${name}` as const,
  },
  statements: {
    // The row's date and type hang off the same index: `row(0)` is 'statements.row.0', with
    // '.date' and '.type' added for its cells. One index therefore reads a whole line.
    row: (index: number) => `statements.row.${index}` as const,
    rowDate: (index: number) => `statements.row.${index}.date` as const,
    rowType: (index: number) => `statements.row.${index}.type` as const,
  },
  taxes: {
    row: (index: number) => `taxes.row.${index}` as const,
    rowDate: (index: number) => `taxes.row.${index}.date` as const,
  },
  portfolio: {
    current: 'portfolio.current',
    currentDonut: 'portfolio.current.donut',
    history: 'portfolio.history',
    pending: 'portfolio.pending',
    pendingNote: 'portfolio.pending.note',
    pendingRequested: 'portfolio.pending.requested',
    changePortfolio: 'portfolio.changePortfolio',
  },
  changePortfolio: {
    screen: 'changePortfolio.screen',
    group: (index: number) => `changePortfolio.group.${index}` as const,
    // The group's index is not part of the id, so cards in different groups are told apart by the
    // card index alone.
    cardName: (index: number) => `changePortfolio.card.${index}.name` as const,
    save: 'changePortfolio.save',
    cancel: 'changePortfolio.cancel',
  },
  breakdown: {
    // Kind and index are both needed: `row('bond', 0)` and `row('stock', 0)` are two different
    // rows, 'breakdown.bond.0' and 'breakdown.stock.0'.
    row: (kind: 'bond' | 'stock', index: number) => `breakdown.${kind}.${index}` as const,
    rowPdf: (kind: 'bond' | 'stock', index: number) => `breakdown.${kind}.${index}.pdf` as const,
  },
  performance: {
    tab: (name: 'Portfolio' | 'Earnings') => `performance.tab.${name}` as const,
    back: 'performance.back',
    donut: 'performance.donut',
    bonds: 'performance.bonds',
  },
  earnings: {
    bars: 'earnings.bars',
    line: 'earnings.line',
    lineArea: 'earnings.line.area',
    lineLabels: 'earnings.line.labels',
    lineTooltip: 'earnings.line.tooltip',
    period: (index: number) => `earnings.period.${index}` as const,
  },
  tbill: {
    go: (route: 'PortfolioPerformance') => `tbill.go.${route}` as const,
    title: 'tbill.title',
    sectionTitle: 'tbill.sectionTitle',
    bill: 'tbill.bill',
    maturity: 'tbill.bill.maturity',
    rating: 'tbill.bill.rating',
    cash: 'tbill.cash',
    pending: 'tbill.pending',
    requestedYtm: 'tbill.requested.ytm',
    cancelChange: 'tbill.cancelChange',
  },
  cancelTBill: {
    screen: 'cancelTBill.screen',
    name: 'cancelTBill.name',
    status: 'cancelTBill.status',
    cancel: 'cancelTBill.cancel',
  },
  insurance: {
    screen: 'insurance.screen',
    policy: (index: number) => `insurance.policy.${index}` as const,
    // Distinct from `home.policyDetails`: the same index gives 'insurance.policy.0.details' here
    // and 'home.policy.0.details' there, so the prefix decides which screen is meant.
    policyDetails: (index: number) => `insurance.policy.${index}.details` as const,
    policyStatus: (index: number) => `insurance.policy.${index}.status` as const,
    simulate: 'insurance.simulate',
  },
  insuranceSimulator: { spinner: 'insuranceSimulator.spinner' },
  quoteWidget: { title: 'quoteWidget.title', quote: 'quoteWidget.quote', premium: 'quoteWidget.premium' },
  pdfViewer: { layer: 'pdfViewer', share: 'pdfViewer.share' },
  tradeFinder: {
    screen: 'tradeFinder.screen',
    back: 'tradeFinder.back',
    tab: (name: 'Instruments' | 'WatchList') => `tradeFinder.tab.${name}` as const,
  },
  watchList: {
    name: 'watchList.name',
    legend: 'watchList.legend',
    options: 'watchList.options',
    selector: 'watchList.selector',
    // The symbol is put in unchanged, with no trimming or change of case, so it must be written as
    // the app writes it: `row('ABC')` and `row('abc')` are different ids.
    row: (symbol: string) => `watchList.row.${symbol}` as const,
    // The controls of a row extend the row's id, so `rowOpen('ABC')` is 'watchList.row.ABC.open'.
    // A selector that matched by prefix would catch the row and its controls together.
    rowOpen: (symbol: string) => `watchList.row.${symbol}.open` as const,
    rowMore: (symbol: string) => `watchList.row.${symbol}.more` as const,
    rowChart: (symbol: string) => `watchList.row.${symbol}.chart` as const,
  },
  instruments: {
    search: 'instruments.search',
    more: 'instruments.more',
    filterAsset: 'instruments.filter.asset',
    // The same symbol can be listed in several places; the prefix keeps them apart, as in
    // 'instruments.row.ABC', 'watchList.row.ABC' and 'instrumentList.row.ABC'.
    row: (symbol: string) => `instruments.row.${symbol}` as const,
    rowMore: (symbol: string) => `instruments.row.${symbol}.more` as const,
  },
  tradeAssets: { row: (symbol: string) => `tradeAssets.row.${symbol}` as const },
  tradeHeader: { price: 'tradeHeader.price' },
  instrumentGraph: {
    layer: 'instrumentGraph',
    chart: 'instrumentGraph.chart',
    close: 'instrumentGraph.close',
    intervals: 'instrumentGraph.intervals',
    // Accepts any string, as does `candleChart.range`, so the type check does not catch an
    // interval the chart does not offer.
    interval: (code: string) => `instrumentGraph.interval.${code}` as const,
    intervalVeil: 'instrumentGraph.intervalVeil',
  },
  candleChart: {
    chart: 'candleChart.chart',
    loading: 'candleChart.loading',
    maximise: 'candleChart.maximise',
    range: (range: string) => `candleChart.range.${range}` as const,
  },
  orderLists: {
    open: 'OpenOrders.list',
    history: 'OrderHistory.list',
    historyEmpty: 'OrderHistory.empty',
    historySearch: 'OrderHistory.search',
    historyFilter: (by: 'status' | 'type') => `OrderHistory.filter.${by}` as const,
  },
  orderDetails: { layer: 'orderDetails', cancel: 'orderDetails.cancel' },
  tradeOrders: {
    screen: 'tradeOrders.screen',
    pages: 'tradeOrders.pages',
    back: 'tradeOrders.back',
    tab: (name: 'OpenOrders' | 'OrderHistory') => `tradeOrders.tab.${name}` as const,
  },
  tradeShares: {
    screen: 'tradeShares.screen',
    back: 'tradeShares.back',
    tab: (name: 'TradePortfolio' | 'Earnings') => `tradeShares.tab.${name}` as const,
  },
  tradePortfolio: { donut: 'tradePortfolio.donut' },
  instrumentList: {
    layer: 'instrumentList',
    legend: 'instrumentList.legend',
    noMarketData: 'instrumentList.noMarketData',
    row: (symbol: string) => `instrumentList.row.${symbol}` as const,
    rowOpen: (symbol: string) => `instrumentList.row.${symbol}.open` as const,
    rowMore: (symbol: string) => `instrumentList.row.${symbol}.more` as const,
  },
  /** The order ticket. */
  ticket: {
    panel: 'trade.panel',
    title: 'trade.title',
    back: 'trade.back',
    close: 'trade.close',
    search: 'trade.search',
    searchMore: 'trade.search.more',
    // Sits beside `searchRow` for the same symbol: 'trade.search.menu.ABC' against
    // 'trade.search.row.ABC'.
    searchMenu: (symbol: string) => `trade.search.menu.${symbol}` as const,
    marketSize: 'trade.market.size',
    keypad: 'trade.keypad',
    keypadHint: 'trade.keypad.hint',
    keypadPlus: 'trade.keypad.plus',
    keypadMinus: 'trade.keypad.minus',
    keypadErase: 'trade.keypad.key.erase',
    keypadOk: 'trade.keypad.ok',
    keypadClose: 'trade.keypad.close',
    details: 'trade.details',
    detailsOk: 'trade.details.ok',
    detailsDone: 'trade.details.status.done',
    detailsViewOrders: 'trade.details.viewOrders',
    searchText: 'trade.search.text',
    searchRow: (symbol: string) => `trade.search.row.${symbol}` as const,
    instrument: 'trade.instrument',
    buy: 'trade.instrument.buy',
    market: 'trade.market',
    marketContinue: 'trade.market.continue',
    estimateCost: 'trade.estimate.cost',
    estimateFailed: 'trade.estimate.failed',
    estimateRetry: 'trade.estimate.retry',
    review: 'trade.review',
    submit: 'trade.review.submit',
    submitting: 'trade.submitting',
  },
  alert: {
    dialog: 'alert.dialog',
    text: 'alert.text',
    title: 'alert.title',
    message: 'alert.message',
    // `pressAlert` and `alertShown` also find these buttons by the prefix 'alert.button.', written
    // out in their selectors, so a change to this template must be made there too. `alertShown`
    // closes the dialog with `button(0)`, which relies on the numbering starting at 0.
    button: (index: number) => `alert.button.${index}` as const,
  },
  menu: {
    open: 'header.menu',
    panel: 'menu.panel',
    close: 'menu.close',
    // Entries share the 'menu.' prefix with `panel` and `close`; neither word is a `MenuEntry`, so
    // the ids do not collide. A new entry must keep clear of both.
    entry: (key: MenuEntry) => `menu.${key}` as const,
  },
  sheet,
  /** The app-wide pick list. */
  list: {
    ...sheet('bottomList'),
    // Continues the host name used in the spread above it, so `item(0)` is 'bottomList.item.0'.
    // The name is written out here, so renaming the host means changing both.
    item: (index: number) => `bottomList.item.${index}` as const,
    formInput: 'bottomList.form.input',
    formSave: 'bottomList.form.save',
  },
  /** A screen's error state, by the name of the boundary around it. */
  errorState: (name: string) => `errorState.${name}` as const,
  // Extends the id that `errorState` gives for the same boundary name: `errorStateLeave('Home')`
  // is 'errorState.Home.leave', inside the naming of 'errorState.Home'.
  errorStateLeave: (name: string) => `errorState.${name}.leave` as const,
  options: {
    ...sheet('bottomOptions'),
    /** On each account screen, the link that opens the sheet. */
    open: 'investment.moreOptions',
    // The key is used as the id's ending exactly as spelt in `OptionTile`, underscores and
    // capitals included: `tile('add_funds')` is 'bottomOptions.tile.add_funds'.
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
  /** Pages the sandbox serves for the in-app browser. */
  pages: {
    cardApplication: 'cardApplicationPage.title',
    faq: 'faqPage.title',
    identityTitle: 'identityPage.title',
    identityBack: 'identityPage.back',
    chatMessenger: 'chatPage.messenger',
    chatIdentity: 'chatPage.identity',
    chatHide: 'chatPage.hide',
    newsItem: (index: number) => `newsPage.item.${index}` as const,
    newsArticle: 'newsPage.article.screen',
    statsTradeOpen: 'statsPage.tradeOpen',
    onboardingTitle: 'onboardingPage.title',
    onboardingProducts: 'onboardingPage.products',
    onboardingFinish: 'onboardingPage.finish',
  },
  onboardingWeb: { web: 'onboardingWeb.web' },
  intercom: { layer: 'intercom.layer' },
  langSelector: { option: (lang: 'en' | 'es' | 'pt') => `langSelector.${lang}` as const },
  newAccount: { sheet: 'newAccount.sheet' },
  selectAccountType: {
    screen: 'selectAccountType.screen',
    card: (index: number) => `selectAccountType.card.${index}` as const,
    continue: 'selectAccountType.continue',
  },
  biometricData: {
    screen: 'biometricData.screen',
    title: 'biometricData.title',
    // The two steps are named, not numbered: `step('first')` is 'biometricData.first', and its
    // state is read from which of '.done' or '.pending' is found under it.
    step: (which: 'first' | 'second') => `biometricData.${which}` as const,
    stepDone: (which: 'first' | 'second') => `biometricData.${which}.done` as const,
    stepPending: (which: 'first' | 'second') => `biometricData.${which}.pending` as const,
  },
  datePicker: { day: 'datePicker.day', month: 'datePicker.month', year: 'datePicker.year', ok: 'datePicker.ok' },
  /** The card offers: the list, a card's sheet, its terms and the comparison. */
  offers: {
    // Keyed by the offer's id, as `apply` is, so a card and its button are found with the same
    // number wherever the offer stands in the list.
    card: (offerId: number) => `bankOffers.card.${offerId}` as const,
    apply: (offerId: number) => `bankOffers.apply.${offerId}` as const,
    sheet: 'bankOffer.sheet',
    pdf: 'bankOffersPdf',
    pdfAccept: 'bankOffersPdf.accept',
    // Counted by position in the comparison, so an offer id passed here would compile, both being
    // numbers, yet name the wrong element or none.
    compareTake: (index: number) => `offerCompare.take.${index}` as const,
  },
  offerItem: {
    layer: 'offerItem',
    addHolder: 'offerItem.addHolder',
    holderName: 'offerItem.holderName',
    // Needs both the holder's index and the field: `holder(1, 'cpf')` is 'offerItem.holder.1.cpf'.
    // 'fullName' and 'name' are separate fields with separate ids.
    holder: (index: number, field: 'birthdate' | 'cpf' | 'fullName' | 'name') =>
      `offerItem.holder.${index}.${field}` as const,
    request: 'offerItem.request',
    terms: 'offerItem.terms',
  },
  offerApply: {
    window: 'offerApply.window',
    terms: 'offerApply.terms',
    termsError: 'offerApply.termsError',
    continue: 'offerApply.continue',
  },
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
    // The decimal point is spelt out, since the dot already separates the parts of an id:
    // `key('7')` is 'withdraw.key.7', while `key('.')` is 'withdraw.key.point' instead of
    // 'withdraw.key..'. To enter 2.5, press `key('2')`, `key('.')` and `key('5')` in turn.
    key: (key: WithdrawKey) => `withdraw.key.${key === '.' ? 'point' : key}` as const,
  },
  /** The withdraw screen's own pick list (destinations, reasons). */
  withdrawList: {
    layer: 'withdrawList',
    manage: 'withdrawList.manage',
    row: (index: number) => `withdrawList.row.${index}` as const,
    // Hangs off the same index as `row`, as `rowConfirm` does: for index 1 the ids are
    // 'withdrawList.row.1.approved' and 'withdrawList.row.1.confirm'.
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
    // `file(slot)` and `filePick(slot)` must be given the same slot to concern the same file; the
    // slot is a free string and is not checked.
    file: (slot: string) => `retirementAccounts.file.${slot}` as const,
    filePick: (slot: string) => `retirementAccounts.file.${slot}.pick` as const,
    send: 'retirementAccounts.send',
    // The ending is the field's name as it stands in the input's id, not the key used in this
    // tree: the input found by `clientAccount` has its error under
    // `error('financialInstitutionClientAcctId')`.
    error: (field: 'confirmAccount' | 'financialInstitutionClientAcctId') =>
      `retirementAccounts.error.${field}` as const,
  },
  fileChooser: { documents: 'fileChooser.documents' },
} as const;
