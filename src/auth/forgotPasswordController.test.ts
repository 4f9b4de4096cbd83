/*
 * Runs password recovery and the support mail against a fake server and a fake phone. Each case
 * puts a controller over a bare screen object, an e-mail in its state plus two spies, calls its
 * actions directly and then reads the alerts, the requests or the composed mails. The locale and
 * the static support data are shared by the whole program, so both are set again before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { Api } from '../net/api';
import type { SupportRecord } from '../net/records';
import type { HttpResponse } from '../platform/http';
import { failAnswer, fakeServer, okAnswer, settle } from '../test/fakeServer';
import { supportFixture } from '../test/fixtures';
import { phone } from '../test/platform';
import { errorKey, ForgotPassword } from './forgotPasswordController';

function screen(email: string) {
  return { state: { email }, showAlert: vi.fn(), goBack: vi.fn() };
}

const RESET = /^\/customers\/resetPasswordRequest\/([^/]+)\/app\/1$/;

/**
 * A plain value is wrapped as a successful answer, while a ready response such as failAnswer(...)
 * is passed through as it is. A request to another path gets a 404, so a wrongly built path shows
 * up as a refusal.
 */
function server(answer: unknown) {
  const response = isResponse(answer) ? answer : okAnswer(answer);
  return fakeServer({}, (request) => (RESET.test(request.path) ? response : failAnswer(404, request.path)));
}

/**
 * Both keys must be there: { resetRequestSuccess: true } has neither and is therefore taken as
 * data to wrap.
 */
const isResponse = (value: unknown): value is HttpResponse =>
  typeof value === 'object' && value !== null && 'status' in value && 'text' in value;

beforeEach(() => {
  Localizer.locale = 'en';
  // With an empty record there is no support e-mail, so the theme's address applies until a case
  // sets its own.
  Api.setStaticSupport({});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Localizer.locale = 'en';
  vi.restoreAllMocks();
});

describe('password recovery', () => {
  // Nothing at all, no at sign, a one-letter ending and no dot after the at sign. The %j in the
  // title prints quotes, which keeps the empty case visible.
  it.each(['', 'ana', 'ana@orvo.c', 'ana@orvo'])(
    '%j: the invalid-address alert, from either button, nothing sent',
    async (email) => {
      const api = server({ resetRequestSuccess: true });
      const view = screen(email);
      const controller = new ForgotPassword(view);
      await controller.recoverPassword();
      await controller._sendEmail();
      await settle();
      // One entry for each of the two calls, so neither action stays silent and neither alerts
      // twice.
      expect(view.showAlert.mock.calls).toEqual([
        ['', 'Please enter a valid email', [{ text: 'Ok' }]],
        ['', 'Please enter a valid email', [{ text: 'Ok' }]],
      ]);
      expect(api.requests()).toEqual([]);
      expect(phone().mail.composed).toEqual([]);
    },
  );

  it.each(['Ana.Lima@Orvo.Example', 'a+b@orvo.example', 'a/b@orvo.example', '"a b"@orvo.example'])(
    '%s travels as typed, as one path segment, without a token',
    async (email) => {
      const api = server({ resetRequestSuccess: true });
      await new ForgotPassword(screen(email)).recoverPassword();
      const [request] = api.requests();
      // An unmatched path leaves the segment undefined; the guard on the next line keeps
      // decodeURIComponent from turning that into the text "undefined".
      const segment = RESET.exec(request.path)?.[1];
      expect(segment && decodeURIComponent(segment)).toBe(email);
      expect(request.header('Authorization')).toBeUndefined();
    },
  );

  it.each([
    [true, 'Please, verify your email account and follow the instructions to reset your password.'],
    [false, 'We could not reset the password for the account, please contact us'],
  ])('answer %s: its text, and "ok" leads back to the log-in', async (success, message) => {
    server({ resetRequestSuccess: success });
    const view = screen('ana@orvo.example');
    await new ForgotPassword(view).recoverPassword();
    // Back at zero means that the loader's start was matched by a stop before the alert is dealt
    // with.
    expect(Loader.count()).toBe(0);
    const [[title, text, buttons]] = view.showAlert.mock.calls;
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual(['', message, ['Ok']]);
    // The alert is a spy, so nothing presses its button until the test calls onPress itself.
    expect(view.goBack).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Username not found'],
    ['es', 'Usuario no encontrado'],
  ] as const)('a refusal shows the text of its key in %s; the screen stays', async (locale, message) => {
    server(failAnswer(404, 'Username not found'));
    Localizer.locale = locale;
    const view = screen('ana@orvo.example');
    await new ForgotPassword(view).recoverPassword();
    expect(Logger.error).toHaveBeenCalledWith('Forgot ER', expect.anything());
    // The expected button has no onPress. One that led back, as after an answered request, would
    // fail this match.
    expect(view.showAlert).toHaveBeenCalledWith('', message, [{ text: Localizer.t('ok') }]);
    expect(Loader.count()).toBe(0);
  });

  // Spaces go from the edges as well as from between the words, however many stand in a row.
  it.each([
    ['Username not found', 'usernamenotfound'],
    ['  Too   many Requests ', 'toomanyrequests'],
  ])('server words %j read as key %s', (description, key) => {
    expect(errorKey(description)).toBe(key);
  });
});

describe('contact link', () => {
  // The empty record falls back to the theme's address, while a record with an e-mail replaces it
  // as the single recipient.
  it.each<[SupportRecord, string[]]>([
    [{}, ['support@orvo.example']],
    [supportFixture({ email: 'help@partner.example' }), ['help@partner.example']],
  ])('with support data %j writes to %j about the typed address', async (support, recipients) => {
    Api.setStaticSupport(support);
    await new ForgotPassword(screen('ana@orvo.example'))._sendEmail();
    expect(phone().mail.composed).toEqual([
      { recipients, subject: 'Orvo Sandbox | Support request for login - ana@orvo.example' },
    ]);
  });

  // An unavailable composer makes the controller throw by itself, and a failing one rejects; both
  // must end in the same alert.
  it.each([
    ['no composer', () => phone().mail.setAvailable(false)],
    ['a composer that fails', () => phone().mail.failWith(new Error('intent refused'))],
  ])('%s: the mail-composer alert', async (_case, arrange) => {
    arrange();
    const view = screen('ana@orvo.example');
    await new ForgotPassword(view)._sendEmail();
    expect(view.showAlert).toHaveBeenCalledWith('', 'You must configure an email client on your phone', [
      { text: 'Ok' },
    ]);
  });
});
