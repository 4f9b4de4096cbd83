/*
 * Draws one pending opening at a time with mocked actions and checks how its status decides the
 * badge, the buttons and the action called. Further cases cover the holder's name and the question
 * asked before a cancel. No server is involved, since the component only calls the actions it is
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import type { HomeAccountRecord } from '../net/records';
import { PendingAccounts } from './pendingAccounts';

/**
 * The extra fields are spread last, so a case can override any default. The id 5105 is part of the
 * test ids looked up below.
 */
const opening = (account_status: number, more: Partial<HomeAccountRecord> = {}): HomeAccountRecord => ({
  account_id: 5105,
  account_type: 'portfolio',
  account_status,
  first_name: 'Lucía',
  last_name: 'Ortega',
  ...more,
});

/**
 * Neither a prefix nor upper case is passed, so the cases see the defaults: ids starting with
 * "home.pending" and labels in mixed case.
 */
function draw(account: HomeAccountRecord) {
  const actions = { _getOnboardingUrl: vi.fn(), cancelOnboarding: vi.fn(), showBiometricData: vi.fn() };
  render(<PendingAccounts accounts={[account]} actions={actions} />);
  return actions;
}

beforeEach(() => {
  Globals.setModalVisible = vi.fn();
});

describe('pending account openings', () => {
  it.each([
    [0, 'Onboarding\nIncomplete', 'Continue Onboarding', '_getOnboardingUrl'],
    [12, 'Biometric\nPending', 'Continue Biometric Validation', 'showBiometricData'],
    [13, 'Biometric\nPending', 'Continue Biometric Validation', 'showBiometricData'],
    ...[1, 3, 5, 10, 14, 15, 16].map((status) => [status, 'Approval\nIn Progress', null, null]),
    [7, 'Document\nRejected', null, null],
    [8, 'Document\nRejected', null, null],
    [2, 'Onboarding\nIncomplete', null, null],
    [99, 'Onboarding\nIncomplete', null, null],
  ] as [number, string, string | null, 'showBiometricData' | '_getOnboardingUrl' | null][])(
    'status %i shows "%s" and offers %s',
    (status, badge, proceed, action) => {
      // Statuses 2 and 99 show the same badge as 0 but offer no button, so the badge alone does
      // not tell whether an opening can be continued.
      const account = opening(status);
      const actions = draw(account);
      expect(screen.getByTestId('home.pending.5105.badge').textContent).toBe(badge);
      const button = screen.queryByTestId('home.pending.5105.continue');
      expect(button?.textContent ?? null).toBe(proceed);
      // Cancelling is offered exactly where continuing is; the other statuses have neither button.
      expect(screen.queryByTestId('home.pending.5105.cancel') !== null).toBe(proceed !== null);
      if (!button || !action) return;
      fireEvent.click(button);
      // The action receives the whole account record, not just its id.
      expect(actions[action]).toHaveBeenCalledWith(account);
    },
  );

  // An empty virtual name counts as none, and the holder's first and last name are shown instead.
  it.each([
    [{ virtual_name: 'Family' }, 'Family'],
    [{ virtual_name: '' }, 'Lucía Ortega'],
  ])('names the holder from %j', (more, name) => {
    draw(opening(1, more));
    expect(screen.getByTestId('home.pending.5105').textContent).toContain(`INVESTMENTSPORTFOLIO${name}`);
  });

  it('cancelling asks first and cancels only on yes', () => {
    const account = opening(12);
    const actions = draw(account);
    fireEvent.click(screen.getByTestId('home.pending.5105.cancel'));
    expect(Globals.alert.message).toBe('Are you sure you want to cancel the account opening?');
    const buttons = Globals.alert.buttons ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['NO', 'YES']);
    // Both buttons belong to the same alert. NO is pressed first to show that it cancels nothing,
    // then YES to show that the account is passed on.
    buttons[0]?.onPress?.();
    expect(actions.cancelOnboarding).not.toHaveBeenCalled();
    buttons[1]?.onPress?.();
    expect(actions.cancelOnboarding).toHaveBeenCalledWith(account);
  });
});
