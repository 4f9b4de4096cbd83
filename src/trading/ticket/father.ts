import type { BottomListCallback, BottomListItem } from '../../core/tabsNavigator';
import type { Fields } from '../../net/read';

/** The instrument the ticket works on: the record it was given, merged with the server's answer. */
export type TicketInstrument = Fields & { symbol: string };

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
}

/** What the ticket's steps use of it. */
export interface TicketHost {
  readonly state: TicketState;
  onInstrumentSelected(item: TicketInstrument, fromOutside?: boolean): void;
  onMarketAction(mode?: 'buy' | 'sell'): void;
  openOptions(onSelected: BottomListCallback, rows: BottomListItem[] | undefined, title: string): void;
  /** Calls `fn` after each change of the ticket's state; the returned function stops it. */
  watch(fn: () => void): () => void;
}

/** The one ticket, set when it is created, which every step reaches. */
export const ticketRef: { father: TicketHost | null } = { father: null };
