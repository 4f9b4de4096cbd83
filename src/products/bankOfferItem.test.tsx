/*
 * Tests the card application form from the outside: it types and taps by test id, then checks the
 * screen, the alerts and the requests that reached a fake server. Time is faked and fixed, and
 * setup puts the token, customer, account and language in place before each test. Alerts are
 * recorded instead of shown, so a test can read their text or press their buttons. Work that waits
 * on promises or timers has to be let through with settleAll before checking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../core/alerts';
import type { AlertButton } from '../core/globals';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { RootNavigation } from '../core/rootNavigation';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import type { OfferCompareRow } from '../parts/offerCells';
import { failAnswer, fakeServer, okAnswer } from '../test/fakeServer';
import { selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { BanckOfferItem } from './bankOfferItem';

/**
 * The base tier for the tests, a credit card; the debit test spreads it and changes offerType
 * alone.
 */
const credit: OfferCompareRow = {
  type: 'header',
  offer_id: 42,
  tiering_id: 12,
  offerType: 'Credit',
  title: 'Platinum',
  fontColor: '#F4E3A1',
  limit_approved: 7500,
  conditionURL: 'https://bank.example/terms.pdf',
};

let server: ReturnType<typeof fakeServer>;
let alerts: { title: string; message: unknown; buttons: AlertButton[] }[];

async function settleAll(ms = 0) {
  // Moves the fake clock by ms, then yields 20 times so that chained promises can finish, all
  // inside act so React applies the updates. A promise chain longer than that might need more
  // turns.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

const draw = (item: OfferCompareRow = credit) => render(<BanckOfferItem route={{ params: { item } }} />);
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Reads an input's value; plain text elements are checked through textContent instead.
 */
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

/**
 * position is the holder's zero-based place in the list. The name is typed in lower case on
 * purpose, as the first test expects it in capitals in the request.
 */
async function fillHolder(position: number, birth: Date) {
  type(`offerItem.holder.${position}.name`, 'bia souza');
  type(`offerItem.holder.${position}.fullName`, 'Bia Souza');
  press(`offerItem.holder.${position}.birthdate`);
  // The press above opens the picker, and the fake phone then confirms the date. This happens
  // inside act because it changes state outside a DOM event.
  act(() => phone().datePicker.confirm(birth));
  await settleAll(0);
  type(`offerItem.holder.${position}.cpf`, '98765432100');
}

beforeEach(() => {
  // Just these timers and Date are faked. Promises stay real, which is why settleAll has to yield
  // to them separately.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 15 June 2026 at 9:00 local time.
  vi.setSystemTime(new Date(2026, 5, 15, 9, 0));
  resetTabsNavigatorForTests();
  Api.setToken('tok-1');
  Api.customerId = 1001;
  Api.setData(selectedAccountFixture(undefined, { account_id: 11, primary_address_line: '100 Main St, Miami' }));
  Localizer.locale = 'en';
  alerts = [];
  vi.spyOn(Alerts, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // The default answer accepts the application for customer 1001; a test can replace it with
  // server.route.
  server = fakeServer({ 'POST /offers/customers/accept/1001': okAnswer([{ id: 42, status: 4 }]) });
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies, but not plain assignments such as the locale, which is reset by hand.
  vi.restoreAllMocks();
  Localizer.locale = 'en';
});

describe('card application form', () => {
  it('sends one application with an additional holder, even when Request is tapped twice', async () => {
    draw();
    expect(screen.getByTestId('offerItem.previewName').textContent).toBe('NAME ON THE CARD');
    expect(screen.getByTestId('offerItem.address').textContent).toBe('100 Main St, Miami');
    // The 27 characters typed come out as 25: letters are capitalised and the two exclamation
    // marks are gone.
    type('offerItem.holderName', 'ana maria souza long name!!');
    expect(value('offerItem.holderName')).toBe('ANA MARIA SOUZA LONG NAME');
    expect(screen.getByTestId('offerItem.previewName').textContent).toBe('ANA MARIA SOUZA LONG NAME');
    press('offerItem.addHolder');
    // Month 4 is May, hence 2001/05/06 on screen and 2001-05-06 in the request. The tax number is
    // likewise shown with punctuation and sent as bare digits.
    await fillHolder(0, new Date(2001, 4, 6));
    expect(screen.getByTestId('offerItem.holder.0.birthdate').textContent).toBe('2001/05/06');
    expect(value('offerItem.holder.0.cpf')).toBe('987.654.321-00');
    press('offerItem.terms');
    press('offerItem.request');
    // The second tap comes before anything is settled, while the first request is still under way.
    press('offerItem.request');
    await settleAll(0);
    const sent = server.requests().filter((r) => r.path === '/offers/customers/accept/1001');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      id: 42,
      tiering_id: 12,
      printer_name: 'ANA MARIA SOUZA LONG NAME',
      extras: [{ tax_id: '98765432100', full_name: 'Bia Souza', printer_name: 'BIA SOUZA', birthdate: '2001-05-06' }],
    });
    // The list in the server's answer has become the stored bank offers.
    expect(Api.getStaticBankOffers()).toEqual([{ id: 42, status: 4 }]);
    expect(alerts.map((a) => a.title)).toEqual(['Thank you!']);
    expect(JSON.stringify(alerts[0].message)).toContain('partner bank credit card');
  });

  it('a date picked in Spanish shows day first and is sent the same way after a change of language', async () => {
    Localizer.locale = 'es';
    draw();
    type('offerItem.holderName', 'ana');
    press('offerItem.addHolder');
    // 3 December can also be read as 12 March. If the shown text were parsed again under the new
    // language, day and month would swap and the request would differ.
    await fillHolder(0, new Date(1999, 11, 3));
    expect(screen.getByTestId('offerItem.holder.0.birthdate').textContent).toBe('03/12/1999');
    Localizer.locale = 'en';
    press('offerItem.terms');
    press('offerItem.request');
    await settleAll(0);
    expect(server.requests()[0].body?.extras).toMatchObject([{ birthdate: '1999-12-03' }]);
  });

  it('offers at most three additional holders, and the add button returns when one is removed', () => {
    draw();
    for (let i = 0; i < 3; i++) press('offerItem.addHolder');
    expect(screen.queryByTestId('offerItem.addHolder')).toBeNull();
    // Marks the holder at index 2. Once index 0 is removed the others move up by one, so the same
    // text must be found at index 1.
    type('offerItem.holder.2.fullName', 'Third');
    press('offerItem.holder.0.remove');
    expect(value('offerItem.holder.1.fullName')).toBe('Third');
    expect(screen.getByTestId('offerItem.addHolder')).toBeTruthy();
  });

  it('stops at the first failing check and sends nothing', async () => {
    draw();
    type('offerItem.holderName', 'ana');
    // The name is filled in but the terms are not ticked, so the terms check is the one that
    // fails.
    press('offerItem.request');
    await settleAll(0);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['Check your application', 'You must accept the terms and conditions'],
    ]);
    expect(server.requests()).toEqual([]);
  });

  it('a refused application shows the server text and lets the client try again', async () => {
    server.route('POST /offers/customers/accept/1001', failAnswer(409, 'This offer can no longer be applied for'));
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    draw();
    type('offerItem.holderName', 'ana');
    press('offerItem.terms');
    press('offerItem.request');
    await settleAll(0);
    expect(alerts.map((a) => a.message)).toEqual(['This offer can no longer be applied for']);
    expect(value('offerItem.holderName')).toBe('ANA');
    // Request must be enabled again after a refusal, and the typed name kept, for a second try to
    // be possible.
    expect(screen.getByTestId('offerItem.request').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('turning the address switch off disables Request; the support button leaves for Main and opens the chat', async () => {
    const resetTo = vi.spyOn(RootNavigation, 'resetTo').mockImplementation(() => {});
    const openChat = vi.fn();
    Globals.liveChatRef.current = { openChat } as never;
    draw();
    press('offerItem.addressSwitch');
    expect(screen.getByTestId('offerItem.request').getAttribute('aria-disabled')).toBe('true');
    expect(alerts[0].message).toBe('To change your mailing address, please contact our support team.');
    // The second button of the alert is the one that leads to support.
    act(() => alerts[0].buttons[1].onPress?.());
    expect(resetTo).toHaveBeenCalledWith('Main');
    // 999 ms and then 1 more pin the delay at exactly 1000 ms after leaving for Main.
    await settleAll(999);
    expect(openChat).not.toHaveBeenCalled();
    await settleAll(1);
    expect(openChat).toHaveBeenCalledTimes(1);
    // The ref was assigned directly, so restoreAllMocks would not clear it for later tests.
    Globals.liveChatRef.current = null;
  });

  it('a debit tier shows no additional holders and confirms with the debit text', async () => {
    // Lower case here, while the base tier has 'Credit' with a capital.
    draw({ ...credit, offerType: 'debit' });
    expect(screen.queryByTestId('offerItem.extras')).toBeNull();
    type('offerItem.holderName', 'ana');
    press('offerItem.terms');
    press('offerItem.request');
    await settleAll(0);
    // The extras field is still sent for a debit card, as an empty list.
    expect(server.requests()[0].body?.extras).toEqual([]);
    expect(JSON.stringify(alerts[0].message)).toContain('partner bank debit card');
  });
});
