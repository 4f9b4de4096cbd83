import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { Theme } from '../../core/theme';
import { Api } from '../../net/api';
import { type Fields, listOf, recordsOf, textOf } from '../../net/read';
import type { OrderRecord, OrderStatusRecord } from '../../net/trading/records';

/** One choice of an order filter; the empty key stands for all. */
export interface OrderFilterOption {
  key: string;
  name: string;
  [field: string]: unknown;
}

let loadedStatuses: OrderStatusRecord[] | null = null;

const all = (): OrderFilterOption => ({ key: '', name: Localizer.t('tradeAllOptions') });

/**
 * The option lists of the order filters, built anew at each call so their names follow the
 * language. The status list the server gave outlives the monitor that loaded it.
 */
export const OrderFilters = {
  actions(): OrderFilterOption[] {
    return [
      all(),
      { key: 'sell', name: Localizer.t('tradeFilterSellOrder') },
      { key: 'buy', name: Localizer.t('tradeFilterBuyOrder') },
    ];
  },

  statuses(): OrderFilterOption[] {
    const locale = Localizer.locale;
    return [
      all(),
      ...(loadedStatuses ?? []).map((s) => ({
        key: String(s.order_status ?? '').toLowerCase(),
        name: textOf((s as Fields)[`status_${locale}`]) ?? '',
      })),
    ];
  },

  /** Asks the server for the statuses; a failure keeps the list held before. */
  load(): Promise<void> {
    return Api.getOrderStatus().then(
      (answer) => {
        if (answer) loadedStatuses = recordsOf<OrderStatusRecord>(answer.orderStatuses);
      },
      (error: unknown) => Logger.error('Activity getOrderStatus ER', error),
    );
  },

  /** Forgets the loaded statuses; for tests. */
  resetForTests(): void {
    loadedStatuses = null;
  },
};

const BLUE = ['ApiPending', 'New', 'PendingSubmit', 'PreSubmitted', 'Submitted'];
const RED = ['Cancelled', 'ApiCancelled', 'Error', 'Inactive', 'PendingCancel'];

/** The order's current status: the first entry of its status list. */
export const currentStatus = (order: OrderRecord): OrderStatusRecord | undefined =>
  recordsOf<OrderStatusRecord>(order.order_status)[0];

/** Working orders in blue, ended ones in red, executed ones in green. */
export function orderStatusColor(order: OrderRecord): string {
  const status = String(currentStatus(order)?.order_status ?? '');
  if (BLUE.includes(status)) return Theme.palette.orderWorking;
  if (RED.includes(status)) return Theme.palette.orderEnded;
  return Theme.palette.orderDone;
}

/** The text of the first entry of a localised list, or empty. */
export function firstText(list: unknown, field: string): string {
  const [first] = recordsOf(list);
  return textOf(first?.[`${field}_${Localizer.locale}`]) ?? '';
}

export interface OrderQuery {
  text: string;
  /** Key of the chosen side; empty for all. */
  action: string;
  /** Key of the chosen status; absent where the list has no status filter. */
  status?: string;
}

/**
 * The orders that pass every filter, in the loaded order. The text is matched literally against
 * the symbol and the name in the current language; statuses and sides by containment, so
 * "submitted" also finds "PreSubmitted".
 */
export function visibleOrders(orders: readonly OrderRecord[], { text, action, status }: OrderQuery): OrderRecord[] {
  const q = text.toLowerCase();
  const locale = Localizer.locale;
  return listOf<OrderRecord>(orders).filter((order) => {
    const name = textOf((order as Fields)[`name_${locale}`]);
    const symbol = textOf(order.symbol) ?? '';
    if (q && !(name?.toLowerCase().includes(q) || symbol.toLowerCase().includes(q))) return false;
    if (status !== undefined) {
      const current = currentStatus(order);
      if (
        !current ||
        !String(current.order_status ?? '')
          .toLowerCase()
          .includes(status)
      )
        return false;
    }
    return (
      !action ||
      String(order.action ?? '')
        .toLowerCase()
        .includes(action)
    );
  });
}
