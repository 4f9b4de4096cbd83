import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { appOrigin } from '../platform/origin';
import { phone } from '../test/platform';
import { SignupCore } from './signupCore';

afterEach(() => {
  Globals.operatorUrl = false;
  Localizer.locale = 'en';
  vi.restoreAllMocks();
});

describe('web sign-up', () => {
  it.each([
    ['before any sign-in, in Español', false, 'es', `${appOrigin()}/site/es/investnow?fromApp=true`],
    [
      'after a sign-in that named the site',
      'https://partner.example',
      'pt',
      'https://partner.example/pt/investnow?fromApp=true',
    ],
    [
      'with a server site that is no web address',
      'javascript:alert(1)',
      'en',
      `${appOrigin()}/site/en/investnow?fromApp=true`,
    ],
  ] as const)('%s loads %s', (_case, site, locale, address) => {
    const print = vi.spyOn(Logger, 'print');
    Globals.operatorUrl = site;
    Localizer.locale = locale;
    render(<SignupCore />);
    const view = phone().webView.last();
    expect(view.props.source.uri).toBe(address);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.onMessage).toBeUndefined();
    expect(print).toHaveBeenCalledWith('SignUp', address);
  });
});
