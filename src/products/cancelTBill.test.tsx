/*
 * Renders the cancel sheet against a stubbed Api.updateProfile and checks its texts, the request
 * it sends and what follows success or failure. No dialog is drawn: showAlert leaves its content
 * in Globals.alert, where the helpers read it and run a button's handler. Fresh tab and sheet
 * listeners before each test record the reloads and closings in shared variables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { Profile } from '../net/profile';
import { settle } from '../test/fakeServer';
import { CancelTBill } from './cancelTBill';

let tabs: TabsNavigator;
let refreshed: boolean[];
let closed: number;

beforeEach(() => {
  // Undoes the spies of the test before, so that no stubbed updateProfile carries over.
  vi.restoreAllMocks();
  Localizer.locale = 'en';
  tabs = resetTabsNavigatorForTests();
  refreshed = [];
  closed = 0;
  // The name must match the tab the controller refreshes after a success; each call records
  // whether the reload was forced.
  tabs.tabComponentPush({ name: 'InvestmentTBill', refresh: (force?: boolean) => refreshed.push(Boolean(force)) });
  tabs.setBottomDetailsListener({
    open: () => {},
    openWithListener: () => {},
    close: () => {
      closed++;
    },
    onBackPressed: () => false,
  });
  Globals.setModalVisible = () => {};
  // The current bill is 51 and the requested one 52, so a cancel has to send 51.
  Profile.setModel({
    profile_id: 51,
    request_profile_id: 52,
    request_profile_name_en: 'US T-Bill 6 Months',
    request_profile_name_es: 'US T-Bill 6 Meses',
    request_group_name_en: 'Income',
    request_group_name_es: 'Renta',
    request_profile_status_en: 'Pending',
    request_profile_status_es: 'Pendiente',
    request_details: [{ bond_rating: 'AAA', bond_ytd: 4.98, bond_maturity_date: '2024-12-05' }],
  });
});

/** The dialog's button with this text, as the root dialog would run it. */
function press(text: string) {
  const button = Globals.alert.buttons?.find((b) => b.text === text);
  // Fails with the button's text; the optional call below would otherwise pass silently over a
  // missing button.
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.onPress?.());
}

async function confirmCancel() {
  fireEvent.click(screen.getByTestId('cancelTBill.cancel'));
  expect(Globals.alert.title).toBe(Localizer.t('cancelTBillView.alertTitle'));
  expect(Globals.alert.options?.cancelable).toBe(false);
  press(Localizer.t('yes'));
  // Lets the promise handlers of the request finish before the test goes on.
  await act(() => settle());
}

describe('cancelling a pending T-bill change', () => {
  it('draws the requested bill in the language of the app', () => {
    // Set before the render, since the sheet picks its texts by locale while drawing: name and
    // status come from the _es fields, and 2024-12-05 becomes DIC 05 2024.
    Localizer.locale = 'es';
    render(<CancelTBill accountId={5501} />);
    expect(screen.getByTestId('cancelTBill.name').textContent).toBe('US T-BILL 6 MESES');
    expect(screen.getByTestId('cancelTBill.maturity').textContent).toBe('DIC 05 2024');
    expect(screen.getByTestId('cancelTBill.ytm').textContent).toBe('4.98%');
    expect(screen.getByTestId('cancelTBill.status').textContent).toBe('Pendiente');
  });

  it('sends nothing when the client answers no', () => {
    const send = vi.spyOn(Api, 'updateProfile').mockResolvedValue({});
    render(<CancelTBill accountId={5501} />);
    fireEvent.click(screen.getByTestId('cancelTBill.cancel'));
    // This button has no handler, so pressing it reaches neither the controller nor the Api.
    press(Localizer.t('no'));
    expect(send).not.toHaveBeenCalled();
  });

  it('puts the account back on its current bill once, then reloads the T-bill screen and closes', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise stays open until the test calls answer, which keeps the first request on its way
    // during the second confirmation.
    const send = vi.spyOn(Api, 'updateProfile').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<CancelTBill accountId={5501} />);
    await confirmCancel();
    // A second confirmation while the first is on its way sends nothing more.
    await confirmCancel();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(5501, 51);
    await act(async () => {
      answer({ request_profile_id: 0 });
      await settle();
    });
    // One entry, true: a single reload, and a forced one.
    expect(refreshed).toEqual([true]);
    expect(closed).toBe(1);
  });

  // Codes 237 and 232 have texts of their own in the app's language, which win over the server's
  // description. Code 999 has none, so the description is shown, or an empty message when that is
  // absent too.
  it.each([
    [
      'en',
      { code: 237, description: 'busy' },
      "You can't change your T-Bill right now because there's a change in progress",
    ],
    [
      'es',
      { code: 237, description: 'busy' },
      'No puedes cambiar tu T-Bill en este momento porque hay un cambio en curso',
    ],
    ['pt', { code: 232, description: 'x' }, 'T-Bill não encontrado'],
    ['en', { code: 999, description: 'The server said no' }, 'The server said no'],
    ['en', { code: 999 }, ''],
  ] as const)('in %s the failure %j shows %j and keeps the sheet open', async (locale, error, message) => {
    Localizer.locale = locale;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(Api, 'updateProfile').mockRejectedValue(error);
    render(<CancelTBill accountId={5501} />);
    await confirmCancel();
    // The confirmation had a title, so an empty one shows that the failure dialog has replaced it.
    expect(Globals.alert.title).toBe('');
    expect(Globals.alert.message).toBe(message);
    expect(closed).toBe(0);
    expect(refreshed).toEqual([]);
  });
});
