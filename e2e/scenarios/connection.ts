/*
 * Makes the log-in fail with a 404, with the network cut and with a 500, and checks that the same
 * alert title shows each time. HTTP faults are set on the sandbox's settings before the log-in is
 * sent. The first two scenarios also read the sandbox's remote log, expecting one report after the
 * 404 and none after the cut.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';
import { expect, scenario } from '../harness.ts';
import { DEMO_CLIENT, logIn, openApp, runClock, until } from '../helpers.ts';
import { ID } from '../ids.ts';

const alertTitle = async (page: Page) => {
  await page.getByTestId(ID.alert.dialog).waitFor();
  return (await page.getByTestId(ID.alert.title).textContent()) ?? '';
};

/**
 * The text is itself a JSON string, so reading a field of the report takes a parse of its own.
 */
type LogEntry = { logEntries: { text: string }[] };

scenario(
  'connection: an HTTP failure shows one alert and reaches the remote log without the password',
  async ({ page, baseUrl, settings, allowErrors }) => {
    allowErrors(/status of 404/);
    settings.faults.login = { kind: 'http', status: 404, body: 'No route' };
    await openApp(page, baseUrl);
    await logIn(page, DEMO_CLIENT);
    expect((await alertTitle(page)) === 'Something went wrong', 'the connection alert shows');
    await until(() => settings.remoteLog.length > 0, 'the report to reach the remote log');
    expect(settings.remoteLog.length === 1, 'one entry reached the remote log');
    const text = JSON.parse((settings.remoteLog[0] as LogEntry).logEntries[0].text);
    expect(text.error === 'No route', 'the entry carries the raw answer');
    // Looks for the password in its base64 form, which a search for the plain text would miss. The
    // helper is a const defined further down; that works because scenario bodies run after the
    // module has loaded.
    expect(!JSON.stringify(settings.remoteLog).includes(btoaNode(DEMO_PASSWORD)), 'no credentials reach the log');
    expect((await page.getByTestId(ID.alert.dialog).count()) === 1, 'only one dialog is open');
  },
);

scenario(
  'connection: with the network cut, a log-in fails with the connection alert',
  async ({ page, baseUrl, settings }) => {
    await openApp(page, baseUrl);
    await page.getByTestId(ID.panel.network).click();
    await logIn(page, DEMO_CLIENT);
    expect((await alertTitle(page)) === 'Something went wrong', 'the transport failure alert shows');
    await page.getByTestId(ID.panel.network).click();
    // With the network back, the page's clock runs on, so a report kept for later would have its
    // chance to arrive before the log is found empty.
    await runClock(page, 300);
    expect(settings.remoteLog.length === 0, 'a report made while offline never leaves the phone');
  },
);

const btoaNode = (text: string) => Buffer.from(text).toString('base64');

scenario(
  'connection: a 500 on the log-in shows the alert at once and lowers the veil',
  async ({ page, baseUrl, settings, allowErrors }) => {
    allowErrors(/status of 500/);
    settings.faults.login = { kind: 'http', status: 500, body: 'Internal error' };
    await openApp(page, baseUrl);
    await logIn(page, DEMO_CLIENT);
    expect((await alertTitle(page)) === 'Something went wrong', 'the failed-status alert shows');
    // Within the wait, well before the veil's own 15-second reset.
    await page.getByTestId(ID.main.veil).waitFor({ state: 'detached' });
    expect((await page.getByTestId(ID.alert.dialog).count()) === 1, 'one dialog');
    await page.getByTestId(ID.alert.button(0)).click();
    await page.getByTestId(ID.login.screen).waitFor();
  },
);
