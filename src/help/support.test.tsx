import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKey } from '../core/config';
import { Globals, type LiveChat } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Api } from '../net/api';
import type { SupportRecord } from '../net/records';
import { failAnswer, fakeServer, okAnswer } from '../test/fakeServer';
import { phone } from '../test/platform';
import { CONTACT_DELAY_MS, cleanNumber, Support } from './support';

// An unfrozen copy of the theme, so each case can set its own contacts.
vi.mock('../core/theme', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/theme')>();
  return { ...real, Theme: { ...real.Theme } };
});
const original = { ...Theme };
type ThemeContacts = Partial<
  Pick<
    typeof Theme,
    | 'BUSINESS_MAIL_SUPPORT'
    | 'BUSINESS_PHONE_SUPPORT'
    | 'BUSINESS_WHATSAPP_SUPPORT'
    | 'INTERCOM'
    | 'BUSINESS_MAIL_SUBJECT'
  >
>;
const setTheme = (contacts: ThemeContacts) => Object.assign(Theme, contacts);

const DEFAULTS: ThemeContacts = {
  BUSINESS_MAIL_SUPPORT: ['help@operator.example'],
  BUSINESS_PHONE_SUPPORT: 'false',
  BUSINESS_WHATSAPP_SUPPORT: 'false',
  INTERCOM: { APP_ID: 'app', SECRET: 's', background: '#000' },
  BUSINESS_MAIL_SUBJECT: 'Orvo',
};

const sheets = { details: vi.fn(), options: vi.fn() };

beforeEach(() => {
  setTheme(DEFAULTS);
  Api.setStaticSupport({});
  Api.setToken('tok-1');
  const tabs = resetTabsNavigatorForTests();
  sheets.details = vi.fn();
  sheets.options = vi.fn(() => false);
  tabs.setBottomDetailsListener({
    open: vi.fn(),
    openWithListener: vi.fn(),
    close: sheets.details,
    onBackPressed: () => false,
  });
  tabs.setBottomOptionsListener({ open: vi.fn(), close: sheets.options });
  Globals.setModalVisible = vi.fn();
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  Object.assign(Theme, original);
  Globals.liveChatRef.current = null;
  vi.restoreAllMocks();
});

function drawSupport() {
  const ref = createRef<Support>();
  render(<Support ref={ref} />);
  return ref.current as Support;
}

const ROWS = ['support.mail', 'support.phone', 'support.whatsapp', 'support.chat'];
const shownRows = () => ROWS.filter((id) => screen.queryByTestId(id) !== null);

const storeUser = (record: unknown) => phone().storage.data.set(storageKey('userdata'), JSON.stringify(record));

describe('contacts shown', () => {
  it.each<[string, ThemeContacts, SupportRecord, string[]]>([
    ['theme defaults, nothing from the server', {}, {}, ['support.mail', 'support.chat']],
    ['theme defaults without the chat', { INTERCOM: false }, {}, ['support.mail']],
    [
      'every channel from the server',
      {},
      { email: 'desk@op.example', phone_number: '+1 305', whatsapp: '+1 306' },
      ROWS,
    ],
    [
      'server messenger "false"',
      { BUSINESS_WHATSAPP_SUPPORT: '+1 307' },
      { whatsapp: 'false' },
      ['support.mail', 'support.chat'],
    ],
    ['theme telephone and messenger', { BUSINESS_PHONE_SUPPORT: '+1 1', BUSINESS_WHATSAPP_SUPPORT: '+1 2' }, {}, ROWS],
    [
      'an empty server telephone falls back to the theme',
      { BUSINESS_PHONE_SUPPORT: '+1 1' },
      { phone_number: '' },
      ['support.mail', 'support.phone', 'support.chat'],
    ],
    ['no mail address anywhere', { BUSINESS_MAIL_SUPPORT: [''] }, {}, ['support.chat']],
  ])('%s', (_case, theme, record, rows) => {
    setTheme(theme);
    Api.setStaticSupport(record);
    drawSupport();
    expect(shownRows()).toEqual(rows);
  });

  it('shows numbers as stored and the first theme address when the server has none', () => {
    setTheme({ BUSINESS_MAIL_SUPPORT: ['one@op.example', 'two@op.example'] });
    Api.setStaticSupport({ phone_number: '+1 (305) 555-0100' });
    drawSupport();
    expect(screen.getByTestId('support.phone').textContent).toBe('+1 (305) 555-0100');
    expect(screen.getByTestId('support.mail').textContent).toBe('one@op.example');
  });
});

describe('refreshing', () => {
  it('a forced refresh asks the server, caches the answer and shows it', async () => {
    fakeServer({ 'GET /customer-operator/support': okAnswer({ email: 'new@op.example', url: 'op.example' }) });
    const support = drawSupport();
    await act(() => support.refresh(true));
    expect(screen.getByTestId('support.mail').textContent).toBe('new@op.example');
    expect(Api.getStaticSupport()).toMatchObject({ email: 'new@op.example' });
    expect(Globals.operatorUrl).toBe('https://op.example');
  });

  it('a forced refresh that fails leaves the contacts and logs it', async () => {
    Api.setStaticSupport({ email: 'old@op.example' });
    fakeServer({ 'GET /customer-operator/support': failAnswer(500, 'down') });
    const support = drawSupport();
    await act(() => support.refresh(true));
    expect(screen.getByTestId('support.mail').textContent).toBe('old@op.example');
    expect(vi.mocked(Logger.error).mock.calls.some(([label]) => label === 'SUPPORT')).toBe(true);
  });
});

describe('contact actions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  const press = async (testID: string, wait = CONTACT_DELAY_MS) => {
    fireEvent.click(screen.getByTestId(testID));
    await act(() => vi.advanceTimersByTimeAsync(wait));
  };

  it.each([
    ['+1 (305) 555-0100', '+13055550100'],
    ['(55) 11 9999-8888', '551199998888'],
    ['+52 1.555', '+521.555'],
  ])('cleans %s to %s', (raw, clean) => {
    expect(cleanNumber(raw)).toBe(clean);
  });

  it('dials the cleaned number only after the sheets have closed', async () => {
    Api.setStaticSupport({ phone_number: '+1 (305) 555-0100' });
    drawSupport();
    await press('support.phone', CONTACT_DELAY_MS - 1);
    expect(sheets.details).toHaveBeenCalled();
    expect(sheets.options).toHaveBeenCalled();
    expect(phone().urlOpener.opened).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(phone().urlOpener.opened).toEqual(['tel:+13055550100']);
  });

  it('opens the messenger on its click-to-chat address', async () => {
    Api.setStaticSupport({ whatsapp: '+52 55 5555-0102' });
    drawSupport();
    await press('support.whatsapp');
    expect(phone().urlOpener.opened).toEqual(['https://wa.me/+525555550102']);
  });

  it.each([
    [
      'the selected account',
      { accounts: [{ ib_client_account_id: 'U1' }, { ib_client_account_id: 'U2' }], accountSelected: 1 },
      'Orvo | Support request - Account U2',
    ],
    ['no selected account', { accounts: [] }, 'Orvo | Support request - Account '],
  ])('mails every address with a subject naming %s', async (_case, user, subject) => {
    setTheme({ BUSINESS_MAIL_SUPPORT: ['one@op.example', 'two@op.example'] });
    storeUser(user);
    drawSupport();
    await press('support.mail');
    expect(phone().mail.composed).toEqual([{ recipients: ['one@op.example', 'two@op.example'], subject }]);
    expect(Globals.alert.title).toBe('');
  });

  it.each([
    ['no composer', () => phone().mail.setAvailable(false)],
    ['a failing composer', () => phone().mail.failWith(new Error('crash'))],
    ['a failing query', () => phone().mail.failWith(new Error('crash'), true)],
  ])('with %s tells the client to set up mail', async (_case, breakMail) => {
    storeUser({ accounts: [] });
    breakMail();
    drawSupport();
    await press('support.mail');
    expect(Globals.alert).toMatchObject({
      title: '',
      message: Localizer.t('supportView.mailcomposerError'),
      buttons: [{ text: 'Ok', style: 'cancel' }],
      options: { cancelable: false },
    });
  });

  it('without a stored user record writes no mail and shows nothing', async () => {
    Globals.alert = { title: 'untouched' };
    drawSupport();
    await press('support.mail');
    expect(phone().mail.composed).toEqual([]);
    expect(Globals.alert.title).toBe('untouched');
    expect(vi.mocked(Logger.error).mock.calls.some(([label]) => label === 'ERROR MAIL')).toBe(true);
  });

  it('opens the chat later without closing the sheets, and does nothing when there is no chat', async () => {
    const chat = { openChat: vi.fn() } as unknown as LiveChat;
    Globals.liveChatRef.current = chat;
    drawSupport();
    await press('support.chat');
    expect(chat.openChat).toHaveBeenCalledTimes(1);
    expect(sheets.details).not.toHaveBeenCalled();

    Globals.liveChatRef.current = null;
    await press('support.chat');
  });
});
