import type { ReactNode } from 'react';
import { onTestReset } from './testReset';

/**
 * Every name a screen registers under, including screens still to come, so asking for a
 * name that nothing can register is a compile error.
 */
export type RegistryName =
  | 'BottomTabNavigator'
  | 'Menu'
  | 'Header'
  | 'BottomDetails'
  | 'RouteBar'
  | 'Home'
  | 'Investment'
  | 'InvestmentBody'
  | 'InvestmentEmpty'
  | 'InvestmentPortfolio'
  | 'InvestmentTBill'
  | 'InvestmentTrade'
  | 'Activity'
  | 'ActivityLimit'
  | 'StatementsTaxes'
  | 'Portfolio'
  | 'PortfolioPerformance'
  | 'Earnings'
  | 'WatchList'
  | 'Instruments'
  | 'TradeFinder'
  | 'TradeOrders'
  | 'LatestOrders'
  | 'OpenOrders'
  | 'OrderHistory'
  | 'TradePortfolio'
  | 'TradeSharesPerformance'
  | 'SelectBankAccount'
  | 'Withdraw'
  | 'Offers'
  | 'Insurance'
  | 'BiometricData';

/** What the registry holds: anything with a name and, usually, a refresh. */
export interface RegistryEntry {
  name?: RegistryName;
  refresh?(force: boolean): void;
}

export interface MenuListener {
  openMenu(): void;
  closeMenu(): void;
  toogleMenu(): void;
  isOpenMenu(): boolean;
}

export interface TradeListener {
  openTrade(instrument?: Record<string, unknown> | null): void;
  closeTrade(): unknown;
  backTrade(): boolean;
}

/** What a content with inner screens hands to a bottom details host. */
export interface BottomDetailsCallbacks {
  /** True when the content went back one inner screen (the sheet stays open). */
  onBack?(): unknown;
  /** True while the content can go back; receives the host showing it. */
  canBack?(host?: BottomDetailsHost): boolean | undefined;
  onClose?(): void;
}

export interface BottomDetailsHost {
  open(titleKey: string, content: ReactNode): void;
  openWithListener(titleKey: string, content: ReactNode, callbacks: BottomDetailsCallbacks): void;
  close(): void;
  /** The hardware back step; true when the host consumed the press. */
  onBackPressed(): boolean;
  back?(): boolean;
  refresh?(force?: boolean): void;
}

export interface BottomOptionsTile {
  title: string;
  icon?: ReactNode;
  key: string;
}

export interface BottomOptionsSection {
  title: string;
  options: (BottomOptionsTile | null | undefined)[];
}

export interface BottomOptionsHost {
  open(onSelected: (key: string) => void, title: string, sections: BottomOptionsSection[]): void;
  /** True only when the sheet was shown. */
  close(): boolean;
}

export interface BottomListItem {
  name?: string;
  description?: string;
  button?: boolean;
  [field: string]: unknown;
}

export type BottomListCallback = (item: BottomListItem, index: number) => void;

export interface BottomListHost {
  open(
    onSelected: BottomListCallback,
    title: string,
    list?: BottomListItem[] | null,
    title2?: string,
    list2?: BottomListItem[] | null,
  ): void;
  openNewList?(mode: string, item: BottomListItem | null, onSelected: BottomListCallback): void;
  /** True only when the list was shown. */
  close(): boolean;
}

export interface TooltipOption {
  key: string;
  text: string;
  icon?: ReactNode;
}

export interface TooltipItem {
  tooltipX: number;
  tooltipY: number;
  options?: TooltipOption[];
  [field: string]: unknown;
}

export interface TooltipsHost {
  open(item: TooltipItem, callback: (key: string, item: TooltipItem) => void): void;
  /** True only when the bubble was shown. */
  close(): boolean;
}

/**
 * The one registry through which screens reach each other and the shared
 * overlays without holding references.
 */
export class TabsNavigator {
  static myInstance: TabsNavigator | null = null;

  static getInstance(): TabsNavigator {
    if (!TabsNavigator.myInstance) TabsNavigator.myInstance = new TabsNavigator();
    return TabsNavigator.myInstance;
  }

  tabComponent: RegistryEntry[] = [];
  menuListener: MenuListener | null = null;
  tradeListener: TradeListener | null = null;
  tooltipsListener: TooltipsHost | null = null;
  bottomOptionsListener: BottomOptionsHost | null = null;
  bottomDetailsListener: BottomDetailsHost | null = null;
  bottomDetailsListener2: BottomDetailsHost | null = null;
  bottomListListener: BottomListHost | null = null;
  // The sheet hosts are layers fetched on demand: a press that needs one before it has mounted
  // waits here for it instead of being dropped.
  private readonly optionsWaiting: Array<(host: BottomOptionsHost) => void> = [];
  private readonly detailsWaiting: Array<(host: BottomDetailsHost) => void> = [];

  /** Each name keeps one entry: a newer registration takes the older one's place. */
  tabComponentPush(entry: RegistryEntry): void {
    const at = this.tabComponent.findIndex((e) => e.name === entry.name);
    if (at >= 0) this.tabComponent[at] = entry;
    else this.tabComponent.push(entry);
  }

  /** A screen that is gone leaves; a newer screen that took its name keeps it. */
  tabComponentRemove(entry: RegistryEntry): void {
    const at = this.tabComponent.indexOf(entry);
    if (at >= 0) this.tabComponent.splice(at, 1);
  }

  refreshTab(name: RegistryName, force = false): void {
    const entry = this.tabComponent.find((e) => e.name === name);
    entry?.refresh?.(force);
  }

  refreshTabs(force = false): void {
    for (const entry of [...this.tabComponent]) entry.refresh?.(force);
  }

  setMenuListener(listener: MenuListener): void {
    this.menuListener = listener;
  }

  openMenu(): void {
    this.menuListener?.openMenu();
  }

  closeMenu(): void {
    this.menuListener?.closeMenu();
  }

  toogleMenu(): void {
    this.menuListener?.toogleMenu();
  }

  isOpenMenu(): boolean {
    return this.menuListener ? Boolean(this.menuListener.isOpenMenu()) : false;
  }

  setTradeListener(listener: TradeListener): void {
    this.tradeListener = listener;
  }

  openTrade(instrument?: Record<string, unknown> | null): void {
    this.tradeListener?.openTrade(instrument);
  }

  closeTrade(): unknown {
    if (!this.tradeListener) return false;
    return this.tradeListener.closeTrade();
  }

  backTrade(): boolean {
    return this.tradeListener ? Boolean(this.tradeListener.backTrade()) : false;
  }

  setTooltipsListener(host: TooltipsHost): void {
    this.tooltipsListener = host;
  }

  getTooltips(): TooltipsHost | null {
    return this.tooltipsListener;
  }

  closeTooltips(): boolean {
    return this.tooltipsListener ? Boolean(this.tooltipsListener.close()) : false;
  }

  setBottomOptionsListener(host: BottomOptionsHost): void {
    this.bottomOptionsListener = host;
    for (const take of this.optionsWaiting.splice(0)) take(host);
  }

  getBottomOptions(): BottomOptionsHost | null {
    return this.bottomOptionsListener;
  }

  /** The options sheet's host, at once or as soon as it has mounted. */
  whenBottomOptions(): Promise<BottomOptionsHost> {
    const host = this.bottomOptionsListener;
    return host ? Promise.resolve(host) : new Promise((take) => this.optionsWaiting.push(take));
  }

  closeBottomOptions(): boolean {
    return this.bottomOptionsListener ? Boolean(this.bottomOptionsListener.close()) : false;
  }

  setBottomListListener(host: BottomListHost): void {
    this.bottomListListener = host;
  }

  getBottomList(): BottomListHost | null {
    return this.bottomListListener;
  }

  closeBottomList(): boolean {
    return this.bottomListListener ? Boolean(this.bottomListListener.close()) : false;
  }

  setBottomDetailsListener(host: BottomDetailsHost): void {
    this.bottomDetailsListener = host;
    for (const take of this.detailsWaiting.splice(0)) take(host);
  }

  getBottomDetails(): BottomDetailsHost | null {
    return this.bottomDetailsListener;
  }

  /** Runs `run` with the first sheet's host: at once, or as soon as it has mounted. */
  withBottomDetails(run: (host: BottomDetailsHost) => void): void {
    const host = this.bottomDetailsListener;
    if (host) run(host);
    else this.detailsWaiting.push(run);
  }

  /** The first sheet's host, at once or as soon as it has mounted. */
  whenBottomDetails(): Promise<BottomDetailsHost> {
    return new Promise((take) => this.withBottomDetails(take));
  }

  closeBottomDetails(): void {
    this.bottomDetailsListener?.close();
  }

  setBottomDetailsListener2(host: BottomDetailsHost): void {
    this.bottomDetailsListener2 = host;
  }

  getBottomDetails2(): BottomDetailsHost | null {
    return this.bottomDetailsListener2;
  }

  closeBottomDetails2(): void {
    this.bottomDetailsListener2?.close();
  }
}

onTestReset(() => {
  TabsNavigator.myInstance = null;
});

/** A fresh registry; for tests. */
export function resetTabsNavigatorForTests(): TabsNavigator {
  TabsNavigator.myInstance = null;
  return TabsNavigator.getInstance();
}
