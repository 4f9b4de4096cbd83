/*
 * Checks the legal documents list and the questions page against a fake server and a fake web
 * view. A list case sets the language, the static cache and the server's answer first, then calls
 * `drawLegal`, which returns once loading has settled; `titles` reads the rows from the screen.
 * Opened documents are not drawn: they reach the mock in `second`, where their title and element
 * can be examined. Cache, language and operator address are shared by all cases, so the hooks
 * reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, resolveHost } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { PDFViewer } from '../frame/pdfViewer';
import { Api } from '../net/api';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { legalFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { Faq, faqAddress } from './faq';
import { Legal } from './legal';

const second = { open: vi.fn() };

beforeEach(() => {
  Api.setToken('tok-1');
  // The cache is static and outlives the component, so one case's documents would otherwise show
  // up in the next.
  Api.setStaticLegals([]);
  const tabs = resetTabsNavigatorForTests();
  // Replaced before the listener is registered, because the listener takes the function itself and
  // would keep an older mock.
  second.open = vi.fn();
  tabs.setBottomDetailsListener2({
    open: second.open,
    openWithListener: vi.fn(),
    close: vi.fn(),
    onBackPressed: () => false,
  });
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Localizer.locale = 'en';
  Globals.operatorUrl = false;
  vi.restoreAllMocks();
});

async function drawLegal(isMenu = false) {
  const ref = createRef<Legal>();
  render(<Legal ref={ref} isMenu={isMenu} />);
  // Waits inside `act`, so that the rows from the faked answer are drawn before a case reads them.
  await act(() => settle());
  return ref.current as Legal;
}

/**
 * The `queryAll` form gives an empty list when there are no rows, where `getAll` would throw.
 */
const titles = () => screen.queryAllByTestId(/^legal\.row\./).map((row) => row.textContent);

describe('legal documents list', () => {
  it('opens from a filled cache without asking the server; a pull asks and replaces it', async () => {
    Api.setStaticLegals([legalFixture('Cached', false)]);
    const server = fakeServer({ 'GET /customer-operator/legal': okAnswer([legalFixture('Fresh', false)]) });
    const legal = await drawLegal();
    expect(titles()).toEqual(['Cached en']);
    expect(server.requests()).toEqual([]);

    // Awaited inside `act` so the new rows are on screen; the cache is then checked separately, as
    // both must change.
    await act(() => legal.controller.refresh(true));
    expect(titles()).toEqual(['Fresh en']);
    expect(Api.getStaticLegals()).toEqual([legalFixture('Fresh', false)]);
  });

  it.each([
    ['an empty answer', okAnswer([]), []],
    ['a failure', failAnswer(500, 'down'), undefined],
  ])('after %s shows the adviser documents and never caches them', async (_case, answer, cached) => {
    fakeServer({ 'GET /customer-operator/legal': answer });
    Api.setStaticLegals([]);
    await drawLegal();
    expect(titles()).toEqual([
      'Orvo Global - Client Agreement',
      'Orvo Global - Form ADV Part 2',
      'Orvo Global - Relationship Summary',
    ]);
    // `cached` is undefined only in the failure row, where the cache is expected to be empty as
    // well.
    expect(Api.getStaticLegals()).toEqual(cached ?? []);
    // An empty array is truthy, so the empty answer skips this check and only the failure must
    // have been logged.
    if (!cached) expect(vi.mocked(Logger.error).mock.calls.some(([label]) => label === 'Legals ER')).toBe(true);
  });

  it('shows the Portuguese titles of the adviser documents to a Portuguese client', async () => {
    Localizer.locale = 'pt';
    fakeServer({ 'GET /customer-operator/legal': okAnswer([]) });
    await drawLegal();
    // The third row, which is the Relationship Summary in the English list above.
    expect(titles()[2]).toBe('Orvo Global - Resumo do relacionamento');
  });

  // The fixture's second argument decides: B has false and drops out only when the list is opened
  // from the menu.
  it.each([
    [false, ['A en', 'B en', 'C en']],
    [true, ['A en', 'C en']],
  ])('opened from the menu %s lists %j', async (isMenu, shown) => {
    Api.setStaticLegals([legalFixture('A', true), legalFixture('B', false), legalFixture('C', true)]);
    await drawLegal(isMenu);
    expect(titles()).toEqual(shown);
  });

  it('reads only the current language: no English fallback for the title or the link', async () => {
    Localizer.locale = 'es';
    Api.setStaticLegals([legalFixture('Both', false, ['en', 'es']), legalFixture('EnglishOnly', false, ['en'])]);
    await drawLegal();
    // A document without Spanish texts keeps its row, with an empty title, so the row indexes
    // clicked below still match the documents.
    expect(titles()).toEqual(['Both es', '']);

    fireEvent.click(screen.getByTestId('legal.row.0'));
    fireEvent.click(screen.getByTestId('legal.row.1'));
    // The element was only handed to the mock, so its address is read from its props.
    const opened = second.open.mock.calls.map(([title, element]) => [
      title,
      (element as ReactElement<{ url?: string }>).props.url,
    ]);
    expect(opened).toEqual([
      ['legal', 'https://op.example/Both-es.pdf'],
      ['legal', undefined],
    ]);
    expect((second.open.mock.calls[0][1] as ReactElement).type).toBe(PDFViewer);
  });
});

describe('questions page', () => {
  // `as const` keeps each site and locale a literal type, which lets them be assigned to the typed
  // globals below.
  it.each([
    ['the operator site', 'https://op.example', 'es', 'https://op.example/es/faq?fromApp=true'],
    [
      'the theme site of the release channel',
      false,
      'pt',
      `${resolveHost(Theme.BUSINESS_WEB_URL[Config.extra.releaseChannel])}/pt/faq?fromApp=true`,
    ],
  ] as const)('is built from %s', (_case, site, locale, address) => {
    Globals.operatorUrl = site;
    Localizer.locale = locale;
    expect(faqAddress()).toBe(address);
  });

  it('keeps its address once built, shows a spinner until the page has loaded, and logs the address', () => {
    Globals.operatorUrl = 'https://op.example';
    const print = vi.spyOn(Logger, 'print').mockImplementation(() => {});
    render(<Faq />);
    const view = phone().webView.last();
    expect(view.props.source.uri).toBe('https://op.example/en/faq?fromApp=true');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(screen.queryByTestId('faq.spinner')).not.toBeNull();
    expect(print).toHaveBeenCalledWith('FAQ', 'https://op.example/en/faq?fromApp=true');

    // Changed before the load ends: removing the spinner redraws the page, and an address worked
    // out again in that redraw would show the new site.
    Globals.operatorUrl = 'https://elsewhere.example';
    act(() => view.loadEnd());
    expect(screen.queryByTestId('faq.spinner')).toBeNull();
    expect(phone().webView.last().props.source.uri).toBe('https://op.example/en/faq?fromApp=true');
  });
});
