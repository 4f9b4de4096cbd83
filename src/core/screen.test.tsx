import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { Text } from './components';
import { ScreenBase, type ScreenView } from './screen';

interface ProbeState {
  count: number;
  label: string;
}

/** A controller as the screens build them: it keeps its view and writes part of its state. */
class ProbeController {
  constructor(readonly screenListener: ScreenView<ProbeState, { start: number }>) {}

  step(): void {
    const view = this.screenListener;
    view.setState({ count: view.state.count + view.props.start });
  }
}

class Probe extends ScreenBase<{ start: number }, ProbeState & { extra: string }> {
  readonly controller = new ProbeController(this);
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
    act(() => probe.current?.controller.step());
    expect(view.getByTestId('probe').textContent).toBe('4 kept also kept');
  });

  it('is mounted only between mount and unmount', () => {
    const probe = createRef<Probe>();
    const view = render(<Probe start={1} ref={probe} />);
    const mounted = probe.current;
    expect(mounted?._isMounted).toBe(true);
    view.unmount();
    expect(mounted?._isMounted).toBe(false);
  });
});
