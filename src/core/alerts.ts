import type { ReactNode } from 'react';
import { type AlertButton, type AlertOptions, Globals } from './globals';

export const Alerts = {
  /** Replaces the root dialog's content and opens it; a choice is learnt only through a button's `onPress`. */
  alert(title: string, message?: ReactNode, buttons?: AlertButton[] | null, options?: AlertOptions): void {
    Globals.alert = { title, message, buttons, options };
    Globals.setModalVisible?.(true);
  },
};
