import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { type DatePickerRequest, datePickerButtons, datePickerFacility } from './datePicker.ts';

export * from './datePicker.ts';

const FIRST_YEAR = 1900;
const YEARS_AHEAD = 20;

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'short' });
  return Array.from({ length: 12 }, (_, m) => format.format(new Date(2000, m, 15)));
}

const wheel: React.CSSProperties = {
  flex: 1,
  fontSize: '18px',
  padding: '10px 4px',
  border: '1px solid #ccd',
  borderRadius: '6px',
  background: '#fff',
};

function Spinner({ request, done }: { request: DatePickerRequest; done: (date: Date | null) => void }) {
  const start = request.value;
  const [year, setYear] = useState(start.getFullYear());
  const [month, setMonth] = useState(start.getMonth());
  const [day, setDay] = useState(start.getDate());
  const locale = request.locale ?? 'en';
  const labels = datePickerButtons(locale);
  const lastYear = Math.max(new Date().getFullYear() + YEARS_AHEAD, year);
  const shownDay = Math.min(day, daysIn(year, month));
  const button = (primary: boolean): React.CSSProperties => ({
    border: 'none',
    background: 'none',
    color: '#1a73e8',
    fontSize: '15px',
    fontWeight: primary ? 700 : 500,
    padding: '8px 12px',
    cursor: 'pointer',
  });
  return (
    <div
      data-testid="datePicker"
      role="dialog"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2000,
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: '15px system-ui, sans-serif',
      }}
    >
      <div style={{ background: '#fff', borderRadius: '10px', padding: '18px', width: '80%', maxWidth: '320px' }}>
        <div style={{ display: 'flex', gap: '8px' }}>
          <Wheel
            part="day"
            value={shownDay}
            onChange={setDay}
            options={Array.from({ length: daysIn(year, month) }, (_, i) => ({ value: i + 1, label: String(i + 1) }))}
          />
          <Wheel
            part="month"
            value={month}
            onChange={setMonth}
            options={monthNames(locale).map((label, m) => ({ value: m, label }))}
          />
          <Wheel
            part="year"
            value={year}
            onChange={setYear}
            options={Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => ({
              value: FIRST_YEAR + i,
              label: String(FIRST_YEAR + i),
            }))}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: '14px' }}>
          <button type="button" data-testid="datePicker.cancel" style={button(false)} onClick={() => done(null)}>
            {labels.cancel}
          </button>
          <button
            type="button"
            data-testid="datePicker.ok"
            style={button(true)}
            onClick={() => done(new Date(year, month, shownDay))}
          >
            {labels.ok}
          </button>
        </div>
      </div>
    </div>
  );
}

// One picker at a time, drawn over the phone's screen like the system's own dialog.
let open: { root: Root; node: HTMLElement; answer: (date: Date | null) => void } | null = null;

function takeDown(date: Date | null): void {
  const current = open;
  if (!current) return;
  open = null;
  current.root.unmount();
  current.node.remove();
  current.answer(date);
}

export function installBrowserDatePicker(): void {
  datePickerFacility.install({
    pick(request) {
      takeDown(null);
      const host = document.getElementById('phone') ?? document.body;
      const node = document.createElement('div');
      host.append(node);
      const root = createRoot(node);
      return new Promise((resolve) => {
        open = { root, node, answer: resolve };
        root.render(<Spinner request={request} done={takeDown} />);
      });
    },
    close: () => takeDown(null),
  });
}

interface WheelProps {
  part: 'day' | 'month' | 'year';
  value: number;
  onChange: (value: number) => void;
  options: { value: number; label: string }[];
}

/** One column of the picker; a select stands in for the phone's spinning wheel. */
function Wheel({ part, value, onChange, options }: WheelProps) {
  return (
    <select
      data-testid={`datePicker.${part}`}
      aria-label={part}
      style={wheel}
      value={value}
      onChange={(e) => onChange(Number(e.target.value))}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
