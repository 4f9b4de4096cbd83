/*
 * Checks the base class of the screens through two small subclasses: one keeps the app bar above
 * its body, the other turns it off. A last test follows an alert from a view to the root dialog's
 * globals.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '../core/components';
import { Globals } from '../core/globals';
import { Components } from './components';

class WithHeader extends Components {
  override _render() {
    return <Text testID="body">Body</Text>;
  }
}

class WithoutHeader extends WithHeader {
  constructor(props: object) {
    super(props);
    // Must follow `super`, whose field initialiser sets `showHeader` to true.
    this.showHeader = false;
  }
}

describe('Components', () => {
  it.each([
    [WithHeader, 1],
    [WithoutHeader, 0],
  ])('%o draws %i header above its body', (View, headers) => {
    render(<View />);
    expect(screen.queryAllByTestId('header')).toHaveLength(headers);
    expect(screen.getByTestId('body').textContent).toBe('Body');
  });

  it('showAlert hands its four arguments to the root dialog unchanged', () => {
    const setModalVisible = vi.fn();
    Globals.setModalVisible = setModalVisible;
    const buttons = [{ text: 'OK', style: 'cancel' as const }];
    new WithHeader({}).showAlert('Title', 'Message', buttons, { cancelable: false });
    expect(Globals.alert).toEqual({ title: 'Title', message: 'Message', buttons, options: { cancelable: false } });
    expect(setModalVisible).toHaveBeenCalledWith(true);
    // `Globals` outlives the test, so the mock is taken out again.
    Globals.setModalVisible = null;
  });
});
