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

export interface DatePickerDouble extends DatePicker {
  /** Every request made, oldest first. */
  readonly requests: DatePickerRequest[];
  isOpen(): boolean;
  /** The client confirms this date in the open picker. */
  confirm(date: Date): void;
  cancel(): void;
}

export function createDatePickerDouble(): DatePickerDouble {
  const requests: DatePickerRequest[] = [];
  let answer: ((date: Date | null) => void) | null = null;
  const settle = (date: Date | null) => {
    const done = answer;
    answer = null;
    done?.(date);
  };
  return {
    requests,
    isOpen: () => answer !== null,
    pick(request) {
      // A second request replaces the first, as a phone shows one picker at a time.
      settle(null);
      requests.push(request);
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
    close: () => settle(null),
    confirm: (date) => settle(date),
    cancel: () => settle(null),
  };
}

export const datePickerFacility = facility<DatePicker>(createDatePickerDouble());
export const datePicker = datePickerFacility.use;
