/*
 * Drives the screen base through real mounts, updates and unmounts with two small screens, and
 * reads the results from the drawn text, the controller's notes and the tab registry. `Probe` and
 * its controller cover partial state writes and the order of the hooks. `Named` covers the
 * registry: screens sharing one name mount and leave in different orders, and a refresh by name
 * then shows which of them, if any, still holds it.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Text } from './components';
import { ScreenBase, type ScreenView } from './screen';
import { resetTabsNavigatorForTests, type TabsNavigator } from './tabsNavigator';

interface ProbeState {
  count: number;
  label: string;
}

/** A controller as the screens build them: it keeps its view and writes part of its state. */
class ProbeController {
  readonly hooks: string[] = [];

  constructor(readonly screenListener: ScreenView<ProbeState, { start: number }>) {}

  didMount(): void {
    this.hooks.push(`mount ${this.screenListener.props.start}`);
  }

  didUpdate(previous: { start: number }): void {
    this.hooks.push(`update from ${previous.start} to ${this.screenListener.props.start}`);
  }

  willUnmount(): void {
    this.hooks.push('unmount');
  }

  step(): void {
    const view = this.screenListener;
    // Writes `count` alone; `label` and `extra` must survive React's merge. The sum is read from
    // the current state, so a second step counts only once the first has been applied.
    view.setState({ count: view.state.count + view.props.start });
  }
}

class Probe extends ScreenBase<{ start: number }, ProbeState & { extra: string }> {
  /**
   * Field order matters: `state` is set after this line, so the controller's constructor may keep
   * the view but must not read its state.
   */
  override readonly controller = new ProbeController(this);
  override state = { count: 0, label: 'kept', extra: 'also kept' };

  override render() {
    return <Text testID="probe">{`${this.state.count} ${this.state.label} ${this.state.extra}`}</Text>;
  }
}

describe('ScreenBase', () => {
  it('takes a partial write from its controller and keeps the other fields', () => {
    const probe = createRef<Probe>();
    const view = render(<Probe start={2} ref={probe} />);
    act(() => probe.current?.controller.step());
    // A separate `act` applies the first write before this step reads it: 0 + 2 = 2, then 2 + 2 =
    // 4. In one batch both steps would read 0 and end at 2.
    act(() => probe.current?.controller.step());
    expect(view.getByTestId('probe').textContent).toBe('4 kept also kept');
  });

  it('is mounted only between mount and unmount', () => {
    const probe = createRef<Probe>();
    const view = render(<Probe start={1} ref={probe} />);
    // React empties the ref at unmount, so the instance is kept here to read its flag afterwards.
    const mounted = probe.current;
    expect(mounted?._isMounted).toBe(true);
    view.unmount();
    expect(mounted?._isMounted).toBe(false);
  });
});

describe('the controller’s hooks', () => {
  it('are called by the base at mount, at each update with the props before it, and at unmount', () => {
    const probe = createRef<Probe>();
    const view = render(<Probe start={1} ref={probe} />);
    const controller = probe.current?.controller;
    view.rerender(<Probe start={3} ref={probe} />);
    view.unmount();
    expect(controller?.hooks).toEqual(['mount 1', 'update from 1 to 3', 'unmount']);
  });
});

/** A screen under the name "Home" whose controller notes each refresh under the screen's label. */
class Named extends ScreenBase<{ label: string; refreshed: string[] }> {
  override readonly name = 'Home';
  override readonly controller = {
    refresh: (force?: boolean) => this.props.refreshed.push(`${this.props.label} ${force}`),
  };

  override render() {
    return null;
  }
}

describe('the tab registry and the screens in it', () => {
  let tabs: TabsNavigator;
  beforeEach(() => {
    tabs = resetTabsNavigatorForTests();
  });

  type Step = 'mount a' | 'mount b' | 'unmount a' | 'unmount b';
  // The last column is what one forced refresh must note, and its length is also the number of
  // "Home" entries expected in the registry.
  it.each<[string, Step[], string[]]>([
    ['a screen enters at mount', ['mount a'], ['a true']],
    ['and leaves at unmount', ['mount a', 'unmount a'], []],
    ['a second screen of the name takes its place', ['mount a', 'mount b'], ['b true']],
    ['the first one leaving does not take the name from the second', ['mount a', 'mount b', 'unmount a'], ['b true']],
    ['the second one leaving leaves the name with no screen', ['mount a', 'mount b', 'unmount b'], []],
    ['a refresh of a name with no screen does nothing', [], []],
  ])('%s', (_, steps, expected) => {
    const refreshed: string[] = [];
    const shown = new Map<string, () => void>();
    for (const step of steps) {
      const [what, label] = step.split(' ');
      // Each screen gets a tree of its own, so either can be unmounted while the other stays.
      if (what === 'mount') shown.set(label, render(<Named label={label} refreshed={refreshed} />).unmount);
      else shown.get(label)?.();
    }
    act(() => tabs.refreshTab('Home', true));
    expect(refreshed).toEqual(expected);
    expect(tabs.tabComponent.filter((entry) => entry.name === 'Home')).toHaveLength(expected.length);
  });
});
