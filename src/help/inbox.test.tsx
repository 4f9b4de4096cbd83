import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { type Locale, Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import {
  type BottomListCallback,
  type BottomListItem,
  resetTabsNavigatorForTests,
  type TooltipItem,
} from '../core/tabsNavigator';
import { Api } from '../net/api';
import type { InboxNotificationRecord } from '../net/records';
import { touchPointFacility } from '../platform/touchPoint';
import { failAnswer, fakeServer, okAnswer } from '../test/fakeServer';
import { notificationFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Inbox } from './inbox';
import { DELETE_VEIL_MS, parseDate, passesFilters, sqlToJsDate } from './inboxController';

describe('date column', () => {
  it.each<[string, Locale, string, string]>([
    ['2024-01-05 14:07:09.123456', 'en', 'JAN 05\n2024', '14:07'],
    ['2024-01-05 14:07:09.123456', 'es', '05 ENE\n2024', '14:07'],
    ['2024-12-31 09:00:00', 'pt', '31 DEZ\n2024', '09:00'],
    ['2024-08-20 23:59:59', 'es', '20 AGO\n2024', '23:59'],
    ['', 'en', '', ''],
    ['yesterday', 'en', 'yesterday', ''],
    ['2024-13-01 10:00:00', 'en', '2024-13-01 10:00', ''],
  ])('%j in %s shows %j and %j', (sent, locale, date, time) => {
    // Both helpers run in a chain, as the row uses them. Month 13 still matches the date pattern,
    // so the first step shortens it to "2024-13-01 10:00"; the second finds no thirteenth month
    // name and shows that text with no time. "yesterday" matches neither pattern and passes
    // through whole.
    expect(parseDate(sqlToJsDate(sent), locale)).toEqual({ date, time });
  });

  it('drops the seconds and the month zero', () => {
    // Only the month loses its zero; the day stays "05", which is how the column shows it.
    expect(sqlToJsDate('2024-01-05 14:07:09.5')).toBe('2024-1-05 14:07');
  });
});

describe('filters', () => {
  const all = { id: 'all', name: 'All' };
  const record = { id: 1, ib_client_account_id: 'U1', customer_account_notification_type_id: 3 };
  it.each([
    [all, all, true],
    [{ id: '3' }, all, true],
    [{ id: 3 }, { id: 'U1' }, true],
    [{ id: '4' }, all, false],
    [all, { id: 'U2' }, false],
    [{ id: '3' }, { id: 'U2' }, false],
  ])('type %j and account %j: %s', (type, account, passes) => {
    // Ids are compared as text, so the type '3' matches the record's number 3. Both filters must
    // agree: the last case has a matching type but fails on the account.
    expect(passesFilters(record, type, account)).toBe(passes);
  });
});

const TYPES = [
  { id: 1, name: 'Deposits' },
  { id: 2, name: 'Orders' },
];
/**
 * U2 has no virtual name, so its label in the account filter has to come from the first and last
 * names.
 */
const USER = {
  accounts: [
    { ib_client_account_id: 'U1', virtual_name: 'Savings' },
    { ib_client_account_id: 'U2', first_name: 'Ana', last_name: 'Diaz' },
  ],
};

let server: ReturnType<typeof fakeServer>;
let notes: InboxNotificationRecord[];
/**
 * One entry for each opening of the bottom list, in order; calling its pick plays the client's
 * choice.
 */
const lists: { title: string; list: BottomListItem[]; pick: BottomListCallback }[] = [];
const bubbles: { item: TooltipItem; pick: (key: string, item: TooltipItem) => void }[] = [];
/**
 * Every show or hide of the loading veil, in order, so [true, false] means raised once and then
 * lifted.
 */
const veil: boolean[] = [];

/**
 * Advancing by 0 ms moves no clock but lets pending promises settle, and act applies the state
 * changes they cause before the test looks at the screen.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Only the timeout functions are faked, which lets a test step through the veil's delay exactly.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  veil.length = 0;
  Globals.setShowLoading = (show) => void veil.push(show);
  Api.setToken('tok-1');
  // Fresh records are needed for each test because the controller writes to them: a confirmed read
  // sets active to 0 on the record itself.
  notes = [
    notificationFixture(1),
    notificationFixture(2, { ib_client_account_id: 'U2', virtual_name: '', first_name: 'Ana', last_name: 'Diaz' }),
  ];
  // The list route is a function, so it answers with whatever notes holds at the time of the
  // request. A test can therefore reassign notes before drawing, or shrink it between two loads.
  server = fakeServer({
    'GET /push-notification/select': okAnswer(TYPES),
    'GET /push-notification/customer/all': () => okAnswer(notes),
    'POST /push-notification/change-status': okAnswer({ active: 0 }),
  });
  phone().storage.data.set(storageKey('userdata'), JSON.stringify(USER));
  const tabs = resetTabsNavigatorForTests();
  // The recorders are constants shared by all tests, so they are emptied in place; leftovers would
  // shift the positions that tests read, such as lists[0].
  lists.length = 0;
  bubbles.length = 0;
  tabs.setBottomListListener({
    open: (pick, title, list) => void lists.push({ title, list: list ?? [], pick }),
    close: () => false,
  });
  tabs.setTooltipsListener({ open: (item, pick) => void bubbles.push({ item, pick }), close: () => false });
  // Failed loads are logged by the controller, and several tests cause them on purpose.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // One test switches to Spanish; without this the later ones would look for English texts in the
  // wrong language.
  Localizer.locale = 'en';
  vi.restoreAllMocks();
});

const count = (method: string, path: string) =>
  server.requests().filter((r) => r.method === method && r.path === path).length;
/**
 * The ids posted as read, in order and with repeats. Refused requests count too, since this looks
 * at what was asked and not at the answer.
 */
const reads = () =>
  server
    .requests()
    .filter((r) => r.path === '/push-notification/change-status')
    .map((r) => r.body?.push_notification_id);
/**
 * Gives the whole text of each row, not just its title. The pattern ends in digits so that it
 * matches rows and no other inbox test ids.
 */
const rowTitles = () => screen.queryAllByTestId(/^inbox\.row\.\d+$/).map((row) => row.textContent);

async function drawInbox() {
  render(<Inbox />);
  await flush();
}

describe('the list', () => {
  it('draws the back arrow and its title, and the spinner, whatever the filters, until a load succeeds', async () => {
    server.route('GET /push-notification/customer/all', failAnswer(500, 'down'));
    await drawInbox();
    expect(screen.getByTestId('header.title').textContent).toBe('INBOX');
    expect(screen.queryByTestId('header.back')).not.toBeNull();
    expect(screen.queryByTestId('inbox.spinner')).not.toBeNull();

    server.route('GET /push-notification/customer/all', () => okAnswer(notes));
    fireEvent.click(screen.getByTestId('inbox.typeFilter'));
    // Choosing a type redraws but does not load, so the route that now works has not been asked
    // and the spinner has to stay.
    await act(async () => lists[0].pick(lists[0].list[1], 1));
    expect(screen.queryByTestId('inbox.spinner')).not.toBeNull();
  });

  it('shows each row in the current language only, with its holder and its date', async () => {
    Localizer.locale = 'es';
    notes = [
      notificationFixture(1, { date: '2024-01-05 14:07:09', virtual_name: 'Savings', ib_client_account_id: 'U1' }),
      notificationFixture(2, {
        date: '2024-01-05 14:07:09',
        ib_client_account_id: 'U1',
        name_es: undefined,
        description_es: undefined,
        virtual_name: '',
        first_name: 'Ana',
        last_name: 'Diaz',
      }),
    ];
    await drawInbox();
    const rows = screen.getAllByTestId(/^inbox\.row\.\d+$/);
    // textContent joins the texts with nothing between them, so the year 2024 and the time 14:07
    // read as "202414:07hs".
    expect(rows[0].textContent).toBe('05 ENE\n202414:07hsSavingsU1Título 1Cuerpo 1');
    // The second record has no Spanish name or description, and the row ends after the account:
    // English is not used in their place.
    expect(rows[1].textContent).toBe('05 ENE\n202414:07hsAna DiazU1');
  });

  it.each<[string, unknown]>([
    ['a text', 'no notifications'],
    ['a number', 7],
    ['a record', { id: 1 }],
  ])('an answer that is %s shows the empty list', async (_, answer) => {
    server.route('GET /push-notification/customer/all', () => okAnswer(answer));
    await drawInbox();
    // The request itself succeeded, so this counts as a load with no rows and shows the text
    // instead of the spinner.
    expect(screen.getByTestId('inbox.empty').textContent).toBe('No Messages');
  });

  it('draws rows whose members have the wrong type, leaving those members out, and skips entries that are no records', async () => {
    notes = [
      notificationFixture(1, {
        date: 20240105 as never,
        name_en: 42 as never,
        virtual_name: { a: 1 } as never,
        first_name: 'Ana',
      }),
      null as never,
      'text' as never,
      notificationFixture(2, { description_en: ['x'] as never, ib_client_account_id: 5 as never }),
    ];
    await drawInbox();
    // The first row loses its numeric date and name and keeps "Body 1"; the second loses its
    // numeric account and its description. The two skipped entries leave no empty rows behind.
    expect(rowTitles()).toEqual(['Ana U1Body 1', 'JAN 05\n202414:07hsSavingsTitle 2']);
  });

  it('after a load, filters that match nothing show the empty text, whose tap loads again', async () => {
    await drawInbox();
    fireEvent.click(screen.getByTestId('inbox.typeFilter'));
    await act(async () => lists[0].pick({ id: '2', name: 'Orders' }, 2));
    expect(rowTitles()).toEqual([]);
    expect(screen.getByTestId('inbox.empty').textContent).toBe('No Messages');

    fireEvent.click(screen.getByTestId('inbox.empty'));
    await flush();
    // One request from opening the screen and one from the tap.
    expect(count('GET', '/push-notification/customer/all')).toBe(2);
  });

  it('offers the types and the accounts, each after an "All" entry, and narrows the list by both', async () => {
    await drawInbox();
    fireEvent.click(screen.getByTestId('inbox.typeFilter'));
    fireEvent.click(screen.getByTestId('inbox.accountFilter'));
    expect(lists.map((l) => l.title)).toEqual(['Notifications Type', 'Account ID']);
    // The loaded type list has a key on its "All" entry, while the account list's entry has none.
    expect(lists[0].list).toEqual([{ id: 'all', name: 'All', key: 'all' }, ...TYPES]);
    expect(lists[1].list).toEqual([
      { id: 'all', name: 'All' },
      { id: 'U1', name: 'Savings - U1' },
      { id: 'U2', name: 'Ana Diaz - U2' },
    ]);

    // The account list was opened second, hence lists[1]; its entry 2 is U2, which owns one of the
    // two notifications.
    await act(async () => lists[1].pick(lists[1].list[2], 2));
    expect(screen.getByTestId('inbox.accountFilter').textContent).toContain('Ana Diaz - U2');
    expect(screen.getAllByTestId(/^inbox\.row\.\d+$/)).toHaveLength(1);
  });

  it('keeps the "All"-only filter lists when the types or the stored user cannot be read', async () => {
    server.route('GET /push-notification/select', failAnswer(500, 'down'));
    phone().storage.data.delete(storageKey('userdata'));
    await drawInbox();
    fireEvent.click(screen.getByTestId('inbox.typeFilter'));
    fireEvent.click(screen.getByTestId('inbox.accountFilter'));
    // Neither entry has a key, which shows that these are still the lists built with the screen.
    // The rows appear all the same, because the three loads run and fail independently.
    expect(lists.map((l) => l.list)).toEqual([[{ id: 'all', name: 'All' }], [{ id: 'all', name: 'All' }]]);
    expect(rowTitles()).toHaveLength(2);
  });
});

describe('reading', () => {
  it('marks an unread row read when drawn, and asks again on a redraw only until the server confirms', async () => {
    notes = [notificationFixture(1, { active: 1 }), notificationFixture(2, { active: 1 }), notificationFixture(3)];
    // The server confirms notification 1 but refuses 2, so only the first gets marked as read
    // locally.
    server.route('POST /push-notification/change-status', (r) =>
      r.body?.push_notification_id === 2 ? failAnswer(500, 'down') : okAnswer({ active: 0 }),
    );
    await drawInbox();
    expect(reads()).toEqual([1, 2]);

    // Any redraw of the rows.
    fireEvent.click(screen.getByTestId('inbox.accountFilter'));
    // Here the account list is the first one opened, so it is lists[0]. Picking "All" again leaves
    // the same rows but still sets state, which redraws them.
    await act(async () => lists[0].pick({ id: 'all', name: 'All' }, 0));
    // Row 1 was confirmed and stays quiet; row 2 is still unread and asks a second time. Row 3
    // never asks.
    expect(reads()).toEqual([1, 2, 2]);
  });

  it('leaves rows that were never drawn unread', async () => {
    // Sixty rows are more than the list draws at first, and a row asks to be marked only after it
    // has been drawn.
    notes = Array.from({ length: 60 }, (_, i) => notificationFixture(i + 1, { active: 1 }));
    await drawInbox();
    const marked = reads();
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.length).toBeLessThan(60);
    expect(marked).not.toContain(60);
  });
});

describe('deleting', () => {
  // Needs the inbox drawn and no bubble opened before, since it takes the first recorded one. It
  // checks that the bubble carries the record's fields and the touch position, then picks the
  // delete option.
  async function deleteFirst() {
    fireEvent.click(screen.getByTestId('inbox.options.0'));
    const [{ item, pick }] = bubbles;
    expect(item.options?.map((o) => [o.key, o.text])).toEqual([['remove', ' DELETE']]);
    expect(item).toMatchObject({ id: 1, name_en: 'Title 1' });
    expect(typeof item.tooltipX).toBe('number');
    await act(async () => pick('remove', item));
  }

  it('opens the bubble at the touch as the app window places it, not at the page position', async () => {
    // The facility is shared by the whole module, so the current one is kept and put back in the
    // finally block even when an expectation fails.
    const pagePlaced = touchPointFacility.current();
    touchPointFacility.install({ inApp: (x, y) => ({ x: x - 300, y: y - 40 }) });
    try {
      await drawInbox();
      fireEvent.click(screen.getByTestId('inbox.options.0'), { clientX: 700, clientY: 240 });
      // The touch at 700, 240 is shifted by 300 and 40, giving 400, 200.
      expect([bubbles[0].item.tooltipX, bubbles[0].item.tooltipY]).toEqual([400, 200]);
    } finally {
      touchPointFacility.install(pagePlaced);
    }
  });

  it('deletes under the veil, shows the list without it and lifts the veil a second later', async () => {
    // The route also removes the record from notes, so the reload that follows the deletion gets
    // the shorter list.
    server.route('DELETE /push-notification/1', () => {
      notes = notes.filter((n) => n.id !== 1);
      return okAnswer({ deleted: true });
    });
    await drawInbox();
    await deleteFirst();
    await flush();
    expect(server.requests().find((r) => r.method === 'DELETE')?.body).toMatchObject({ push_notification_id: 1 });
    expect(rowTitles()).toHaveLength(1);
    expect(veil).toEqual([true]);
    // At 999 ms the veil must still be up; the single millisecond after it completes the delay and
    // lifts it.
    await act(() => vi.advanceTimersByTimeAsync(DELETE_VEIL_MS - 1));
    expect(veil).toEqual([true]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(veil).toEqual([true, false]);
  });

  it('a failed deletion lifts the veil at once and keeps the list', async () => {
    server.route('DELETE /push-notification/1', failAnswer(500, 'down'));
    await drawInbox();
    await deleteFirst();
    await flush();
    // No time has been advanced beyond 0 ms, so the veil was lifted directly and not by the
    // delayed timer.
    expect(veil).toEqual([true, false]);
    expect(rowTitles()).toHaveLength(2);
    // The one request is the load on opening; a failed deletion does not reload.
    expect(count('GET', '/push-notification/customer/all')).toBe(1);
  });
});
