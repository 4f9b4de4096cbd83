/*
 * Renders the real log-in component against a fake server and a fake phone and works it through
 * its test ids. Most cases go through draw(), which also mounts the bubble's layer and waits for
 * the pending work; the two about request timing render the screen themselves to control what is
 * sent and when. The globals, the token and the locale outlive a case, so they are set before each
 * one. Phone storage has to be filled before drawing, because the remembered account is read once
 * the screen is up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../core/alerts';
import { storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { TOKEN_ENTRY, USER_KEY } from '../net/account';
import { Api } from '../net/api';
import { Tooltips } from '../overlays/tooltips';
import { fakeServer, okAnswer, settle } from '../test/fakeServer';
import { phone } from '../test/platform';
import { Login } from './login';

/**
 * The tooltips layer stands beside the screen because the language bubble is drawn there and not
 * by the log-in component. Settling inside act applies the state changes that the late answers
 * bring.
 */
async function draw() {
  fakeServer({ 'POST /app/version': okAnswer({ version: 142, update: false }) });
  render(
    <>
      <Login />
      <Tooltips />
    </>,
  );
  await act(() => settle());
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

beforeEach(() => {
  Api.setToken(null);
  resetTabsNavigatorForTests();
  Localizer.locale = 'en';
  Globals.face_finger = 'on';
  Globals.compatibleAuth = false;
  Globals.face_recognition = false;
  // Silences the alerts and records them; the long-press case reads its expected texts from these
  // calls.
  vi.spyOn(Alerts, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  Localizer.locale = 'en';
  vi.restoreAllMocks();
});

describe('log-in screen', () => {
  it('shows before it asks the server for the app version, which it does a frame later', async () => {
    const server = fakeServer({ 'POST /app/version': okAnswer({ version: 142, update: false }) });
    const paints: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, which holds back what waits for a
    // paint. The new length that push returns serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((paint) => paints.push(paint));
    render(<Login />);
    await act(() => settle());
    expect(screen.getByTestId('login.submit')).toBeTruthy();
    // The controls are already drawn here while the held frame still keeps the controller from
    // starting.
    expect(server.paths()).toEqual([]);
    await act(async () => {
      // Emptying the list first means that a callback queued during this loop is not run by it.
      for (const paint of paints.splice(0)) paint(0);
      await settle();
    });
    expect(server.paths()).toEqual(['/app/version']);
  });

  it('a finger on "Log In" sends the version check of its press, and nothing else', async () => {
    const server = fakeServer({ 'POST /app/version': okAnswer({ version: 142, update: false }) });
    render(<Login />);
    await act(() => settle());
    fireEvent.change(input('login.username'), { target: { value: 'ana@orvo.example' } });
    fireEvent.change(input('login.password'), { target: { value: 'hunter2' } });
    // The mount has sent its own version check by now, so the comparison below starts after the
    // requests counted here.
    const before = server.paths().length;
    const submit = screen.getByTestId('login.submit');
    // The finger lands and is not lifted: the press-in handler runs, but the press itself, which
    // would log in, does not.
    fireEvent.touchStart(submit, { touches: [{ pageX: 0, pageY: 0 }], changedTouches: [{ pageX: 0, pageY: 0 }] });
    await act(() => settle());
    expect(server.paths().slice(before)).toEqual(['/app/version']);
  });

  it('choosing Español switches the screen at once and remembers the choice', async () => {
    await draw();
    expect(input('login.username').placeholder).toBe('E-mail');
    fireEvent.click(screen.getByTestId('login.language'));
    // The bubble appears some time after the press, so its option is awaited and not read at once.
    fireEvent.click(await screen.findByTestId('tooltips.option.es'));
    await act(() => settle());
    expect(input('login.username').placeholder).toBe(Localizer.t('email'));
    expect(Localizer.locale).toBe('es');
    expect(screen.getByTestId('login.submit').textContent).toBe(Localizer.t('logIn'));
    // The line above would also hold if both sides had stayed English; this one proves that the
    // text changed.
    expect(screen.getByTestId('login.submit').textContent).not.toBe('Log In');
    expect(phone().storage.data.get(storageKey('languaje'))).toBe('es');
  });

  it('the bubble offers the edition languages in the theme order', async () => {
    await draw();
    fireEvent.click(screen.getByTestId('login.language'));
    // The matches come in document order, so comparing the whole list checks the order as well as
    // the names.
    const options = await screen.findAllByTestId(/^tooltips\.option\./);
    expect(options.map((o) => o.textContent)).toEqual(['English', 'Português', 'Español']);
  });

  it('the eye toggle changes only how the password is shown', async () => {
    await draw();
    fireEvent.change(input('login.password'), { target: { value: 'hunter2' } });
    expect(input('login.password').type).toBe('password');
    fireEvent.click(screen.getByTestId('login.showPassword'));
    expect(input('login.password').type).not.toBe('password');
    expect(input('login.password').value).toBe('hunter2');
    fireEvent.click(screen.getByTestId('login.showPassword'));
    expect(input('login.password').type).toBe('password');
  });

  it('a long press on the version shows the support text', async () => {
    await draw();
    expect(screen.getByTestId('login.version').textContent).toBe('v1.4.2');
    const version = screen.getByTestId('login.version');
    // A finger held on the label.
    fireEvent.touchStart(version, { touches: [{ pageX: 0, pageY: 0 }], changedTouches: [{ pageX: 0, pageY: 0 }] });
    // The long press fires after a real delay, hence the waiting with a limit of two seconds.
    await waitFor(() => expect(Alerts.alert).toHaveBeenCalled(), { timeout: 2000 });
    const [title, message, buttons] = vi.mocked(Alerts.alert).mock.calls[0];
    expect([title, message, buttons]).toEqual(['Support', Globals.supportData(), [{ text: 'Ok' }]]);
  });

  // The columns are the case, a stored record, its token, a face-capable phone and the expected
  // picture. The shortcut needs record and token together: the last row has the record alone and
  // gets none.
  it.each([
    ['a first start', false, null, false, null],
    ['a remembered sign-in', true, 'tok-1', false, 'fingerID'],
    ['a remembered sign-in on a face phone', true, 'tok-1', true, 'faceID'],
    ['a record whose token was cleared', true, null, false, null],
  ])('%s (face %4$s): shortcut %5$s', async (_case, stored, token, face, picture) => {
    phone().ownerAuth.set({
      level: 3,
      hardware: true,
      enrolled: true,
      kinds: face ? ['fingerprint', 'face'] : ['fingerprint'],
    });
    // Written before draw(), since the mount is what reads the record and the token.
    if (stored) phone().storage.data.set(USER_KEY, JSON.stringify({ username: 'bo@orvo.example' }));
    if (token) phone().secureStore.data.set(TOKEN_ENTRY, token);
    await draw();
    const shortcut = screen.queryByTestId('login.biometric');
    if (!picture) {
      expect(shortcut).toBeNull();
      return;
    }
    // A missing image turns into an empty text, which then fails the comparison with the expected
    // picture name.
    expect(shortcut?.querySelector('img')?.getAttribute('src') ?? '').toContain(picture);
  });

  it('the sign-up and help links are drawn in this edition', async () => {
    await draw();
    expect(screen.getByTestId('login.signUp').textContent).toBe('New User? Sign Up');
    expect(screen.getByTestId('login.help').textContent).toContain('Contact Us');
  });
});
