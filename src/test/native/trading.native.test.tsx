/*
 * Draws the tabs and routes as the trading client, then carries one buy order from the search
 * through ticket and review to its filled state and the order list. The steps depend on each
 * other: each press needs the screen that the step before it brought up, so the test waits for
 * that screen first.
 */
import './installPhone.ts';
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { drawEverything, endSession, INVESTMENT_ROUTES, openTab, slow, startApp } from './appDriver.tsx';

jest.mock('../../platform/origin', () => ({ appOrigin: () => process.env.SANDBOX_ORIGIN }));
jest.setTimeout(90_000);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Joins the pieces that JSX makes of mixed text: children of 'Cost ' and 12 give 'Cost 12'.
 * Missing children give an empty text, and nested elements are not descended into.
 */
const textOf = (node: { props: { children?: unknown } }): string => {
  const { children } = node.props;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

describe('the trading client, under React Native’s renderer against the sandbox', () => {
  it('draws every tab and route, opens the ticket on an instrument and places a market order', async () => {
    await startApp();
    await drawEverything(
      'trading@orvo.example',
      'InvestmentTrade.screen',
      INVESTMENT_ROUTES.map(([route]) => route),
    );

    // drawEverything ends on the Home tab, so the investment tab has to be opened again.
    await openTab('Investment');
    await screen.findByTestId('InvestmentTrade.screen', {}, slow);
    await press('investmentTrade.trade');
    await fireEvent.changeText(await screen.findByTestId('trade.search.text', {}, slow), 'coca');
    await fireEvent.press(await screen.findByTestId('trade.search.row.KO', {}, slow));
    await screen.findByTestId('trade.instrument', {}, slow);
    await fireEvent.press(await screen.findByTestId('trade.instrument.buy', {}, slow));
    const entry = await screen.findByTestId('trade.market', {}, slow);
    // One share at the market price, once the server has estimated its cost.
    await waitFor(() => expect(textOf(within(entry).getByTestId('trade.estimate.cost'))).toMatch(/\d/), slow);
    await press('trade.market.continue');
    await screen.findByTestId('trade.review', {}, slow);
    await press('trade.review.submit');

    await screen.findByTestId('trade.details.status.done', {}, slow);
    // The sandbox's market was set to open at start-up, so the order does not hang on the hour of
    // the run.
    expect(textOf(screen.getByTestId('trade.details.statusName'))).toBe('FILLED');
    await press('trade.details.viewOrders');
    const latest = await screen.findByTestId('LatestOrders.screen', {}, slow);
    // The screen can be drawn before its rows arrive, hence the wait for at least one.
    await waitFor(() => expect(within(latest).queryAllByTestId(/^orders\.row\.ord-/).length).toBeGreaterThan(0), slow);
    await endSession();
  });
});
