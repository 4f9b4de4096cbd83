/*
 * Turns the place of a press on a row into in-app coordinates and opens the shared tooltip there
 * with one entry. The key of the chosen entry comes back through a callback, which then runs the
 * caller's removal.
 */
import type { GestureResponderEvent } from 'react-native';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { TrashIcon } from '../icons/help';
import { touchPoint } from '../platform/touchPoint';

/** The bubble of a row's dots, where the client pressed them, offering only to remove the row. */
export function openRemoveBubble(record: object, event: GestureResponderEvent, onRemove: () => void): void {
  const { x, y } = touchPoint.inApp(event.nativeEvent.pageX, event.nativeEvent.pageY);
  // Without a tooltip host nothing opens, so onRemove is not called either.
  TabsNavigator.getInstance()
    .getTooltips()
    ?.open(
      {
        ...record,
        tooltipX: x,
        tooltipY: y,
        options: [
          {
            key: 'remove',
            text: ` ${Localizer.t('tradeDeleteInstrument')}`,
            icon: <TrashIcon color="red" size={22} />,
          },
        ],
      },
      (key) => {
        if (key === 'remove') onRemove();
      },
    );
}
