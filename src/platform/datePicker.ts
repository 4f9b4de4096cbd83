import { facility } from './facility.ts';

/** How the phone's date picker is asked to show. */
export interface DatePickerRequest {
  /** The date it opens at. */
  value: Date;
  /** Language of the month names and buttons: "en", "es" or "pt". */
  locale?: string;
  display?: 'spinner' | 'calendar';
  is24Hour?: boolean;
}

/** The phone's own date picker, drawn above the app. */
export interface DatePicker {
  /** Shows the picker; the confirmed date, or null when the client cancels or the picker is taken down. */
  pick(request: DatePickerRequest): Promise<Date | null>;
  /** Takes an open picker down, as a cancel. */
  close(): void;
}

const BUTTONS: Record<string, { ok: string; cancel: string }> = {
  en: { ok: 'OK', cancel: 'Cancel' },
  es: { ok: 'Aceptar', cancel: 'Cancelar' },
  pt: { ok: 'OK', cancel: 'Cancelar' },
};

/** The picker's own button labels in a language, as the phone's picker words them. */
export const datePickerButtons = (locale = 'en') => BUTTONS[locale] ?? BUTTONS.en;

export const datePickerFacility = facility<DatePicker>('datePicker');
export const datePicker = datePickerFacility.use;
