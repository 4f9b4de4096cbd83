import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/seed.ts';
import { expect, scenario } from '../harness.ts';

const CLIENT = 'portfolio@orvo.example';

async function logIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('login.screen').waitFor();
  await page.getByTestId('login.username').fill(CLIENT);
  await page.getByTestId('login.password').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').click();
}

const alertTitle = async (page: Page) => {
  await page.getByTestId('alert.dialog').waitFor();
  return (await page.getByTestId('alert.title').textContent()) ?? '';
};

type LogEntry = { logEntries: { text: string }[] };

scenario(
  'connection: an HTTP failure shows one alert and reaches the remote log without the password',
  async ({ page, baseUrl, settings, allowErrors }) => {
    allowErrors(/status of 404/);
    settings.faults.login = { kind: 'http', status: 404, body: 'No route' };
    await logIn(page, baseUrl);
    expect((await alertTitle(page)) === 'Something went wrong', 'the connection alert shows');
    for (let i = 0; i < 50 && settings.remoteLog.length === 0; i++) await page.waitForTimeout(50);
    expect(settings.remoteLog.length === 1, 'one entry reached the remote log');
    const text = JSON.parse((settings.remoteLog[0] as LogEntry).logEntries[0].text);
    expect(text.error === 'No route', 'the entry carries the raw answer');
    expect(!JSON.stringify(settings.remoteLog).includes(btoaNode(DEMO_PASSWORD)), 'no credentials reach the log');
    expect((await page.getByTestId('alert.dialog').count()) === 1, 'only one dialog is open');
  },
);

scenario(
  'connection: with the network cut, a log-in fails with the connection alert',
  async ({ page, baseUrl, settings }) => {
    await page.goto(baseUrl);
    await page.getByTestId('login.screen').waitFor();
    await page.getByTestId('panel.network').click();
    await page.getByTestId('login.username').fill(CLIENT);
    await page.getByTestId('login.password').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    expect((await alertTitle(page)) === 'Something went wrong', 'the transport failure alert shows');
    await page.getByTestId('panel.network').click();
    await page.waitForTimeout(300);
    expect(settings.remoteLog.length === 0, 'a report made while offline never leaves the phone');
  },
);

const btoaNode = (text: string) => Buffer.from(text).toString('base64');
