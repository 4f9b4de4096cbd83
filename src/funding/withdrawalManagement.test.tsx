/*
 * Draws the destinations manager against a fake server and checks its badges, reloads, inner back
 * steps and dialogs. Each test first puts a cached list or server answers in place, then calls
 * draw(), because the list reads the cache as it mounts and asks the server when there is none.
 * Taps go through the screen, while back steps and forced reloads are called directly, as the
 * surrounding sheet and the tab registry would do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/logger';
import type { BottomDetailsHost } from '../core/tabsNavigator';
import { resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { recordAlerts } from '../test/actions';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { selectedAccountFixture, withdrawalInstructionFixture } from '../test/fixtures';
import { WithdrawalManagement } from './withdrawalManagement';

const row = (id: number, status: number | string, status_en = '') =>
  withdrawalInstructionFixture(id, {
    // The server may send the status as its decimal text.
    customer_account_withdrawal_instructions_status_id: status as number,
    status_en,
  });

/**
 * Each dialog raised is one entry: its title, its message and its button labels.
 */
let alerts: [string, unknown, string[]][];

beforeEach(() => {
  // The clock keeps running by itself, so waiting for answers does not hang, and a test can still
  // jump ahead to the delayed dialog.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  Api.setToken('tok-1');
  Api.setData(selectedAccountFixture());
  resetTabsNavigatorForTests();
  alerts = recordAlerts();
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Api.onLogout();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The host needs just `refresh`, the one method the manager calls on it. The manager setting is on
 * because the add button, which the form tests tap, is drawn only then.
 */
async function draw(sso: boolean) {
  Api.setStaticProducts({ withdrawal_instruction_manager: true, sso_ibkr: sso });
  const host = { refresh: vi.fn() } as unknown as BottomDetailsHost;
  const manager = createRef<WithdrawalManagement>();
  render(<WithdrawalManagement ref={manager} host={host} />);
  await act(() => settle());
  return { manager: manager.current as WithdrawalManagement, host };
}

describe('withdrawal destinations manager', () => {
  it.each([
    ['awaiting the client, with single sign-on', 9, true, 'confirm'],
    ['awaiting the client, without it', '9', false, 'status'],
    ['in review', 8, true, 'status'],
    ['at the broker', 10, true, 'status'],
    ['any other state', 4, true, 'approved'],
  ])('a destination %s shows its badge', async (_, status, sso, badge) => {
    Api.setStaticWithdrawalDestinations({ to: [row(1, status, 'Shown status')] });
    await draw(sso);
    // All three badges are looked for, so a row that shows a second one beside the expected one
    // fails too.
    const badges = ['confirm', 'status', 'approved'].filter((b) =>
      screen.queryByTestId(`withdrawalManagement.row.0.${b}`),
    );
    expect(badges).toEqual([badge]);
  });

  it('an answer without a list shows the empty text, whose tap reloads', async () => {
    const server = fakeServer({ 'GET /withdrawals/destinations/5101': okAnswer({ to: 'none' }) });
    await draw(true);
    expect(screen.getByTestId('withdrawalManagement.empty').textContent).toBe('No withdrawal accounts');
    act(() => void fireEvent.click(screen.getByTestId('withdrawalManagement.empty')));
    await act(() => settle());
    // The first request comes from mounting without a cached list, the second from the tap.
    expect(server.paths()).toEqual(['/withdrawals/destinations/5101', '/withdrawals/destinations/5101']);
  });

  it.each([
    ['while the list shows reaches it at once', false],
    ['while the form shows reaches the list drawn on the way back', true],
  ])('a forced reload by the list’s name %s', async (_, onForm) => {
    // With this list cached, mounting sends no request, so any request counted below comes from
    // the forced reload.
    Api.setStaticWithdrawalDestinations({ to: [row(1, 4)] });
    const server = fakeServer({ 'GET /withdrawals/destinations/5101': okAnswer({ to: [row(1, 4), row(2, 4)] }) });
    const { manager } = await draw(true);
    const asked = () => server.paths().filter((path) => path.startsWith('/withdrawals/destinations/'));
    if (onForm) act(() => void fireEvent.click(screen.getByTestId('withdrawalManagement.add')));
    await act(async () => TabsNavigator.getInstance().refreshTab('SelectBankAccount', true));
    if (onForm) {
      // Only the top of the stack is drawn, so no list is mounted behind the form. The forced
      // reload is remembered and spent when going back mounts the list again.
      expect(asked()).toEqual([]);
      act(() => void manager.onBack());
    }
    await act(() => settle());
    expect(asked()).toEqual(['/withdrawals/destinations/5101']);
    // The cached list has one row, so a second row proves that the server's answer replaced it.
    expect(screen.getByTestId('withdrawalManagement.row.1.approved')).toBeTruthy();
  });

  it('steps back inside its stack, and after the broker page tells the client the status follows', async () => {
    Api.setStaticWithdrawalDestinations({ to: [row(1, 9)] });
    fakeServer({ 'GET /customersAccounts/sso/5101/withdrawals': okAnswer({ url: 'https://broker.example/confirm' }) });
    const { manager, host } = await draw(true);
    // canBack() also keeps the host it is handed; a call without one would drop it, and later
    // pushes would no longer refresh the sheet's head.
    expect(manager.canBack(host)).toBe(false);
    act(() => void fireEvent.click(screen.getByTestId('withdrawalManagement.add')));
    expect([manager.canBack(host), screen.queryByTestId('retirementAccounts') !== null]).toEqual([true, true]);
    expect(host.refresh).toHaveBeenCalled();
    let went = false;
    act(() => {
      went = manager.onBack();
    });
    expect(went).toBe(true);
    // On the list nothing is left to step back to, and false leaves the closing to the sheet.
    expect(manager.onBack()).toBe(false);

    act(() => void fireEvent.click(screen.getByTestId('withdrawalManagement.row.0.confirm')));
    await act(() => settle());
    expect(screen.getByTestId('ibkrManagement')).toBeTruthy();
    act(() => void manager.onBack());
    // Leaving the broker's page merely starts a 100 ms timer, so the dialog must be absent at
    // first and appear once the clock has moved on.
    expect(alerts).toEqual([]);
    act(() => void vi.advanceTimersByTime(100));
    expect(alerts).toEqual([['IBKR Temporary', 'We will be updating your status shortly', ['Ok']]]);
  });

  it('a sign-on refusal without a text of its own shows the server’s words', async () => {
    Api.setStaticWithdrawalDestinations({ to: [row(1, 9)] });
    fakeServer({ 'GET /customersAccounts/sso/5101/withdrawals': failAnswer(405, 'No broker session') });
    await draw(true);
    act(() => void fireEvent.click(screen.getByTestId('withdrawalManagement.row.0.confirm')));
    await act(() => settle());
    expect(alerts).toEqual([['IBKR Temporary', 'No broker session', ['Ok']]]);
    // A refusal yields no address, so no broker screen is pushed and the client stays on the list.
    expect(screen.queryByTestId('ibkrManagement')).toBeNull();
  });
});
