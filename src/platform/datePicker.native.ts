import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { datePickerButtons, datePickerFacility } from './datePicker.ts';

export * from './datePicker.ts';

interface Waiting {
  resolve(date: Date | null): void;
  reject(error: Error): void;
}

// One picker at a time, as the system draws one dialog; a new one takes the old one down as a cancel.
let waiting: Waiting | null = null;

/** Answers the given picker's caller, unless that picker was already taken down. */
function settle(which: Waiting | null, answer: Date | null | Error): void {
  if (!which || waiting !== which) return;
  waiting = null;
  if (answer instanceof Error) which.reject(answer);
  else which.resolve(answer);
}

function takeDown(): void {
  if (!waiting) return;
  DateTimePickerAndroid.dismiss('date');
  settle(waiting, null);
}

export function installNativeDatePicker(): void {
  datePickerFacility.install({
    pick(request) {
      takeDown();
      const labels = datePickerButtons(request.locale);
      return new Promise((resolve, reject) => {
        const mine: Waiting = { resolve, reject };
        waiting = mine;
        DateTimePickerAndroid.open({
          value: request.value,
          mode: 'date',
          display: request.display,
          is24Hour: request.is24Hour,
          positiveButton: { label: labels.ok },
          negativeButton: { label: labels.cancel },
          onChange: (event, date) => settle(mine, event.type === 'set' && date ? date : null),
          onError: (error) => settle(mine, error),
        });
      });
    },
    close: takeDown,
  });
}
