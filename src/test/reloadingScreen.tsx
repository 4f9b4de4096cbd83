import { act, type RenderResult } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type RegistryName, resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Api } from '../net/api';

type ApiLoad = {
  [K in keyof typeof Api]: (typeof Api)[K] extends () => Promise<unknown> ? K : never;
}[keyof typeof Api];

export interface ReloadingScreenCase {
  screen: string;
  draw: () => RenderResult;
  /** Its registry name. */
  name: RegistryName;
  /** The call a forced refresh makes. */
  load: ApiLoad;
  answer: unknown;
  /** Where the answer is kept. */
  cached: () => unknown;
  /** What the cache holds when the screen is first shown, for screens that load an empty cache by themselves. */
  seed?: () => void;
}

/**
 * Checks a screen that other parts reach only by registry name and refresh:
 * a plain refresh redraws, a forced one reloads its data, a failed reload is only logged.
 */
export function describeReloadingScreen(cases: ReloadingScreenCase[]): void {
  describe.each(cases)('the $screen screen', ({ draw, name, load, answer, cached, seed }) => {
    it(`registers as "${name}" and reloads from the server only when forced`, async () => {
      const tabs = resetTabsNavigatorForTests();
      seed?.();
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
      seed?.();
      const before = cached();
      vi.spyOn(Api, load).mockRejectedValue({ code: 500, description: 'down' });
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      draw();
      await act(async () => tabs.refreshTab(name, true));
      expect(error).toHaveBeenCalledTimes(1);
      expect(cached()).toBe(before);
    });
  });
}
