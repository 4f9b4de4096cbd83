/*
 * Plays the way from the offers list through the comparison to either the issuer's page or the
 * in-app form, with the list and both detail sheets drawn together. Offers are put into the cache,
 * the server is a fake one, and time moves only through settleAll, so delays can be checked to the
 * millisecond. The first group covers reading and accepting the terms before Continue works; the
 * second covers the back key inside the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../core/alerts';
import { handleBackPress } from '../core/backButton';
import { resetButtonBlockForTests } from '../core/components/button';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Api } from '../net/api';
import type { BankOfferRecord } from '../net/records';
import { BottomDetails, BottomDetails2 } from '../overlays/bottomDetails';
import { failAnswer, fakeServer, okAnswer } from '../test/fakeServer';
import { bankOfferFixture, selectedAccountFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { BankOffersList } from './bankOffersList';

/**
 * Used for the offer and for its tier alike, and later expected as the only address opened.
 */
const APPLY_PAGE = 'https://issuer.example/apply';
/**
 * The English address differs from the plain conditionURL of the tier, so finding it in the viewer
 * proves that the language was taken into account.
 */
const TERMS = 'https://bank.example/terms-en.pdf';

/**
 * An offer that is taken on the issuer's own page. The given members are spread last and win over
 * the defaults, as when a test starts with terms_accepted already true.
 */
const issuerOffer = (members: Partial<BankOfferRecord> = {}) =>
  bankOfferFixture(41, {
    title_en: 'Blue card',
    offerType: 'credit',
    ib_client_account_id: 'U5201001',
    applyURL: APPLY_PAGE,
    terms_accepted: false,
    offer_type_tiering: [
      {
        tiering_id: 7,
        title: 'Blue',
        applyURL: APPLY_PAGE,
        conditionURL: 'https://bank.example/terms.pdf',
        conditionURL_en: TERMS,
        benefits: { en: [{ order: 0, name: 'Welcome bonus', value: '20,000 points' }] },
      },
    ],
    ...members,
  });

/**
 * Sets no applyURL, and its Take button leads to the form inside the app. Being a debit offer, it
 * must show no additional holders there.
 */
const inAppOffer = () =>
  bankOfferFixture(42, {
    title_en: 'Visa',
    offerType: 'debit',
    offer_type_tiering: [{ tiering_id: 8, title: 'Debit', conditionURL: TERMS, benefits: { en: [] } }],
  });

let tabs: TabsNavigator;
let server: ReturnType<typeof fakeServer>;

/**
 * Moves the fake clock and then yields 20 times, because promises are not faked and a chain of
 * them needs several turns to finish. The act wrapper lets React apply the resulting updates
 * before the test looks at the screen.
 */
async function settleAll(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The cache must be filled before drawing, as the list takes its cards from it 200 ms after
 * mounting. The further 600 ms let the sheet open and its inner navigation settle.
 */
async function openFromList(offer: BankOfferRecord) {
  Api.setStaticBankOffers([offer]);
  render(
    <>
      <BankOffersList />
      <BottomDetails />
      <BottomDetails2 />
    </>,
  );
  await settleAll(200);
  fireEvent.click(screen.getByTestId(`bankOffers.apply.${offer.id}`));
  await settleAll(600);
}

/** Opens the terms from the apply window and reads them to the end. */
async function readTermsToEnd() {
  fireEvent.click(screen.getByTestId('offerApply.terms'));
  await settleAll(0);
  // The apply window gives way to the viewer; both are not shown together.
  expect(screen.queryByTestId('offerApply.window')).toBeNull();
  const pdf = phone().pdf.last();
  expect(pdf.props.source).toEqual({ uri: TERMS });
  // A document of three pages is loaded and page 2 shown. Even two seconds there must not bring
  // the accept button, so waiting alone is not enough.
  act(() => pdf.load(3));
  act(() => pdf.showPage(2, 3));
  await settleAll(2000);
  expect(screen.queryByTestId('bankOffersPdf.accept')).toBeNull();
  // On the last page the button comes after exactly one second: absent at 999 ms, present at 1000.
  act(() => pdf.showPage(3, 3));
  await settleAll(999);
  expect(screen.queryByTestId('bankOffersPdf.accept')).toBeNull();
  await settleAll(1);
  fireEvent.click(screen.getByTestId('bankOffersPdf.accept'));
  await settleAll(0);
}

const continuePressed = async () => {
  fireEvent.click(screen.getByTestId('offerApply.continue'));
  await settleAll(0);
};

beforeEach(() => {
  // Microtasks are left out of the list on purpose of settleAll, which awaits real promises while
  // the timers stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // The navigator and the button block outlive a single test, so both are reset before anything is
  // drawn.
  tabs = resetTabsNavigatorForTests();
  resetButtonBlockForTests();
  Api.setToken('tok-1');
  Api.customerId = 1001;
  Api.setData(selectedAccountFixture(undefined, { account_id: 11, primary_address_line: '100 Main St' }));
  Localizer.locale = 'en';
  server = fakeServer({ 'POST /offers/customers/terms-accept/1001': okAnswer({ terms_accepted: true }) });
  vi.spyOn(Alerts, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the issuer card', () => {
  it('Continue acts only after the terms were read to the end and accepted', async () => {
    await openFromList(issuerOffer());
    expect(screen.getByTestId('bottomDetails.title').textContent).toBe('CARD OFFER');
    expect(screen.getByTestId('offerCompare.cell.1.0').textContent).toBe('Welcome bonus 20,000 points');
    fireEvent.click(screen.getByTestId('offerCompare.take.0'));
    expect(screen.getByTestId('offerCompare.take.0').textContent).toBe('VIEW MORE');
    expect(screen.getByTestId('offerApply.accountId').textContent).toBe('U5201001');
    // Pressed before the terms were accepted, Continue must open nothing.
    await continuePressed();
    expect(phone().urlOpener.opened).toEqual([]);

    await readTermsToEnd();
    // Comparing the whole list also proves that acceptance was sent once, with the offer 41 and
    // its tier 7.
    expect(server.requests().map((r) => [r.path, r.body?.id, r.body?.tiering_id])).toEqual([
      ['/offers/customers/terms-accept/1001', 41, 7],
    ]);
    expect(screen.getByTestId('offerApply.terms').getAttribute('aria-checked')).toBe('true');
    await continuePressed();
    expect(phone().urlOpener.opened).toEqual([APPLY_PAGE]);
    expect(screen.queryByTestId('offerApply.window')).toBeNull();
  });

  it('a refused acceptance shows the server text and keeps Continue without effect', async () => {
    server.route('POST /offers/customers/terms-accept/1001', failAnswer(422, 'Terms could not be recorded'));
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openFromList(issuerOffer());
    fireEvent.click(screen.getByTestId('offerCompare.take.0'));
    await readTermsToEnd();
    expect(screen.getByTestId('offerApply.termsError').textContent).toBe('Terms could not be recorded');
    expect(screen.getByTestId('offerApply.terms').getAttribute('aria-checked')).toBe('false');
    await continuePressed();
    expect(phone().urlOpener.opened).toEqual([]);
  });

  it('terms the server already holds need no second acceptance; Close then reloads home and closes the sheet', async () => {
    const home = vi.fn();
    await openFromList(issuerOffer({ terms_accepted: true }));
    tabs.tabComponentPush({ name: 'Home', refresh: home });
    fireEvent.click(screen.getByTestId('offerCompare.take.0'));
    expect(screen.getByTestId('offerApply.terms').getAttribute('aria-checked')).toBe('true');
    await readTermsToEnd();
    // The terms can still be read and accepted again, but nothing is sent for it.
    expect(server.requests()).toEqual([]);
    fireEvent.click(screen.getByTestId('offerApply.close'));
    expect(home).toHaveBeenCalledWith(true);
    // Home is refreshed at once, whereas the sheet is still there after 199 ms and gone by 999.
    await settleAll(199);
    expect(screen.getByTestId('bankOffer.sheet')).toBeTruthy();
    await settleAll(800);
    expect(screen.queryByTestId('bankOffer.sheet')).toBeNull();
  });
});

describe('the sheet stack', () => {
  it('the back key leaves the application form for the comparison, then closes the sheet', async () => {
    await openFromList(inAppOffer());
    expect(screen.queryByTestId('bottomDetails.back')).toBeNull();
    fireEvent.click(screen.getByTestId('offerCompare.take.0'));
    await settleAll(600);
    expect(screen.getByTestId('offerItem')).toBeTruthy();
    expect(screen.getByTestId('bottomDetails.back')).toBeTruthy();
    expect(screen.queryByTestId('offerItem.extras')).toBeNull();
    // This call does not go through fireEvent, so it needs its own act for the updates it causes.
    act(() => {
      handleBackPress();
    });
    await settleAll(600);
    expect(screen.queryByTestId('offerItem')).toBeNull();
    expect(screen.getByTestId('offerCompare')).toBeTruthy();
    // Back on the comparison there is nothing to return to inside the sheet, so the next back key
    // closes it.
    expect(screen.queryByTestId('bottomDetails.back')).toBeNull();
    act(() => {
      handleBackPress();
    });
    await settleAll(800);
    expect(screen.queryByTestId('bankOffer.sheet')).toBeNull();
  });
});
