/*
 * Renders the onboarding page against the fake phone and checks the address its web view receives,
 * the cover shown while it loads, and what a posted message sets off. Cases read the newest web
 * view through `web()` and drive it inside `act`, so state changes are applied before the next
 * expectation. The site and locale are shared state, put back after each case, and the tabs
 * navigator is reset before each.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { type BottomDetailsHost, resetTabsNavigatorForTests, TabsNavigator } from '../core/tabsNavigator';
import { appOrigin } from '../platform/origin';
import { phone } from '../test/platform';
import { OnboardingWeb } from './onboardingWeb';

/**
 * Already contains a `?`, so the address can append a further parameter with `&`: under `en` it
 * ends in `/en/onboarding?account=9001&fromApp=true`.
 */
const TOKEN = '/onboarding?account=9001';

beforeEach(() => {
  resetTabsNavigatorForTests();
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'print').mockImplementation(() => {});
});

afterEach(() => {
  Globals.operatorUrl = false;
  Localizer.locale = 'en';
  vi.restoreAllMocks();
});

const web = () => phone().webView.last();
const spinner = () => screen.queryByTestId('onboardingWeb.spinner') !== null;

describe('page address', () => {
  it.each([
    ["the theme's site before the server named one", false, 'en', `${appOrigin()}/site/en${TOKEN}&fromApp=true`],
    ["the server's site", 'https://partner.example', 'pt', `https://partner.example/pt${TOKEN}&fromApp=true`],
  ] as const)('%s', (_case, site, locale, address) => {
    Globals.operatorUrl = site;
    Localizer.locale = locale;
    render(<OnboardingWeb token={TOKEN} />);
    expect(web().props.source.uri).toBe(address);
    expect(web().props.javaScriptEnabled).toBe(true);
    expect(web().props.injectedJavaScriptBeforeContentLoaded).toContain('postMessage');
    // Serialising all the calls finds the token in whichever argument holds it, also inside an
    // object.
    expect(JSON.stringify(vi.mocked(Logger.print).mock.calls)).not.toContain(TOKEN);
  });

  it('takes the token from the route when no property gives one', () => {
    render(<OnboardingWeb route={{ params: { token: TOKEN } }} />);
    expect(web().props.source.uri).toBe(`${appOrigin()}/site/en${TOKEN}&fromApp=true`);
  });

  it('without a token no page is loaded', () => {
    render(<OnboardingWeb />);
    expect(phone().webView.views).toEqual([]);
    expect(spinner()).toBe(false);
  });

  it('the cover stays until the page has loaded; another token loads behind it, the same one does not', () => {
    const { rerender } = render(<OnboardingWeb token={TOKEN} />);
    expect(spinner()).toBe(true);
    act(() => web().loadEnd());
    expect(spinner()).toBe(false);

    // The same token gives the same address, so this update must not bring the cover back.
    rerender(<OnboardingWeb token={TOKEN} />);
    expect(spinner()).toBe(false);

    rerender(<OnboardingWeb token="/onboarding?account=9002" />);
    expect(spinner()).toBe(true);
    expect(web().props.source.uri).toBe(`${appOrigin()}/site/en/onboarding?account=9002&fromApp=true`);
  });
});

describe('page messages', () => {
  function hosted() {
    // The Home refresh and the sheet's close write to one list, which lets a case check their
    // order and not just that both ran.
    const order: string[] = [];
    const host = { close: vi.fn(() => order.push('close')) } as unknown as BottomDetailsHost;
    const tabs = TabsNavigator.getInstance();
    tabs.setBottomDetailsListener(host);
    tabs.tabComponentPush({ name: 'Home', refresh: (force) => order.push(`Home ${force}`) });
    render(<OnboardingWeb token={TOKEN} />);
    return order;
  }

  it('"onboardingFinished" reloads Home, then closes the sheet', () => {
    const order = hosted();
    act(() => web().message('onboardingFinished'));
    expect(order).toEqual(['Home true', 'close']);
  });

  // The comparison with the finishing text is exact: the trailing blank in the first row is enough
  // to make it a log line.
  it.each(['onboardingFinished ', 'log:"step 2"', 'Message: boom - Source: app.js Line: 3:9'])(
    '"%s" is only logged',
    (text) => {
      const order = hosted();
      act(() => web().message(text));
      expect(order).toEqual([]);
      expect(Logger.error).toHaveBeenCalledWith('LOG WEB', text);
    },
  );
});
