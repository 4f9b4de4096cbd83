import type { BottomListCallback, BottomListItem } from '../../core/tabsNavigator';
import type { Fields } from '../../net/read';
import type { KeypadTarget } from './keypadRules';
import type { OrderFields, OrderTypeRow, SizeModeRow, TifRow } from './orderRules';

/** The instrument the ticket works on: the record it was given, merged with the server's answer. */
export type TicketInstrument = Fields & { symbol: string };

/** What the keypad's caller learns: "ok" text when a value was accepted, nothing when it was closed. */
export type KeypadCallback = (accepted?: string) => void;

export interface TicketState {
  isOpen: boolean;
  brandSelected: TicketInstrument | null;
  brandFromView: boolean;
  animationEnabled: boolean;
  mode: 'buy' | 'sell';
  marketStep: boolean;
  reviewStep: boolean;
  submittingStep: boolean;
  detailsStep: boolean;
  orderTypes: OrderTypeRow;
  amountMode: SizeModeRow;
  timeMode: TifRow;
  fieldOpt: OrderFields;
  estimatedCost: number;
  quantityShares: number;
  /** The keypad sheet: shown, its working copy, what it edits, its title and its caller. */
  isOpenOptions: boolean;
  fieldOptTmp: OrderFields;
  setField: KeypadTarget | null;
  titleOptions: string;
  onOptionsSelected: KeypadCallback | null;
}

/** The order's values that a step writes into the ticket. */
export type TicketOrderPatch = Partial<
  Pick<
    TicketState,
    'orderTypes' | 'amountMode' | 'timeMode' | 'fieldOpt' | 'estimatedCost' | 'quantityShares' | 'setField'
  >
>;

/** What the ticket's steps use of it. */
export interface TicketHost {
  readonly state: TicketState;
  onInstrumentSelected(item: TicketInstrument, fromOutside?: boolean): void;
  onMarketAction(mode?: 'buy' | 'sell'): void;
  /** A row list opens the shared pick list; an empty list, the ticket's keypad. */
  openOptions(onSelected: BottomListCallback, rows: BottomListItem[] | undefined, title: string): void;
  openOptions(onSelected: KeypadCallback, rows: [], title: string): void;
  /** Writes order values into the ticket; `then` runs once they are applied. */
  updateOrder(patch: TicketOrderPatch, then?: () => void): void;
  onReview(): void;
  onSubmit(): void;
  closeAction(): void;
  goToOrders(): void;
  /** Calls `fn` after each change of the ticket's state; the returned function stops it. */
  watch(fn: () => void): () => void;
}

/** The one ticket, set when it is created, which every step reaches. */
export const ticketRef: { father: TicketHost | null } = { father: null };
