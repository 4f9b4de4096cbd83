import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';
import { expect, scenario } from '../harness.ts';
import { alertShown, DEMO_CLIENT, logIn, openApp, until } from '../helpers.ts';
import { ID } from '../ids.ts';

const USER_KEY = 'ORVO:userdata';

/** API paths the app asked for, in order, with the answer's HTTP status. */
function watchCalls(page: Page) {
  const calls: { path: string; status: number }[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/v3/api/'))
      calls.push({ path: pathname.slice('/v3/api'.length), status: response.status() });
  });
  return {
    paths: () => calls.map((c) => c.path),
    answered: (path: string) => calls.some((c) => c.path === path && c.status === 200),
  };
}

const storedUser = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), USER_KEY);

/** Sets up the phone's biometrics, then starts the app again, as an owner would before opening it. */
async function setBiometry(page: Page, sensor: string, enrolment: string) {
  await page.getByTestId(ID.panel.biometrySensor).selectOption(sensor);
  await page.getByTestId(ID.panel.biometryEnrolment).selectOption(enrolment);
  await page.reload();
  await page.getByTestId(ID.login.screen).waitFor();
}

async function answerPrompt(page: Page, how: 'accept' | 'refuse' | 'cancel') {
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="panel.biometry.prompt"]')?.textContent?.startsWith('Prompt:'),
  );
  await page.getByTestId(`panel.biometry.${how}`).click();
}

scenario(
  'sign-in: a demo client lands on Main with the first account selected and loaded',
  async ({ page, baseUrl }) => {
    const api = watchCalls(page);
    await openApp(page, baseUrl);
    await logIn(page, DEMO_CLIENT, DEMO_PASSWORD);
    await page.getByTestId(ID.route('Main')).waitFor();
    await page.getByTestId(ID.login.screen).waitFor({ state: 'detached' });

    for (const path of ['/user/login', '/customers/investment-accounts', '/customers/home']) {
      expect(api.answered(path), `${path} was answered`);
    }
    // The account's value loads behind Main's first frame.
    await until(() => api.answered('/customersAccounts/accountValue/5101'), 'the first account value');
    const user = await storedUser(page);
    expect(user?.accountSelected === 0, 'the first account is selected');
    expect(user?.accounts?.[0]?.account_id === 5101, 'the account list is stored');
    expect(user?.username === DEMO_CLIENT, 'the user name is stored');
    expect(!('token' in user), 'the plain record carries no token');
    const everything = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(!everything.includes(DEMO_PASSWORD), 'the password is stored nowhere');
  },
);

scenario('sign-in: a wrong password shows the alert and stays on the log-in', async ({ page, baseUrl }) => {
  const api = watchCalls(page);
  await openApp(page, baseUrl);
  await page.getByTestId(ID.login.username).fill(DEMO_CLIENT);
  await page.getByTestId(ID.login.username).press('Enter');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  expect(focused === 'login.password', `"next" moves to the password field, not ${focused}`);
  await logIn(page, DEMO_CLIENT, 'not-the-password');
  const { title, message } = await alertShown(page);
  expect(title === 'Username invalid', `alert title: ${title}`);
  expect(message === 'Username or Password invalid.', `alert message: ${message}`);
  expect(await page.getByTestId(ID.route('Login')).isVisible(), 'still on the log-in');
  expect((await page.getByTestId(ID.login.password).inputValue()) === '', 'the password is not kept');
  expect(!api.paths().includes('/customers/investment-accounts'), 'no account was loaded');
  expect((await storedUser(page)) === null, 'nothing stored');
});

scenario('sign-in: empty fields send no request', async ({ page, baseUrl }) => {
  const api = watchCalls(page);
  await openApp(page, baseUrl);
  // One button press holds every button for a while, so the later tries use the keyboard's "done".
  await logIn(page, '', '');
  let shown = await alertShown(page);
  expect(shown.title === 'Username invalid', 'alert for two empty fields');
  for (const [username, password] of [
    [DEMO_CLIENT, ''],
    ['', DEMO_PASSWORD],
  ]) {
    await page.getByTestId(ID.login.username).fill(username);
    await page.getByTestId(ID.login.password).fill(password);
    await page.getByTestId(ID.login.password).press('Enter');
    shown = await alertShown(page);
    expect(shown.title === 'Username invalid', `alert for user name "${username}"`);
  }
  expect(!api.paths().includes('/user/login'), 'no log-in request');
});

scenario('sign-in: an update demand blocks the log-in', async ({ page, baseUrl, settings }) => {
  settings.appVersion = { version: 999, update: true };
  const api = watchCalls(page);
  await openApp(page, baseUrl);
  let shown = await alertShown(page);
  expect(shown.title === 'New version', 'the update alert shows at once');
  await logIn(page, DEMO_CLIENT, DEMO_PASSWORD);
  shown = await alertShown(page, false);
  expect(shown.title === 'New version', 'and again on the log-in press');
  expect((await page.getByTestId(ID.alert.button(0)).textContent()) === 'Update', 'its button is Update');
  expect(!api.paths().includes('/user/login'), 'no log-in request');
  expect(await page.getByTestId(ID.route('Login')).isVisible(), 'still on the log-in');
});

scenario('sign-in: Español switches the screen at once and survives a reload', async ({ page, baseUrl }) => {
  await openApp(page, baseUrl);
  await page.getByTestId(ID.login.language).click();
  await page.getByTestId(ID.tooltips.option('es')).click();
  const spanish = async () => {
    expect(
      (await page.getByTestId(ID.login.username).getAttribute('placeholder')) === 'Correo electrónico',
      'placeholder',
    );
    expect((await page.getByTestId(ID.login.password).getAttribute('placeholder')) === 'Contraseña', 'password');
    expect((await page.getByTestId(ID.login.submit).textContent()) === 'Iniciar sesión', 'button');
    expect((await page.getByTestId(ID.login.signUp).textContent()) === '¿Nuevo usuario? Regístrese', 'sign-up link');
  };
  await page.getByTestId(ID.tooltips.layer).waitFor({ state: 'detached' });
  await spanish();
  await page.reload();
  await page.getByTestId(ID.login.screen).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="login.submit"]')?.textContent === 'Iniciar sesión',
  );
  await spanish();
});

scenario('sign-in: with biometrics the next start opens on Auth and accepting signs in', async ({ page, baseUrl }) => {
  const api = watchCalls(page);
  await openApp(page, baseUrl);
  await setBiometry(page, 'fingerprint', 'biometrics');
  await logIn(page, DEMO_CLIENT, DEMO_PASSWORD);
  await page.getByTestId(ID.route('Main')).waitFor();
  expect((await storedUser(page))?.hasLocalAuth === true, 'local authentication remembered');

  await page.reload();
  await page.getByTestId(ID.auth.screen).waitFor();
  expect(
    (await page.getByTestId(ID.auth.prompt).textContent()) === 'Place your finger over the touch sensor',
    'fingerprint wording',
  );
  await answerPrompt(page, 'accept');
  await page.getByTestId(ID.route('Main')).waitFor();
  expect(api.answered('/user/login-refresh'), 'signed in through the log-in refresh');
  await until(() => api.answered('/customersAccounts/accountValue/5101'), 'the account loaded again');
});

scenario('sign-in: refusing the prompt keeps Auth; cancel returns to Login', async ({ page, baseUrl }) => {
  const api = watchCalls(page);
  await openApp(page, baseUrl);
  await setBiometry(page, 'face', 'biometrics');
  await logIn(page, DEMO_CLIENT, DEMO_PASSWORD);
  await page.getByTestId(ID.route('Main')).waitFor();
  await page.reload();
  await page.getByTestId(ID.auth.screen).waitFor();
  await answerPrompt(page, 'refuse');
  expect(await page.getByTestId(ID.auth.screen).isVisible(), 'a refused prompt leaves the screen as it was');
  expect(!api.paths().includes('/user/login-refresh'), 'nothing sent');
  await page.getByTestId(ID.auth.scan).click();
  await answerPrompt(page, 'cancel');
  await page.getByTestId(ID.auth.cancel).click();
  await page.getByTestId(ID.login.screen).waitFor();
  // The stored user is read a frame after the screen shows.
  await until(async () => (await page.getByTestId(ID.login.username).inputValue()) === DEMO_CLIENT, 'the user name');
  await page.getByTestId(ID.login.biometric).waitFor();
  expect(!api.paths().includes('/user/login-refresh'), 'still nothing sent');
});

scenario(
  'sign-in: a refused renewal signs out and forgets the shortcut',
  async ({ page, baseUrl, settings, allowErrors }) => {
    allowErrors(/Auth ER 4/);
    await openApp(page, baseUrl);
    await setBiometry(page, 'fingerprint', 'biometrics');
    await logIn(page, DEMO_CLIENT, DEMO_PASSWORD);
    await page.getByTestId(ID.route('Main')).waitFor();
    settings.faults.loginRefresh = { kind: 'error', code: 401, description: 'Token revoked' };
    await page.reload();
    await page.getByTestId(ID.auth.screen).waitFor();
    await answerPrompt(page, 'accept');
    const { title } = await alertShown(page);
    expect(title === 'Connection problem', `alert title: ${title}`);
    await page.getByTestId(ID.login.screen).waitFor();
    expect((await page.getByTestId(ID.login.biometric).count()) === 0, 'no shortcut');
    expect((await storedUser(page))?.hasLocalAuth === false, 'local authentication off');
    await page.reload();
    await page.getByTestId(ID.login.screen).waitFor();
  },
);

scenario('sign-in: password recovery with an invalid and a valid e-mail', async ({ page, baseUrl }) => {
  const api = watchCalls(page);
  await openApp(page, baseUrl);
  await page.getByTestId(ID.login.help).click();
  await page.getByTestId(ID.forgot.screen).waitFor();
  await page.getByTestId(ID.forgot.email).fill('paula@orvo');
  await page.getByTestId(ID.forgot.submit).click();
  let shown = await alertShown(page);
  expect(shown.message === 'Please enter a valid email', `invalid: ${shown.message}`);
  expect(!api.paths().some((p) => p.startsWith('/customers/resetPasswordRequest/')), 'nothing sent');

  await page.getByTestId(ID.forgot.email).fill('nobody@orvo.example');
  await page.getByTestId(ID.forgot.submit).click();
  shown = await alertShown(page, false);
  expect(shown.message === 'We could not reset the password for the account, please contact us', shown.message);
  await page.getByTestId(ID.alert.button(0)).click();
  await page.getByTestId(ID.login.screen).waitFor();

  await page.getByTestId(ID.login.help).click();
  await page.getByTestId(ID.forgot.email).fill(DEMO_CLIENT);
  await page.getByTestId(ID.forgot.submit).click();
  shown = await alertShown(page, false);
  expect(shown.message.startsWith('Please, verify your email account'), shown.message);
  expect(
    api.answered(`/customers/resetPasswordRequest/${encodeURIComponent(DEMO_CLIENT)}/app/1`),
    'asked for the reset',
  );
  await page.getByTestId(ID.alert.button(0)).click();
  await page.getByTestId(ID.login.screen).waitFor();
});

scenario('sign-in: a user name typed with a trailing blank is sent exactly as typed', async ({ page, baseUrl }) => {
  await openApp(page, baseUrl);
  const field = page.getByTestId(ID.login.username);
  expect((await field.getAttribute('inputmode')) === 'email', 'the field still asks for the e-mail keyboard');
  const request = page.waitForRequest((r) => r.url().endsWith('/user/login'));
  await page.getByTestId(ID.login.username).pressSequentially(`${DEMO_CLIENT} `);
  await page.getByTestId(ID.login.password).fill(DEMO_PASSWORD);
  expect((await field.inputValue()) === `${DEMO_CLIENT} `, 'the blank stays in the field');
  await page.getByTestId(ID.login.submit).click();
  const sent = JSON.parse((await request).postData() ?? '{}').username;
  const name = Buffer.from(String(sent), 'base64').toString('utf8');
  expect(name === `${DEMO_CLIENT} `, `sent as typed: ${JSON.stringify(name)}`);
});
