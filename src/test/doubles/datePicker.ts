import type { DatePicker, DatePickerRequest } from '../../platform/datePicker.ts';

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
