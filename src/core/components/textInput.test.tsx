/*
 * Renders the three input components and checks the attributes and values that reach the DOM
 * element, along with what the callbacks receive. The masked fields get their formatting from
 * masks.ts, so only the wiring is tested here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBrowserEmailKeyboard } from '../../platform/emailKeyboard.web';
import { resetPhone } from '../../test/platform';
import { Theme } from '../theme';
import { TextInput, TextInputMask, TextMask } from './textInput';

afterEach(() => {
  resetPhone();
});

describe('inputs', () => {
  it('TextInput keeps correction and spell check off whatever the caller gives, and hands over the control', () => {
    const myRef = vi.fn();
    // The caller's autoCorrect and spellCheck are spread first and the fixed false values come
    // after them, so the fixed ones win. Moving the spread to the end would break this test.
    render(<TextInput testID="in" autoCorrect spellCheck myRef={myRef} style={{ fontWeight: 'bold' }} />);
    const input = screen.getByTestId('in');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
    expect(getComputedStyle(input).fontFamily).toBe('worksans-bold');
    expect(myRef).toHaveBeenCalledWith(input);
  });

  it('in the browser an e-mail field keeps what is typed, trailing blank included, and asks for the e-mail keyboard', () => {
    installBrowserEmailKeyboard();
    const onChangeText = vi.fn();
    render(<TextInput testID="in" inputMode="email" onChangeText={onChangeText} />);
    const input = screen.getByTestId('in') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'ana@orvo.example ' } });
    expect(onChangeText).toHaveBeenLastCalledWith('ana@orvo.example ');
    expect(input.value).toBe('ana@orvo.example ');
    // The type must stay "text": a browser strips blanks at the ends of the value of an "email"
    // input, which would lose the trailing one. The inputmode attribute alone asks for the
    // keyboard.
    expect([input.type, input.getAttribute('inputmode')]).toEqual(['text', 'email']);
  });

  it.each([
    ['TextInput', () => <TextInput testID="in" placeholder="Holder name" />],
    ['TextInputMask', () => <TextInputMask testID="in" type="cpf" placeholder="CPF 1" />],
  ])('%s shows its placeholder in the theme grey unless the caller picks one', (_name, field) => {
    const { unmount } = render(field());
    expect(screen.getByTestId('in').style.getPropertyValue('--placeholderTextColor')).toBe(Theme.PLACEHOLDERCOLOR);
    // The first field has to go before the next render, since both use the test id "in" and
    // getByTestId fails on two matches.
    unmount();
    render(<TextInput testID="in" placeholder="E-mail" placeholderTextColor="#8A94A3" />);
    expect(screen.getByTestId('in').style.getPropertyValue('--placeholderTextColor')).toBe('#8A94A3');
  });

  it('TextInputMask reports the masked text and the raw value', () => {
    const onChangeText = vi.fn();
    const options = { precision: 2, separator: '.', delimiter: ',', unit: 'USD ', suffixUnit: '' };
    render(<TextInputMask testID="in" type="money" options={options} onChangeText={onChangeText} />);
    fireEvent.change(screen.getByTestId('in'), { target: { value: '123456' } });
    // The raw value is worked out from the masked text, not from what was typed: "USD 1,234.56"
    // gives the digits 123456, divided by 100 for two decimals.
    expect(onChangeText).toHaveBeenCalledWith('USD 1,234.56', 1234.56);
  });

  it('TextMask shows a formatted value that cannot be edited', () => {
    // Each letter of the format takes one digit, so 01022024 fills DD/MM/YYYY as 01/02/2024.
    render(<TextMask testID="in" type="datetime" options={{ format: 'DD/MM/YYYY' }} value="01022024" />);
    const input = screen.getByTestId('in') as HTMLInputElement;
    expect(input.value).toBe('01/02/2024');
    // In the DOM, editable={false} shows up as readOnly.
    expect(input.readOnly).toBe(true);
  });
});
