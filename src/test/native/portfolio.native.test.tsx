import './installPhone.ts';
import { describe, expect, it, jest } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { openTab, shownTabs, signIn, slow, startApp, visitRoute } from './appDriver.tsx';

jest.mock('../../platform/origin', () => ({ appOrigin: () => process.env.SANDBOX_ORIGIN }));
jest.setTimeout(90_000);

describe('the portfolio client, under React Native’s renderer against the sandbox', () => {
  it('draws the routes before the sign-in, signs in, and draws every tab and route', async () => {
    await startApp();
    for (const route of ['ForgotPassword', 'PreOnboarding', 'Signup'] as const) await visitRoute(route);

    await signIn('portfolio@orvo.example');
    const tabs = shownTabs();
    expect(tabs.slice(0, 2)).toEqual(['Home', 'Investment']);
    for (const tab of [...tabs.slice(1), tabs[0]!]) await openTab(tab);
    await openTab('Investment');
    await screen.findByTestId('InvestmentPortfolio.screen', {}, slow);

    await visitRoute('Settings', undefined, 'settings.screen');
    await visitRoute('Inbox', undefined, 'inbox.screen');
  });
});
