/*
 * Draws the insurance tab in a test DOM and drives it by taps, with the home data cache filled by
 * hand. Two fake sheet hosts are registered with a fresh tabs navigator: the simulator is expected
 * in the first and policy documents in the second, so a test can tell which sheet was used.
 * Document failures are observed through the recorded alerts and the logger. Some tests replace
 * Api.viewPolicy itself; the table of bad answers goes through the real call to a fake server, so
 * that reading the answer is tested too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { type BottomDetailsHost, resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { PDFViewer } from '../frame/pdfViewer';
import { Api } from '../net/api';
import type { InsurancePolicyRecord } from '../net/records';
import { recordAlerts } from '../test/actions';
import { fakeServer, okAnswer, settle } from '../test/fakeServer';
import { insurancePolicyFixture, selectedAccountFixture } from '../test/fixtures';
import { Insurance } from './insurance';
import { InsuranceSimulator } from './insuranceSimulator';

/**
 * Keeps the mock type on open, so that the tests can read the recorded calls with their title and
 * content.
 */
type Host = BottomDetailsHost & { open: Mock<BottomDetailsHost['open']> };
const host = (): Host => ({
  open: vi.fn<BottomDetailsHost['open']>(),
  openWithListener: vi.fn(),
  close: vi.fn(),
  onBackPressed: () => false,
});

let tabs: TabsNavigator;
let first: Host;
let second: Host;
let alerts: ReturnType<typeof recordAlerts>;

// Spies are restored before anything else is set up, and the navigator is replaced before the
// hosts are registered, since they belong to the new one. The locale is fixed because the tests
// compare English texts.
beforeEach(() => {
  vi.restoreAllMocks();
  Localizer.locale = 'en';
  tabs = resetTabsNavigatorForTests();
  first = host();
  second = host();
  tabs.setBottomDetailsListener(first);
  tabs.setBottomDetailsListener2(second);
  Api.setData(selectedAccountFixture('insurance@orvo.example'));
  alerts = recordAlerts();
});

/**
 * The computed style gives colours as rgb(...) text, whatever notation the style itself uses.
 */
const colorOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;

describe('the insurance tab', () => {
  it('lists the cached policies with their status colours and a document button only where there is a number', async () => {
    Api.setStaticDataHome({
      insurance: [
        insurancePolicyFixture(1, { policy_id: 'POL-1', status: 'APPROVED' }),
        insurancePolicyFixture(2, { policy_id: '', status: 'PENDING' }),
        insurancePolicyFixture(3, { policy_id: 'POL-3', status: 'approved' }),
      ],
    });
    // The cache has to be filled before this, because the tab reads it on mounting.
    render(<Insurance />);
    expect(screen.getByTestId('insurance.policy.1.status').textContent).toBe('Approved');
    expect(screen.getByTestId('insurance.policy.2.status').textContent).toBe('Pending');
    expect(screen.getByTestId('insurance.policy.3.status').textContent).toBe('Approved');
    expect(colorOf('insurance.policy.1.status')).toBe('rgb(51, 64, 14)');
    expect(colorOf('insurance.policy.2.status')).toBe('rgb(163, 32, 21)');
    // Label and colour are decided differently: 'approved' in lower case still reads Approved, but
    // takes the same colour as the pending policy.
    expect(colorOf('insurance.policy.3.status')).toBe('rgb(163, 32, 21)');
    expect(screen.queryByTestId('insurance.policy.2.details')).toBeNull();
    // Without a policy number the row stays, with its 'Pol. ' label, and loses just the button.
    expect(screen.getByTestId('insurance.policy.2').textContent).toContain('Pol. ');
  });

  it('opens a policy as a PDF in the upper sheet, and logs and says a failure', async () => {
    Api.setStaticDataHome({ insurance: [insurancePolicyFixture(1, { policy_id: 'POL-1', status: 'APPROVED' })] });
    const view = vi.spyOn(Api, 'viewPolicy').mockResolvedValueOnce({ document: 'JVBERi0=' });
    render(<Insurance />);
    fireEvent.click(screen.getByTestId('insurance.policy.1.details'));
    // Lets the pending promises finish inside act, so that their effects are in place before the
    // checks.
    await act(() => settle());
    // The request takes the account id and the numeric policy id. The policy number POL-1 goes
    // into the document's name instead.
    expect(view).toHaveBeenCalledWith(5401, 1);
    const [title, content] = second.open.mock.calls[0] as [string, ReactElement<{ base64: string; name: string }>];
    expect([title, content.type, content.props.base64, content.props.name]).toEqual([
      'lifeInsurance',
      PDFViewer,
      'JVBERi0=',
      'policy_POL-1',
    ]);

    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    view.mockRejectedValueOnce({ code: 404, description: 'Policy not found' });
    fireEvent.click(screen.getByTestId('insurance.policy.1.details'));
    await act(() => settle());
    expect(error).toHaveBeenCalledWith('ERROR VIEW POLICY', { code: 404, description: 'Policy not found' });
    // Still the one call from the successful tap: the failure opened no second sheet.
    expect(second.open).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([['Something went wrong', 'Policy not found', ['Ok']]]);
  });

  // Five rows give a bad answer to a good policy, and two give a good answer to a policy whose ids
  // are of the wrong type. All end in the same general alert and no sheet.
  it.each([
    ['null data', okAnswer(null), {}],
    ['no data', { status: 200, text: JSON.stringify({ error: { code: 0, description: '' } }) }, {}],
    ['truncated JSON', { status: 200, text: '{"data":{"document":"JVB' }, {}],
    ['a document that is not a text', okAnswer({ document: 42 }), {}],
    ['a list for its answer', okAnswer([{ document: 'JVBERi0=' }]), {}],
    ['an account id that is a record', okAnswer({ document: 'JVBERi0=' }), { customer_account_id: {} }],
    ['a policy id that is a text', okAnswer({ document: 'JVBERi0=' }), { customer_account_insurance_policy_id: 'one' }],
  ])('Details with %s says the document cannot be shown', async (_, answer, ids) => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    Api.setToken('tok-1');
    const server = fakeServer({ 'GET /customersAccounts/viewPolicy/5401/1': answer });
    // The cast is needed because the last two rows put values into the ids that the record type
    // does not allow.
    const item = {
      ...insurancePolicyFixture(1, { policy_id: 'POL-1', status: 'APPROVED' }),
      ...ids,
    } as InsurancePolicyRecord;
    Api.setStaticDataHome({ insurance: [item] });
    render(<Insurance />);
    fireEvent.click(
      screen.getByTestId(`insurance.policy.${String(item.customer_account_insurance_policy_id)}.details`),
    );
    await act(() => settle());
    expect(second.open).not.toHaveBeenCalled();
    expect(alerts).toEqual([['Something went wrong', 'Please try again in a few minutes.', ['Ok']]]);
    // Wrong ids must be caught before a request goes out. In the other rows ids is empty and this
    // check is skipped.
    if (Object.keys(ids).length > 0) expect(server.paths()).toEqual([]);
  });

  it('shows the empty row without policies; tapping it re-reads the cache and calls no server', () => {
    const view = vi.spyOn(Api, 'viewPolicy');
    render(<Insurance />);
    expect(screen.getByTestId('insurance.empty')).toBeTruthy();
    // The cache changes after the first drawing, so the policy can appear only through the tap
    // below.
    Api.setStaticDataHome({ insurance: [insurancePolicyFixture(4, { policy_id: 'POL-4', status: 'APPROVED' })] });
    fireEvent.click(screen.getByTestId('insurance.empty'));
    expect(screen.getByTestId('insurance.policy.4')).toBeTruthy();
    expect(view).not.toHaveBeenCalled();
  });

  it('passes a new stamp to the simulator at every tap, and is reached by its registry name', () => {
    // With fake timers the clock stands still until it is advanced. The 5 ms between the taps are
    // what make the second stamp larger; without them both would be equal.
    vi.useFakeTimers();
    render(<Insurance />);
    fireEvent.click(screen.getByTestId('insurance.simulate'));
    vi.advanceTimersByTime(5);
    fireEvent.click(screen.getByTestId('insurance.simulate'));
    const stamps = first.open.mock.calls.map(([title, content]) => {
      expect(title).toBe('simulateInsurance');
      expect((content as ReactElement).type).toBe(InsuranceSimulator);
      return (content as ReactElement<{ timestamp: number }>).props.timestamp;
    });
    expect(stamps).toHaveLength(2);
    expect(stamps[1]).toBeGreaterThan(stamps[0]);

    Api.setStaticDataHome({ insurance: [insurancePolicyFixture(5, { policy_id: 'POL-5', status: 'APPROVED' })] });
    // Reaches the mounted tab through the navigator, with no tap, and makes it read the cache
    // again.
    act(() => tabs.refreshTabs());
    expect(screen.getByTestId('insurance.policy.5')).toBeTruthy();
    vi.useRealTimers();
  });
});
