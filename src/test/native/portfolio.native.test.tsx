/*
 * Runs the app from its start as the portfolio client: first the routes open to a signed-out user,
 * then the tabs, the investment routes and the root routes, and last the sign-out. installPhone.ts
 * stays the first import, because imports are evaluated in order and the driver's import of App
 * loads modules that come after the platform's installation.
 */
import './installPhone.ts';
import { describe, expect, it, jest } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { drawEverything, endSession, openTab, slow, startApp, visitRoute } from './appDriver.tsx';

jest.mock('../../platform/origin', () => ({ appOrigin: () => process.env.SANDBOX_ORIGIN }));
jest.setTimeout(90_000);

describe('the portfolio client, under React Native’s renderer against the sandbox', () => {
  it('draws the routes before the sign-in, then every tab and route once signed in', async () => {
    await startApp();
    // visitRoute goes back to the route it started from, so the log-in screen is in front again
    // for signIn.
    await visitRoute('ForgotPassword', undefined, 'forgot.screen');
    await visitRoute('PreOnboarding', undefined, 'preOnboarding.screen');
    await visitRoute('Signup');
    await visitRoute('OnboardingWeb', undefined, 'onboardingWeb.screen');
    await visitRoute('Auth', undefined, 'auth.screen');
    await drawEverything('portfolio@orvo.example', 'InvestmentPortfolio.screen', [
      'PortfolioPerformance',
      'Activity',
      'Statements',
    ]);
    // A bundled picture reaches its image as an address, as Metro's asset resolver gives it.
    await openTab('Insurance');
    const picture = await screen.findByLabelText('Life Insurance', { includeHiddenElements: true }, slow);
    // The pattern allows one character or none between the words, so life-insurance and
    // lifeinsurance both match.
    expect(picture.props.source).toEqual(expect.objectContaining({ uri: expect.stringMatching(/life.?insurance/i) }));
    await endSession();
  });
});
