/*
 * Renders the registration screen as a client sees it and checks which fields it offers, how the
 * password is revealed, that the button validates the typed values, and that a language choice is
 * applied and stored. The controller is the real one, with `Alerts.alert` replaced so that its
 * arguments can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../core/alerts';
import { storageKey } from '../core/config';
import { Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests } from '../core/tabsNavigator';
import { Tooltips } from '../overlays/tooltips';
import { settle } from '../test/fakeServer';
import { phone } from '../test/platform';
import { PreOnboarding } from './preOnboarding';

const input = (name: string) => screen.getByTestId(`preOnboarding.${name}`) as HTMLInputElement;

/**
 * `Tooltips` is drawn next to the form because the language options appear there and not inside
 * the screen itself.
 */
async function draw() {
  render(
    <>
      <PreOnboarding />
      <Tooltips />
    </>,
  );
  await act(() => settle());
}

beforeEach(() => {
  resetTabsNavigatorForTests();
  vi.spyOn(Alerts, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // The language case leaves the shared locale at `pt`, which would change the texts later cases
  // expect.
  Localizer.locale = 'en';
  vi.restoreAllMocks();
});

describe('registration screen', () => {
  it('a person form: names, e-mail and a masked password the eye reveals, no company field', async () => {
    await draw();
    const fields = screen.getAllByTestId(/^preOnboarding\.(companyName|firstName|lastName|email|password)$/);
    // The pattern also admits `companyName`, so the list proves both the order of the fields and
    // that the company field is absent.
    expect(fields.map((f) => f.dataset.testid)).toEqual([
      'preOnboarding.firstName',
      'preOnboarding.lastName',
      'preOnboarding.email',
      'preOnboarding.password',
    ]);
    expect(screen.queryByTestId('preOnboarding.type.2')).toBeNull();
    expect([input('firstName').maxLength, input('email').maxLength, input('password').maxLength]).toEqual([
      150, 250, 50,
    ]);
    expect(input('password').type).toBe('password');
    fireEvent.click(screen.getByTestId('preOnboarding.showPassword'));
    expect(input('password').type).toBe('text');
  });

  it('the create button checks the form as typed', async () => {
    await draw();
    fireEvent.change(input('firstName'), { target: { value: 'Ana' } });
    fireEvent.click(screen.getByTestId('preOnboarding.submit'));
    // The first name is filled, so the check moves on and the last name is the first to fail; the
    // missing e-mail and password are not mentioned yet.
    expect(Alerts.alert).toHaveBeenCalledWith('Invalid field', 'Please enter your last name', [{ text: 'Ok' }], {
      cancelable: false,
    });
  });

  it('the globe switches the form to the chosen language and remembers it', async () => {
    await draw();
    fireEvent.click(screen.getByTestId('preOnboarding.language'));
    fireEvent.click(await screen.findByTestId('tooltips.option.pt'));
    await act(() => settle());
    // `Localizer.t` runs after the switch, so the expected label is the one for `pt`; a form that
    // had not redrawn would still show the old text.
    expect(screen.getByTestId('preOnboarding.submit').textContent).toBe(Localizer.t('createAccount').toUpperCase());
    expect(Localizer.locale).toBe('pt');
    expect(phone().storage.data.get(storageKey('languaje'))).toBe('pt');
  });
});
