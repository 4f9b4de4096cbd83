/*
 * Draws the deposit screen against a fake server and checks what the client sees, which requests
 * go out, and which alerts and log entries follow. Before each test the set-up provides a token, a
 * new tabs navigator, a server without routes and recorded alerts. A drawing test then selects an
 * account, usually fills the funding cache, and draws; both must be in place first, because
 * drawing is what starts the load. An empty list of server paths means that the cache was enough.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildConfig } from '../core/config';
import { capabilitiesOf } from '../core/edition';
import { Logger } from '../core/logger';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { drawSettled, recordAlerts } from '../test/actions';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { fundingAccountFixture, fundingFixture, selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Deposit } from './deposit';
import { startPosition } from './depositController';

/**
 * The broker account in ib decides whether a cached funding record counts as this account's own,
 * so a test that changes it must change the record too. accountType stays empty, which leaves the
 * numeric type as the value that the T-bill cases vary.
 */
const select = (account_id: number, type = 1, ib = 'U5101001') =>
  Api.setData(
    selectedAccountFixture(undefined, {
      account_id,
      rebalancing_mode_type_id: type,
      ib_client_account_id: ib,
      accountType: '',
    }),
  );

let server: ReturnType<typeof fakeServer>;
let alerts: unknown[][];

beforeEach(() => {
  Api.setToken('tok-1');
  resetTabsNavigatorForTests();
  server = fakeServer({});
  alerts = [];
  // The array is kept by reference and fills as alerts are raised, so a test reads it after its
  // action.
  alerts = recordAlerts();
  // Both log methods are silenced yet still recorded, so tests can assert on what was logged, or
  // that nothing was.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
});

afterEach(() => {
  // Logout runs while the Logger mocks are still in place, so anything it logs stays out of the
  // test output.
  Api.onLogout();
  vi.restoreAllMocks();
});

const draw = () => drawSettled(Deposit);

/**
 * A screen without tabs gives an empty list here instead of throwing.
 */
const tabs = () => screen.queryAllByTestId(/^deposit\.tab\./).map((tab) => tab.textContent);
/**
 * getByTestId throws when the button is absent, so a missing button fails the test and is not
 * mistaken for an enabled one.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('deposit screen', () => {
  it('draws the cached wire at once, without asking the server', async () => {
    select(5101);
    Api.setStaticFunding(
      fundingFixture([fundingAccountFixture('USD', { aba_code: '021000089', clabe: '' })], {
        ib_client_account_id: 'U5101001',
        full_name: 'Paula Reyes',
      }),
    );
    await draw();
    expect(server.paths()).toEqual([]);
    expect(screen.getByTestId('deposit.bankName').textContent).toBe('USD Bank');
    expect(screen.getByTestId('deposit.aba').textContent).toBe('021000089');
    expect(screen.queryByTestId('deposit.clabe')).toBeNull();
    expect(screen.getByTestId('deposit.reference').textContent).toBe('U5101001 - Paula Reyes');
    // A single funding account leaves nothing to choose, so no tab bar is drawn.
    expect(tabs()).toEqual([]);
    expect(disabled('deposit.share')).toBe(false);
  });

  it('shows only the bank address parts it has, and all five beneficiary lines', async () => {
    select(5101);
    const wire = fundingAccountFixture('USD', {
      bank_address: { street: '', city: 'Miami', state: '', zipCode: '', country: 'United States' },
      beneficiary_address: {
        street: 'One Pickwick Plaza',
        city: 'Greenwich',
        state: 'CT',
        zipCode: '06830',
        country: '',
      },
    });
    Api.setStaticFunding(fundingFixture([wire]));
    await draw();
    // The dot after the prefix limits the match to the address lines. Backslashes are doubled
    // because the pattern is built from a string.
    const lines = (prefix: string) =>
      screen.queryAllByTestId(new RegExp(`^deposit\\.${prefix}\\.`)).map((line) => line.textContent);
    // Only city and country are filled, so three of the five bank lines are left out.
    expect(lines('bankAddress')).toEqual(['- City: Miami', '- Country: United States']);
    // The empty country still gets its label, so its line ends right after the colon and space.
    expect(lines('beneficiaryAddress')).toEqual([
      '- Street: One Pickwick Plaza',
      '- City: Greenwich',
      '- State: CT',
      '- Zip Code: 06830',
      '- Country: ',
    ]);
  });

  // The second row sets only the CLABE, as the fixture already brings an ABA code; the first row
  // has to blank that code to lose its line.
  it.each([
    ['CLABE only', { aba_code: '', clabe: '072180001234567891' }, ['deposit.clabe']],
    ['both codes', { clabe: '072180001234567891' }, ['deposit.aba', 'deposit.clabe']],
  ])('a MEX wire with %s shows those lines', async (_case, change, shownLines) => {
    select(5101);
    Api.setStaticFunding(fundingFixture([fundingAccountFixture('MEX', change)]));
    await draw();
    // Filtering a fixed list gives the shown ids in a known order, whatever their order on the
    // screen.
    expect(['deposit.aba', 'deposit.clabe'].filter((id) => screen.queryByTestId(id))).toEqual(shownLines);
  });

  it('gives the first three funding accounts a tab each; a tab tap switches without the server', async () => {
    select(5101);
    // Four accounts against a limit of three tabs: the last one must get none.
    const four = [
      fundingAccountFixture('USD'),
      fundingAccountFixture('MEX'),
      fundingAccountFixture('REAIS_USD'),
      fundingAccountFixture('QUINTARO_REAIS'),
    ];
    Api.setStaticFunding(fundingFixture(four));
    await draw();
    expect(tabs()).toEqual(['U.S. Dollar', 'Pesos', 'Reais']);
    fireEvent.click(screen.getByTestId('deposit.tab.1'));
    expect(screen.getByTestId('deposit.bankName').textContent).toBe('MEX Bank');
    fireEvent.click(screen.getByTestId('deposit.tab.2'));
    // The third account is REAIS_USD, whose remittance steps replace the wire form, and the share
    // button goes with that form.
    expect(screen.getByTestId('deposit.remittance')).toBeTruthy();
    expect(screen.queryByTestId('deposit.share')).toBeNull();
    expect(server.paths()).toEqual([]);
  });

  // The second row shows that the case of the slug does not matter. The third has the capability
  // but just one account, so position 1 would point past the end and the start stays at 0.
  it.each([
    ['sarvikdigital', 2, 1],
    ['SarvikDigital', 2, 1],
    ['sarvikdigital', 1, 0],
    ['orvo', 2, 0],
  ])('the edition %s with %i funding accounts starts on position %i', (slug, count, position) => {
    // With extra left empty, the capability is worked out from the slug.
    const onSecond = capabilitiesOf({ slug, extra: {} as BuildConfig['extra'] }).depositOnSecondFunding;
    expect(
      startPosition(
        fundingFixture([fundingAccountFixture('USD'), fundingAccountFixture('MEX')].slice(0, count)),
        onSecond,
      ),
    ).toBe(position);
  });

  it.each([
    ['a T-bill account', 5, true],
    ['a managed account', 1, false],
    ['an unknown account type', 99, false],
  ])('%s shows the T-bill note: %s', async (_case, type, noted) => {
    select(5101, type);
    // This currency draws the remittance steps, which shows that the note follows the account type
    // and does not depend on the wire form.
    Api.setStaticFunding(fundingFixture([fundingAccountFixture('REAIS_USD')]));
    await draw();
    expect(screen.queryByTestId('deposit.tbillLegend') !== null).toBe(noted);
  });

  it('without funding data keeps the empty form with the hand-on buttons disabled', async () => {
    select(5101);
    // The answer carries customer data but no funding accounts, so there is a reply and still
    // nothing to show.
    server.route('GET /funding/information/5101/1', okAnswer({ customer_data: {} }));
    await draw();
    expect(screen.getByTestId('deposit.bankName').textContent).toBe('');
    expect(disabled('deposit.share')).toBe(true);
    expect(disabled('deposit.sendByEmail')).toBe(true);
  });

  it("asks the server when the cache holds another account's record, and never shows that record", async () => {
    select(5102, 1, 'U5102001');
    // The cached record belongs to U5101001 while the selected account is U5102001; that mismatch
    // is what forces the request.
    Api.setStaticFunding(fundingFixture([fundingAccountFixture('USD')], { ib_client_account_id: 'U5101001' }));
    server.route(
      'GET /funding/information/5102/1',
      okAnswer(
        fundingFixture([fundingAccountFixture('MEX')], { ib_client_account_id: 'U5102001', full_name: 'Paula Reyes' }),
      ),
    );
    await draw();
    expect(server.paths()).toEqual(['/funding/information/5102/1']);
    expect(screen.getByTestId('deposit.reference').textContent).toBe('U5102001 - Paula Reyes');
    // The answer has also replaced the other account's record in the cache.
    expect(Api.getStaticFunding().customer_data?.ib_client_account_id).toBe('U5102001');
  });

  it('reloads from the server when the selected account changes, and keeps what it shows when that fails', async () => {
    select(5101);
    Api.setStaticFunding(fundingFixture([fundingAccountFixture('USD')]));
    const view = await draw();
    select(5201, 2, 'U5201001');
    // The first draw was served from the cache, so this route answers the reload that follows the
    // change of account.
    server.route('GET /funding/information/5201/1', failAnswer(500, 'down'));
    // Selecting an account does not redraw the screen by itself here, so the update is forced.
    // Settling inside act lets the failed request finish before the checks.
    await act(async () => {
      view.forceUpdate();
      await settle();
    });
    // Paths outside funding are ignored; exactly one funding request may have gone out.
    expect(server.paths().filter((path) => path.startsWith('/funding'))).toEqual(['/funding/information/5201/1']);
    expect(Logger.error).toHaveBeenCalledWith('Deposit Refresh ER', expect.objectContaining({ code: 500 }));
    expect(screen.getByTestId('deposit.bankName').textContent).toBe('USD Bank');
  });

  it('shares the shown tab as text under the theme title, and logs how the sheet closed', async () => {
    select(5101);
    Api.setStaticFunding(
      fundingFixture([fundingAccountFixture('USD'), fundingAccountFixture('MEX', { clabe: '0721' })]),
    );
    const view = await draw();
    fireEvent.click(screen.getByTestId('deposit.tab.1'));
    fireEvent.click(screen.getByTestId('deposit.share'));
    await act(() => settle());
    const [shared] = phone().share.texts;
    expect(shared.title).toBe('Orvo Sandbox | Deposit instructions');
    expect(shared.subject).toBe(shared.title);
    expect(shared.message).toBe(view.controller.getEmailBody());
    // Index 4 is the fifth line of the text. It carries the CLABE of the second tab, which proves
    // that the shown account is shared and not the first.
    expect(shared.message.split('\n')[4]).toBe('CLABE: 0721');
    expect(Logger.print).toHaveBeenCalledWith('Share shared');
  });

  it('a failing share sheet is ignored', async () => {
    select(5101);
    Api.setStaticFunding(fundingFixture([fundingAccountFixture('USD')]));
    await draw();
    // The failure must be set before the tap, since the tap opens the sheet.
    phone().share.failWith(new Error('no sheet'));
    fireEvent.click(screen.getByTestId('deposit.share'));
    await act(() => settle());
    expect(Logger.error).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // A recorded alert holds its title, its text and its button labels. A refused request expects an
  // empty list, so the client sees no alert at all.
  it.each([
    ['accepted', okAnswer({ sent: true }), [['Add Funds', expect.stringContaining('verify your email'), ['Accept']]]],
    ['refused', failAnswer(404, 'no account'), []],
  ])('an e-mail request that the server %s shows its alerts', async (_case, answer, shownAlerts) => {
    select(5101);
    Api.setStaticFunding(fundingFixture([fundingAccountFixture('USD')]));
    server.route('GET /funding/sendInformation/5101', answer);
    await draw();
    fireEvent.click(screen.getByTestId('deposit.sendByEmail'));
    await act(() => settle());
    expect(alerts).toEqual(shownAlerts);
    // The cached record spares the load, so the e-mail request is the only funding call.
    expect(server.paths().filter((path) => path.startsWith('/funding'))).toEqual(['/funding/sendInformation/5101']);
  });
});
