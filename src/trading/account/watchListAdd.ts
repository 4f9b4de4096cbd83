import type { GestureResponderEvent } from 'react-native';
import { Alerts } from '../../core/alerts';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { type BottomListItem, TabsNavigator, type TooltipOption } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { textOf } from '../../net/read';
import { toast } from '../../platform/toast';
import { touchPoint } from '../../platform/touchPoint';

const describe = (error: unknown): string => textOf((error as { description?: unknown } | null)?.description) ?? '';

/** Adds the instrument to a list and tells what the server answered, or why it refused. */
export async function addToList(listId: unknown, symbol: string): Promise<void> {
  try {
    const message = await Api.pushWatchList(listId as string, symbol);
    toast.show(String(message ?? ''), 'long');
  } catch (error) {
    toast.show(describe(error), 'long');
    Logger.error('Core push instrument watchList ER', error);
  }
}

async function createAndAdd(name: string, symbol: string): Promise<void> {
  try {
    const answer = await Api.newWatchList(name);
    const list = answer.watchlists;
    Api.setWatch([...Api.getWatch(), list]);
    await addToList(list._id, symbol);
  } catch (error) {
    Logger.error('WATCH LIST NEW ER', error);
  }
}

/**
 * The client's own lists to pick from; without one, the form that names a first list, which
 * then joins the cached lists and receives the instrument.
 */
export function addToWatchList(symbol: string): void {
  const sheet = TabsNavigator.getInstance().getBottomList();
  if (!sheet) return;
  const own = Api.getWatch().filter((w) => w.watchlist_type === 'CUSTOMER');
  const chosen = (item: BottomListItem, index: number) => {
    if (index === -1) void createAndAdd(String(item.name ?? ''), symbol);
    else void addToList(item.id, symbol);
  };
  if (own.length === 0) {
    sheet.openNewList?.('newList', null, chosen);
    return;
  }
  const rows = own.map((w) => ({
    id: w._id,
    name: textOf(w[`watchlist_name_${Localizer.locale}`]) ?? '',
    custom: false,
  }));
  sheet.open(chosen, Localizer.t('tradeWatchLists'), rows);
}

/** Why a position without market data can be neither traded nor listed. */
export function noMarketDataAlert(): void {
  Alerts.alert('', Localizer.customTrading(Localizer.t('tradeNoMarketDataAlert')), [{ text: Localizer.t('ok') }], {
    cancelable: false,
  });
}

/**
 * The bubble of an instrument, at the touch: view opens the trade ticket on it, add puts it on a
 * watch list; `options` replace the bubble's own two, and `other` takes any further choice. The
 * record handed over is the one pressed, even if the rows change meanwhile.
 */
export function openInstrumentTooltip(
  record: Record<string, unknown>,
  event: GestureResponderEvent,
  options?: TooltipOption[],
  other?: (key: string) => void,
): void {
  const { x, y } = touchPoint.inApp(event.nativeEvent.pageX, event.nativeEvent.pageY);
  TabsNavigator.getInstance()
    .getTooltips()
    ?.open({ ...record, tooltipX: x, tooltipY: y, ...(options ? { options } : {}) }, (key, item) => {
      const { tooltipX: _x, tooltipY: _y, options: _o, ...pressed } = item;
      if (key === 'view') TabsNavigator.getInstance().openTrade(pressed);
      else if (key === 'add') addToWatchList(String(record.symbol ?? ''));
      else other?.(key);
    });
}

/** The bubble of a held instrument; one without market data explains itself instead. */
export function openPositionTooltip(record: Record<string, unknown>, event: GestureResponderEvent): void {
  if (record.no_market_data === true) {
    noMarketDataAlert();
    return;
  }
  openInstrumentTooltip(record, event);
}
