import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';
import { Home } from './home';

afterEach(() => {
  vi.restoreAllMocks();
});

// Other parts reach these screens only by registry name and refresh.
describe.each([
  {
    screen: 'home',
    draw: () => render(<Home />),
    name: 'Home',
    load: 'getDataHome' as const,
    answer: { investments: { portfolio: [] } },
    cached: () => Api.getStaticDataHome(),
  },
])('the $screen screen', ({ draw, name, load, answer, cached }) => {
  it(`registers as "${name}" and reloads from the server only when forced`, async () => {
    const tabs = resetTabsNavigatorForTests();
    const fetch = vi.spyOn(Api, load).mockResolvedValue(answer as never);
    draw();
    tabs.refreshTab(name, false);
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => tabs.refreshTab(name, true));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cached()).toBe(answer);
  });

  it('only logs a failed reload and keeps the cache', async () => {
    const tabs = resetTabsNavigatorForTests();
    const before = cached();
    vi.spyOn(Api, load).mockRejectedValue({ code: 500, description: 'down' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    draw();
    await act(async () => tabs.refreshTab(name, true));
    expect(error).toHaveBeenCalledTimes(1);
    expect(cached()).toBe(before);
  });
});
