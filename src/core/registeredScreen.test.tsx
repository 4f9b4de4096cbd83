/*
 * Mounts a small screen that counts its draws and refreshes it by name through the tab registry,
 * once while mounted and once after it has gone.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RegisteredScreen } from './registeredScreen';
import { resetTabsNavigatorForTests } from './tabsNavigator';

class Probe extends RegisteredScreen {
  readonly name = 'StatementsTaxes';
  readonly draws = vi.fn();

  override render() {
    this.draws();
    return null;
  }
}

describe('RegisteredScreen', () => {
  it('answers a refresh by its name with a redraw while mounted, and not after', () => {
    const tabs = resetTabsNavigatorForTests();
    let probe: Probe | null = null;
    const view = render(
      <Probe
        ref={(p) => {
          // React calls the ref with null on unmount; keeping the old instance leaves it in hand.
          probe = p ?? probe;
        }}
      />,
    );
    // The cast is needed because TypeScript does not see the assignment made inside the ref
    // callback.
    const draws = (probe as unknown as Probe).draws;
    expect(draws).toHaveBeenCalledTimes(1);
    act(() => tabs.refreshTab('StatementsTaxes', true));
    expect(draws).toHaveBeenCalledTimes(2);
    const error = vi.spyOn(console, 'error');
    view.unmount();
    act(() => tabs.refreshTab('StatementsTaxes', true));
    expect(draws).toHaveBeenCalledTimes(2);
    expect(error).not.toHaveBeenCalled();
  });
});
