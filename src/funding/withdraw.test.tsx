/*
 * Drives the withdrawal screen through its rendered controls against a fake server, then checks
 * the pick list's geometry as plain numbers. The caches in Api are filled before the screen is
 * drawn, so it can fill its form without a request. Taps go through test ids, and messages are
 * read from the recorded alerts. A dialog is answered by running the button handler kept in
 * Globals.alert, which is how a test gets from the confirmation to the request. What was sent is
 * then read back from the fake server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Logger } from '../core/logger';
import { resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { openAccountOption } from '../frame/accountOptions';
import { Api } from '../net/api';
import { drawSettled, recordAlerts } from '../test/actions';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import {
  selectedAccountFixture,
  tradeHomeFixture,
  withdrawalDestinationsFixture,
  withdrawalInstructionFixture,
} from '../test/fixtures';
import { phone } from '../test/platform';
import { Withdraw } from './withdraw';
import { withdrawSheetGeometry } from './withdrawList';
import '../test/featureLinks';

/**
 * Its id is the number 51011, while the request body is expected to carry the text '51011'.
 */
const chase = withdrawalInstructionFixture(51011, { instruction_name: 'Main checking', description: 'Chase ****4821' });
const reasons = [
  { id: 1, name_en: 'Personal expenses', name_es: 'Gastos', name_pt: 'Despesas' },
  { id: 2, name_en: 'Education', name_es: 'Educación', name_pt: 'Educação' },
];

let server: ReturnType<typeof fakeServer>;
let alerts: [string, unknown, string[]][];

/**
 * Both destinations and reasons must be cached here, because the screen's refresh fetches when
 * either is missing. The default cap has a third decimal on purpose: 1500.759 cut to cents is
 * 1500.75 but rounded is 1500.76, so a test can tell the two apart.
 */
function setUp({ managed = true, to = [chase], cap = 1500.759 } = {}) {
  Api.setData(selectedAccountFixture());
  Api.setStaticProducts({ withdrawal_instruction_manager: managed });
  Api.setStaticWithdrawalDestinations(withdrawalDestinationsFixture(to));
  Api.setStaticWithdrawalReasons(reasons);
  Api.setStaticAccountValue({ account_value: cap });
  Api.setStaticSupport({ url_api_trade: 'https://trade.orvo.example/' });
  Api.setTrade(tradeHomeFixture({ cash_available: '320.5' }));
}

beforeEach(() => {
  Api.setToken('tok-1');
  resetTabsNavigatorForTests();
  // The two writes are the ordinary and the trading withdrawal. The two reads are the activity
  // reloads that follow a success.
  server = fakeServer({
    'PUT /withdrawals/5101': okAnswer({ status: 'Pending' }),
    'POST /api/withdrawal': okAnswer({ status: 'Pending' }),
    'GET /frontend/activity/5101': okAnswer([]),
    'GET /api/activity/U5101001': okAnswer({ activity: [] }),
  });
  alerts = recordAlerts();
  // The logger is silenced because the refusal tests run through code that logs an error.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
});

afterEach(() => {
  Api.onLogout();
  vi.restoreAllMocks();
});

/**
 * The void keeps act from receiving the boolean that fireEvent returns.
 */
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Each key gets its own act, so its state change is applied before the next key. The screen drops
 * a press that arrives while the previous one is still being applied.
 */
const type = (keys: string) => {
  for (const key of keys) tap(`withdraw.key.${key === '.' ? 'point' : key === '<' ? 'delete' : key}`);
};
/**
 * The index is a position in the reasons list, not a reason id: index 1 picks the reason with id
 * 2.
 */
const chooseReason = (index = 0) => {
  tap('withdraw.reason');
  tap(`withdrawList.row.${index}`);
};
/** Presses a button of the dialog last shown, as the root dialog runs it. */
const answer = async (text: string) => {
  // Buttons are found by their English label. A label that matches none presses nothing, and the
  // failure then shows in the test's later expectations.
  const button = Globals.alert.buttons?.find((b) => b.text === text);
  await act(async () => {
    // Settling inside act lets the state changes made by the server's answer reach the screen
    // before the test looks at it.
    button?.onPress?.();
    await settle();
  });
};
const lastMessage = () => alerts.at(-1)?.[1];
/**
 * Reads are left out, so an activity reload does not count as something sent.
 */
const sent = () => server.requests().filter((r) => r.method !== 'GET');

describe('withdraw screen', () => {
  it.each([
    ['destination', 'withdraw.to'],
    ['reason', 'withdraw.reason'],
  ])('a back press with the %s list open closes only the list; the typed amount stays', async (_, opener) => {
    // The copy with id 2 gives the destination list two distinct rows.
    setUp({ to: [chase, { ...chase, id: 2 }] });
    // Only these two timers are faked, so promises still resolve by themselves while the account
    // option opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    let back: () => boolean = () => false;
    TabsNavigator.getInstance().setBottomDetailsListener({
      open: vi.fn(),
      // Stands in for the sheet that hosts the screen: it draws the content at once and keeps the
      // back callback for the test to call.
      openWithListener: (_title: unknown, content: ReactElement, callbacks: { onBack: () => boolean }) => {
        render(content);
        back = callbacks.onBack;
      },
      close: vi.fn(),
      onBackPressed: () => back(),
    });
    await openAccountOption('withdraw');
    type('125');
    tap(opener);
    expect(screen.getByTestId('withdrawList.panel')).toBeTruthy();
    // True means the press was used up by the list. The later false hands it back to the sheet.
    expect(back()).toBe(true);
    act(() => void vi.runAllTimers());
    expect(screen.queryByTestId('withdrawList.panel')).toBeNull();
    expect(screen.getByTestId('withdraw.amount').textContent).toBe('$125.00');
    // With no list open, the back key is the sheet's again.
    expect(back()).toBe(false);
    vi.useRealTimers();
  });

  // The amount is cut and the label is rounded, so $1,500.75 stands beside $1,500.76. The empty
  // path list shows that the form was filled from the caches alone.
  it('caps typed amounts at the account value, cut to cents', async () => {
    setUp();
    await drawSettled(Withdraw);
    expect(screen.getByTestId('withdraw.amount').textContent).toBe('$0.00');
    type('99999');
    expect(screen.getByTestId('withdraw.amount').textContent).toBe('$1,500.75');
    expect(screen.getByTestId('withdraw.cap').textContent).toBe('Account Value: $1,500.76');
    expect(server.paths()).toEqual([]);
  });

  // The rows follow the checks in their order, each passing the ones before it, except that the
  // lone point fails the last check: it is no longer '0', yet is not a positive amount. Even the
  // complete entry sends nothing, as it stops at the confirmation.
  it.each([
    ['nothing entered', '', false, [], 'Minimum quantity is 1'],
    ['no reason', '250', false, [chase], 'You must select a withdrawal reason'],
    ['no destination while destinations are managed', '250', true, [], 'Add a withdrawal account'],
    ['a lone point', '.', true, [chase], 'You must enter an amount greater than $0.00'],
    [
      'an amount, a reason and a destination',
      '250',
      true,
      [chase],
      'Are you sure you want to withdraw $250.00 from your account?',
    ],
  ])('with %s the request button answers its check', async (_, keys, reason, to, message) => {
    setUp({ to });
    await drawSettled(Withdraw);
    type(keys);
    if (reason) chooseReason();
    tap('withdraw.request');
    expect(lastMessage()).toBe(message);
    expect(sent()).toEqual([]);
  });

  it('sends the withdrawal once, however often yes is pressed, and shows the success', async () => {
    setUp();
    await drawSettled(Withdraw);
    type('12.5');
    chooseReason(1);
    act(() => void fireEvent.change(screen.getByTestId('withdraw.comment'), { target: { value: 'Tuition' } }));
    tap('withdraw.request');
    // The handler is taken once and run twice before the first answer arrives, so the second run
    // meets a request still under way.
    const yes = Globals.alert.buttons?.find((b) => b.text === 'Yes');
    await act(async () => {
      yes?.onPress?.();
      yes?.onPress?.();
      await settle();
    });
    expect(sent().map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'PUT',
        '/withdrawals/5101',
        expect.objectContaining({
          withdrawal_reason_id: 2,
          additional_reason: 'Tuition',
          amount: '12.5',
          customer_account_withdrawal_instruction_id: '51011',
        }),
      ],
    ]);
    expect(lastMessage()).toBe('Your request to withdraw $12.50 has been sent');
    expect(screen.getByTestId('withdraw.amount').textContent).toBe('$0.00');
    expect(server.paths()).toContain('/frontend/activity/5101');
  });

  // With destinations neither managed nor present, the from and to boxes are not drawn and the
  // body has no instruction id. Typing 999 is capped at the cash of 320.5, and the account goes by
  // its client id instead of 5101.
  it('withdraws from a trading account through the trading service, without a destination when there is none', async () => {
    setUp({ managed: false, to: [] });
    render(<Withdraw mode="trade" />);
    await act(() => settle());
    expect(screen.getByTestId('withdraw.cap').textContent).toBe('Cash available: $320.50');
    expect(screen.queryByTestId('withdraw.to')).toBeNull();
    type('999');
    chooseReason();
    tap('withdraw.request');
    await answer('Yes');
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      [
        '/api/withdrawal',
        expect.objectContaining({
          ibAccountId: 'U5101001',
          money: '320.5',
          withdrawal_reason_id: 1,
          additional_reason: '',
        }),
      ],
    ]);
    expect(sent()[0].body).not.toHaveProperty('customer_account_withdrawal_instruction_id');
    expect(server.paths()).toContain('/api/activity/U5101001');
  });

  // Code 503 has its own text; 400 stands for the other codes, which share the general one. The
  // amount stays so the client can try again.
  it.each([
    [503, 'There are not enough funds in the customer account to do the requested withdrawal'],
    [400, 'There was an error while trying to do the requested withdrawal. Please try again later'],
  ])('a refusal with code %s keeps the entry and says why', async (code, message) => {
    setUp();
    server.route('PUT /withdrawals/5101', failAnswer(code, 'Refused'));
    await drawSettled(Withdraw);
    type('40');
    chooseReason();
    tap('withdraw.request');
    await answer('Yes');
    expect(lastMessage()).toBe(message);
    expect(screen.getByTestId('withdraw.amount').textContent).toBe('$40.00');
  });

  // The first 7 is spent on closing the keyboard, and the second is entered although no hide event
  // was emitted.
  it('with the keyboard open a keypad press only closes the keyboard', async () => {
    setUp();
    await drawSettled(Withdraw);
    act(() => phone().keyboardEvents.emit(true));
    type('7');
    expect(screen.getByTestId('withdraw.amount').textContent).toBe('$0.00');
    type('7');
    expect(screen.getByTestId('withdraw.amount').textContent).toBe('$7.00');
  });

  // No request and no keyboard listener may remain after the unmount.
  it('a refresh that reaches a closed screen does nothing', async () => {
    setUp();
    const { unmount } = render(<Withdraw />);
    await act(() => settle());
    unmount();
    TabsNavigator.getInstance().refreshTab('Withdraw', true);
    await act(() => settle());
    expect(server.paths()).toEqual([]);
    expect(phone().keyboardEvents.listeners).toBe(0);
  });
});

// Each row gives the row count, whether the footer is hidden, and the expected top and list height
// for 800. Five and six destinations share the top of 120, but the sixth leaves the list 100 less:
// 480 instead of 580.
describe('withdraw pick list', () => {
  it.each([
    ['four reasons without footer', 4, true, 216, 424],
    ['no destinations with the footer', 0, false, 465, 175],
    ['five destinations with the footer', 5, false, 120, 580],
    ['six destinations with the footer', 6, false, 120, 480],
  ])('%s', (_, rows, hideFooter, top, listMaxHeight) => {
    const geometry = withdrawSheetGeometry(rows, hideFooter, 800);
    expect(geometry.top).toBeCloseTo(top, 6);
    expect(geometry.listMaxHeight).toBeCloseTo(listMaxHeight, 6);
  });
});
