import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKey } from '../core/config';
import { Globals } from '../core/globals';
import { LANGUAGE_KEY, Localizer } from '../core/localizer';
import { resetTabsNavigatorForTests, type TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { BottomDetails } from '../overlays/bottomDetails';
import { settle } from '../test/fakeServer';
import { phone } from '../test/platform';
import { LangSelector } from './langSelector';
import { FACE_FINGER_KEY, Settings } from './settings';

// An unfrozen copy of the theme, so a test can offer other languages.
vi.mock('../core/theme', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/theme')>();
  return { ...real, Theme: { ...real.Theme } };
});
const defaultLanguages = Theme.LANGUAGES;

let tabs: TabsNavigator;

beforeEach(() => {
  tabs = resetTabsNavigatorForTests();
  Globals.face_finger = 'on';
  Globals.compatibleAuth = true;
});

afterEach(() => {
  Localizer.locale = 'en';
  (Theme as { LANGUAGES: typeof defaultLanguages }).LANGUAGES = defaultLanguages;
});

async function drawSettings() {
  render(<Settings />);
  // The stored preference is read after mount.
  await act(() => settle());
  return screen.getByTestId('settings.authSwitch');
}

const checked = (control: HTMLElement) => control.getAttribute('aria-checked');

describe('biometric switch', () => {
  it.each([
    // compatibleAuth, preference in memory, stored preference, shown checked, disabled
    [true, 'on', null, 'true', false],
    [true, 'off', null, 'false', false],
    [true, 'on', 'off', 'false', false],
    [true, 'off', 'on', 'true', false],
    [false, 'on', null, 'false', true],
    [null, 'on', 'on', 'false', true],
  ] as const)(
    'device capable %s, preference %s, stored %s: checked %s, disabled %s',
    async (compatible, memory, stored, on, disabled) => {
      Globals.compatibleAuth = compatible;
      Globals.face_finger = memory;
      if (stored) phone().storage.data.set(FACE_FINGER_KEY, stored);
      const control = await drawSettings();
      expect(checked(control)).toBe(on);
      expect(control.getAttribute('aria-disabled') === 'true').toBe(disabled);
      expect(screen.queryByTestId('settings.authVeil') !== null).toBe(disabled);
    },
  );

  it('on a device without usable biometrics ignores presses and leaves the preference as it was', async () => {
    Globals.compatibleAuth = false;
    const control = await drawSettings();
    fireEvent.click(control);
    await act(() => settle());
    expect(Globals.face_finger).toBe('on');
    expect(phone().storage.data.has(FACE_FINGER_KEY)).toBe(false);
  });

  it('switching off and on again stores each choice and leaves the stored user record alone', async () => {
    const user = JSON.stringify({ username: 'ana', hasLocalAuth: true });
    phone().storage.data.set(storageKey('userdata'), user);
    const control = await drawSettings();

    fireEvent.click(control);
    await act(() => settle());
    expect(checked(control)).toBe('false');
    expect([Globals.face_finger, phone().storage.data.get(FACE_FINGER_KEY)]).toEqual(['off', 'off']);

    fireEvent.click(control);
    await act(() => settle());
    expect(checked(control)).toBe('true');
    expect([Globals.face_finger, phone().storage.data.get(FACE_FINGER_KEY)]).toEqual(['on', 'on']);
    expect(phone().storage.data.get(storageKey('userdata'))).toBe(user);
  });

  it('keeps the preference in memory when the stored one cannot be read', async () => {
    phone().storage.failWith(new Error('broken store'));
    Globals.face_finger = 'on';
    const control = await drawSettings();
    expect(checked(control)).toBe('true');
  });
});

describe('language selector', () => {
  const labels = () => screen.getAllByRole('radio').map((b) => b.textContent);

  it('offers the default languages as EN, POR and ES, the current one marked', () => {
    render(<LangSelector />);
    expect(labels()).toEqual(['EN', 'POR', 'ES']);
    expect(screen.getByTestId('langSelector.en').getAttribute('aria-checked')).toBe('true');
  });

  it('offers only the languages of an edition that has two', () => {
    (Theme as { LANGUAGES: unknown }).LANGUAGES = [
      { locale: 'es', shortName: 'ES', name: 'Español' },
      { locale: 'en', shortName: 'EN', name: 'English' },
    ];
    render(<LangSelector />);
    expect(labels()).toEqual(['ES', 'EN']);
  });

  it.each([
    ['es', 'Idioma'],
    ['pt', 'Idioma'],
    ['en', 'Language'],
  ])(
    'choosing %s switches the texts, stores it and redraws every registered screen from the cache',
    async (locale, word) => {
      const registered = { name: 'Home' as const, refresh: vi.fn() };
      tabs.tabComponentPush(registered);
      await drawSettings();

      fireEvent.click(screen.getByTestId(`langSelector.${locale}`));
      await act(() => settle());

      expect(Localizer.locale).toBe(locale);
      expect(phone().storage.data.get(LANGUAGE_KEY)).toBe(locale);
      expect(registered.refresh).toHaveBeenCalledWith(false);
      expect(screen.getByText(word)).toBeTruthy();
      expect(screen.getByTestId(`langSelector.${locale}`).getAttribute('aria-checked')).toBe('true');
    },
  );

  it('tells its owner after every choice', async () => {
    const onToggle = vi.fn();
    render(<LangSelector onToggle={onToggle} />);
    fireEvent.click(screen.getByTestId('langSelector.es'));
    fireEvent.click(screen.getByTestId('langSelector.es'));
    await act(() => settle());
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it('redraws the title of the sheet that shows the settings', async () => {
    render(<BottomDetails />);
    act(() => tabs.getBottomDetails()?.open('settingsAccount', <Settings />));
    await act(() => settle());
    expect(screen.getByTestId('bottomDetails.title').textContent).toBe('ACCOUNT SETTINGS');

    fireEvent.click(screen.getByTestId('langSelector.es'));
    await act(() => settle());
    expect(screen.getByTestId('bottomDetails.title').textContent).toBe('CONFIGURACIÓN DE LA CUENTA');
    expect(screen.getByText('Ingreso con biometría')).toBeTruthy();
  });
});
