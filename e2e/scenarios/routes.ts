import { expect, scenario } from '../harness.ts';
import { deliver, insideApp, openApp, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';

scenario(
  'routes: the back key leaves the password recovery and the registration for the log-in screen, which keeps the typed e-mail',
  async ({ page, baseUrl }) => {
    await openApp(page, baseUrl);
    await page.getByTestId(ID.login.username).fill('paula@orvo.example');
    await page.getByTestId(ID.login.help).click();
    await page.getByTestId(ID.forgot.screen).waitFor();
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.forgot.screen).waitFor({ state: 'detached' });
    expect(
      (await page.getByTestId(ID.login.username).inputValue()) === 'paula@orvo.example',
      'the e-mail is still there',
    );

    await page.getByTestId(ID.login.signUp).click();
    await page.getByTestId(ID.preOnboarding.screen).waitFor();
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.preOnboarding.screen).waitFor({ state: 'detached' });
  },
);

scenario(
  'routes: the back key leaves the inbox, and on the Main frame keeps the app open',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    await page.getByTestId(ID.header.inbox).click();
    await page.getByTestId(ID.inbox.screen).waitFor();
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.inbox.screen).waitFor({ state: 'detached' });
    await page.getByTestId(ID.panel.back).click();
    expect((await page.getByTestId(ID.panel.appState).textContent()) === 'foreground', 'the app is still in front');
  },
);

scenario(
  'routes: a notification naming the settings opens them with an app bar; the back key leaves',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    await deliver(page, 'Security', 'Turn on biometric sign-in', {
      action: 'screen',
      name: 'Settings',
      accountId: 5101,
    });
    await page.getByTestId(ID.alert.button(1)).click();
    await page.getByTestId(ID.settings.screen).waitFor();
    const bar = page.getByTestId(ID.route('Settings')).getByTestId(ID.header.bar);
    expect((await bar.getByTestId(ID.header.title).textContent()) === 'ACCOUNT SETTINGS', 'the bar names the screen');
    expect(await bar.getByTestId(ID.header.back).isVisible(), 'with the back arrow');
    await page.getByTestId(ID.panel.back).click();
    await page.getByTestId(ID.settings.screen).waitFor({ state: 'detached' });
    await page.getByTestId(ID.main.frame).waitFor();

    // The arrow leaves as well.
    await deliver(page, 'Security', 'Again', { action: 'screen', name: 'Settings', accountId: 5101 });
    await page.getByTestId(ID.alert.button(1)).click();
    await page.getByTestId(ID.route('Settings')).getByTestId(ID.header.back).click();
    await page.getByTestId(ID.settings.screen).waitFor({ state: 'detached' });
  },
);

scenario(
  'routes: a notification of 2,000 characters keeps both buttons on screen; its text scrolls',
  async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    const body = `${'Your quarterly statement is ready. '.repeat(70)}END`;
    await deliver(page, 'Statement ready', body, { action: 'screen', name: 'Resume', accountId: 5101 });
    await page.getByTestId(ID.alert.dialog).waitFor();
    for (const id of ['alert.button.0', 'alert.button.1']) expect(await insideApp(page, id), `${id} lies on the phone`);
    const text = page.getByTestId(ID.alert.text);
    const scroll = await text.evaluate((el) => ({ inner: el.scrollHeight, shown: el.clientHeight }));
    expect(scroll.inner > scroll.shown, `the text scrolls: ${JSON.stringify(scroll)}`);
    await text.hover();
    await page.mouse.wheel(0, 10_000);
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="alert.text"]');
      return box !== null && box.scrollTop > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    });
    for (const id of ['alert.button.0', 'alert.button.1'])
      expect(await insideApp(page, id), `${id} still on the phone`);
    await page.getByTestId(ID.alert.button(0)).click();
    await page.getByTestId(ID.alert.dialog).waitFor({ state: 'detached' });
  },
);
