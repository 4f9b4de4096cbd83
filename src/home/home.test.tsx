import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootNavigation } from '../core/rootNavigation';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { describeReloadingScreen } from '../test/reloadingScreen';
import { Home } from './home';

afterEach(() => {
  vi.restoreAllMocks();
});

describeReloadingScreen([
  {
    screen: 'home',
    // A filled cache: an empty one is loaded from the server even unforced.
    draw: () => {
      if (!Object.keys(Api.getStaticDataHome()).length) Api.setStaticDataHome({ investments: { portfolio: [] } });
      return render(<Home />);
    },
    name: 'Home',
    load: 'getDataHome' as const,
    answer: { investments: { portfolio: [] } },
    cached: () => Api.getStaticDataHome(),
  },
]);

describe('the home screen and account openings', () => {
  it.each([
    ['nothing yet', { investments: { portfolio: [], onboarding: [] } }, [], true],
    ['a pending opening', { investments: { onboarding: [{ account_id: 5105, account_status: 12 }] } }, ['5105'], false],
    ['a cache never filled', {}, [], false],
  ])(
    'with %s it draws the openings and offers the product choice only to a client with nothing',
    (_l, cached, rows, offered) => {
      vi.useFakeTimers();
      const details = { open: vi.fn(), openWithListener: vi.fn(), close: vi.fn(), onBackPressed: vi.fn(() => false) };
      resetTabsNavigatorForTests().setBottomDetailsListener(details);
      vi.spyOn(RootNavigation, 'getRouteName').mockReturnValue('Home');
      Api.setStaticDataHome(cached as never);
      const { container } = render(<Home />);
      const drawn = [...container.querySelectorAll('[data-testid^="home.pending."]')]
        .map((node) => node.getAttribute('data-testid')?.split('.')[2])
        .filter((id, i, all) => all.indexOf(id) === i);
      expect(drawn).toEqual(rows);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(details.openWithListener.mock.calls.map(([title]) => title)).toEqual(offered ? ['onboarding'] : []);
      vi.useRealTimers();
    },
  );
});
