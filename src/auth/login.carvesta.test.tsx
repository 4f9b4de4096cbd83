/*
 * Renders the log-in screen with another edition's settings and checks which controls are drawn.
 * Vitest hoists the mock above the imports, so the screen is already loaded with the replaced
 * edition.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeServer, okAnswer, settle } from '../test/fakeServer';
import { Login } from './login';

// This file runs in the edition whose operator code is "carvesta".
vi.mock('@edition', async () => ({ default: (await import('../../editions/carvesta.json')).default }));

describe('log-in screen of the carvesta edition', () => {
  it('has no sign-up link; every other control stays', async () => {
    fakeServer({ 'POST /app/version': okAnswer({ version: 201, update: false }) });
    render(<Login />);
    await act(() => settle());
    expect(screen.queryByTestId('login.signUp')).toBeNull();
    // The sign-up link hangs on an edition capability; these controls are drawn without asking for
    // one.
    for (const id of [
      'login.language',
      'login.username',
      'login.password',
      'login.showPassword',
      'login.submit',
      'login.help',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('login.version').textContent).toBe('v2.0.1');
  });
});
