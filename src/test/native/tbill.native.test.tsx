/*
 * Signs in as the T-bill client and has the shared driver draw the tabs, three of the investment
 * stack's routes and the root routes, then signs out.
 */
import './installPhone.ts';
import { describe, it, jest } from '@jest/globals';
import { drawEverything, endSession, startApp } from './appDriver.tsx';

jest.mock('../../platform/origin', () => ({ appOrigin: () => process.env.SANDBOX_ORIGIN }));
jest.setTimeout(90_000);

describe('the T-bill client, under React Native’s renderer against the sandbox', () => {
  it('signs in and draws every tab and route', async () => {
    await startApp();
    await drawEverything('tbill@orvo.example', 'InvestmentTBill.screen', [
      'PortfolioPerformance',
      'Activity',
      'Statements',
    ]);
    await endSession();
  });
});
