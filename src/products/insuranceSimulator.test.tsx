/*
 * Tests the address of the quote widget first, as plain text building, and then the simulator that
 * opens it in a web view. The simulator asks for an insurance reference, builds the address from
 * that and the client's data, and loads it once for each timestamp. The reference call is replaced
 * in the setup, so a test can let it succeed, fail or answer late. The web view is a fake as well:
 * tests read the address it was given and fire its load and message events by hand.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/config';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { USER_KEY } from '../core/storedData';
import { Api } from '../net/api';
import { settle } from '../test/fakeServer';
import { selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { InsuranceSimulator } from './insuranceSimulator';
import { quoteWidgetAddress, quoteWidgetEntry } from './quoteWidget';

const ENTRY = { url: 'https://quote.example/widget', config: 'Cfg28tokenAAAAAAAAAAAAAAAAAA' };

/**
 * Parses as a browser would: percent codes are decoded and a bare plus becomes a space. Comparing
 * the parsed values thus shows whether the encoding was right.
 */
const paramsOf = (address: string) => new URL(address).searchParams;

describe('the widget address', () => {
  // Each text holds characters with a meaning inside an address. Unencoded, '100%&language=xx'
  // would end its value at the ampersand and add a second language, which the getAll check would
  // show.
  it.each(["Chloé O'Connor", 'Ann & Bob', 'a+b=c', 'room #4', 'me@home x', '100%&language=xx'])(
    'carries %j as one value, unchanged after decoding',
    (first) => {
      const address = quoteWidgetAddress(ENTRY, 'en', 'INS-1', { first_name: first, last_name: 'Lee', email: first });
      const params = paramsOf(address);
      expect(params.get('name')).toBe(`${first} Lee`);
      expect(params.get('email')).toBe(first);
      expect(params.getAll('language')).toEqual(['en']);
    },
  );

  it('sends the parameters in their order and leaves the empty ones out', () => {
    const address = quoteWidgetAddress(ENTRY, 'pt', 'INS-7', {
      last_name: 'Lee',
      email: '',
      code_country: 'BR',
      age: 38,
      gender: 'F',
    });
    // The name is missing although a last name was given, because there is no first name. The
    // empty e-mail is left out as well, not sent as an empty value.
    expect([...paramsOf(address).keys()]).toEqual([
      'config',
      'language',
      'externalReference',
      'country',
      'age',
      'gender',
    ]);
    expect(address.startsWith('https://quote.example/widget?config=Cfg28token')).toBe(true);
  });

  it.each([
    ['prod', 'prod'],
    ['dev', 'test'],
    ['stg', 'test'],
    ['prep', 'test'],
  ] as const)('the %s channel uses the %s entry', (channel, entry) => {
    // A copy with just the channel and the entries changed, so the shared Config stays as it was
    // for other tests.
    const config = {
      ...Config,
      extra: {
        ...Config.extra,
        releaseChannel: channel,
        insuranceQuote: { prod: { url: 'P', config: 'p' }, test: { url: 'T', config: 't' } },
      },
    };
    // Only the prod channel gets the prod entry; the other three share the test one.
    expect(quoteWidgetEntry(config).config).toBe(entry === 'prod' ? 'p' : 't');
  });
});

describe('the quote simulator', () => {
  let reference: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.restoreAllMocks();
    Localizer.locale = 'en';
    Api.setData(
      selectedAccountFixture('insurance@orvo.example', {
        account_id: 5401,
        first_name: 'Chloé',
        last_name: "O'Connor",
        code_country: 'US',
        age: 44,
        // No e-mail held yet: the signed-in name fills it.
        email: undefined,
      }),
    );
    // Has to come after restoreAllMocks, which would undo it. A test that uses a Once variant
    // falls back to this answer at the next call.
    reference = vi.spyOn(Api, 'getInsuranceAccount').mockResolvedValue('INS-5401');
  });

  // A function, because the views appear while a test runs and have to be read at the moment of
  // the check.
  const web = () => phone().webView.views;

  // The wait lets the reference answer and the result be drawn before the test goes on. Without a
  // timestamp the simulator still loads on mounting.
  async function draw(timestamp?: number) {
    const view = render(<InsuranceSimulator timestamp={timestamp} />);
    await act(() => settle());
    return view;
  }

  it('loads once per stamp: redraws with the same stamp never reload, a new stamp does', async () => {
    const view = await draw(1);
    expect(reference).toHaveBeenCalledTimes(1);
    // The same stamp stands for a redraw caused by something else. It must not restart a quote the
    // client may be filling in.
    view.rerender(<InsuranceSimulator timestamp={1} />);
    await act(() => settle());
    expect(reference).toHaveBeenCalledTimes(1);
    view.rerender(<InsuranceSimulator timestamp={2} />);
    await act(() => settle());
    expect(reference).toHaveBeenCalledTimes(2);
  });

  it("opens the widget with the client's data and the signed-in name as the e-mail", async () => {
    // Stored before drawing, because the simulator reads the signed-in name when it loads.
    await phone().storage.setItem(USER_KEY, JSON.stringify({ username: 'chloe@orvo.example' }));
    Localizer.locale = 'es';
    // The reference answers after the stored record has been read.
    reference.mockImplementation(() => settle(5).then(() => 'INS-5401'));
    await draw();
    const params = paramsOf(web().at(-1)?.props.source.uri ?? '');
    expect(params.get('externalReference')).toBe('INS-5401');
    expect(params.get('language')).toBe('es');
    expect(params.get('name')).toBe("Chloé O'Connor");
    expect(params.get('email')).toBe('chloe@orvo.example');
    // The name is also written into the held account data, not just into the address.
    expect(Api.getData().email).toBe('chloe@orvo.example');
  });

  it.each([
    ["the server's description", { code: 404, description: 'No insurance account' }, 'No insurance account'],
    ['the generic text without one', { code: 404 }, 'Please try again in a few minutes.'],
    [
      'the generic text for an unreadable answer',
      { code: 98, description: 'Unexpected token <' },
      'Please try again in a few minutes.',
    ],
  ])('says why, with %s, and stops its spinner when the reference fails', async (_, failure, shownText) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    reference.mockRejectedValueOnce(failure);
    const view = await draw(5);
    // Without a reference there is no address to open, so no web view is drawn.
    expect(web()).toHaveLength(0);
    expect(view.queryByTestId('insuranceSimulator.spinner')).toBeNull();
    // textContent joins the title and the message with nothing in between. The row with code 98
    // has a description, yet the generic text is shown, as a parser's message would tell the
    // client nothing.
    expect(view.getByTestId('insuranceSimulator.failure').textContent).toBe(`Something went wrong${shownText}`);
    expect(error).toHaveBeenCalledWith('INSURANCE ACCOUNT ERROR', failure);
  });

  it('loads again on a new stamp after a failure; page messages are only logged', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // Fails just the first call. The new stamp below gets the reference from the setup.
    reference.mockRejectedValueOnce({ code: 500, description: 'down' });
    const view = await draw(5);
    view.rerender(<InsuranceSimulator timestamp={6} />);
    await act(() => settle());
    expect(view.queryByTestId('insuranceSimulator.failure')).toBeNull();
    // The spinner goes once the page reports the end of its loading, not as soon as the address is
    // known.
    act(() => web()[0].loadEnd());
    expect(view.queryByTestId('insuranceSimulator.spinner')).toBeNull();
    act(() => web()[0].message('quote 51.60'));
    act(() => web()[0].message(''));
    // The empty message came after this one, so it would be the last call had it been logged.
    expect(error).toHaveBeenLastCalledWith('LOG WEB', 'quote 51.60');
    expect(web()).toHaveLength(1);
  });

  it('never opens an address that is not a web address', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const ref = createRef<InsuranceSimulator>();
    render(<InsuranceSimulator ref={ref} timestamp={9} />);
    // Replaced after drawing but before the wait. The entry is read only once the reference has
    // answered, so the swap is in time.
    (ref.current as InsuranceSimulator).controller.widget = () => ({ url: 'javascript:alert(1)//', config: 'x' });
    await act(() => settle());
    expect(web()).toHaveLength(0);
    // The log gets the scheme alone, not the whole address.
    expect(error).toHaveBeenCalledWith('INSURANCE WIDGET REFUSED', 'javascript');
  });
});
