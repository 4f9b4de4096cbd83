/*
 * Presses a TextCopy row and looks at what the test phone's clipboard and toast recorded. Copying
 * is asynchronous, so each test that presses waits before it checks the result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { phone } from '../../test/platform';
import { TextCopy } from './textCopy';

const icon = () => screen.getByTestId('row').querySelector('svg');

describe('TextCopy', () => {
  it.each([
    ['the shown text', undefined, '0012-3456'],
    ['the given value', '00123456', '00123456'],
  ])('copies %s', async (_label, copy, copied) => {
    render(
      <TextCopy testID="row" enable copy={copy}>
        0012-3456
      </TextCopy>,
    );
    fireEvent.click(screen.getByTestId('row'));
    await Promise.resolve();
    expect(phone().clipboard.copied).toEqual([copied]);
  });

  it('tells the client with a toast once the value is copied, and only then', async () => {
    render(
      <TextCopy testID="row" enable copiedText="Copied">
        U5701001
      </TextCopy>,
    );
    // Kept before the replacement goes in, because the replacement still has to do the real copy
    // through it.
    const setString = phone().clipboard.setString;
    // Does nothing until the press calls setString, which swaps in the function that completes the
    // copy. Until then the promise stays pending and no toast may appear.
    let finish = () => {};
    phone().clipboard.setString = (text) =>
      new Promise<void>((done) => {
        finish = () => void setString(text).then(done);
      });
    fireEvent.click(screen.getByTestId('row'));
    await Promise.resolve();
    expect(phone().toast.shown).toEqual([]);
    finish();
    // A zero timeout runs after the queued promise callbacks, so the copy, its completion and the
    // toast have all had their turn.
    await new Promise((done) => setTimeout(done, 0));
    expect(phone().clipboard.copied).toEqual(['U5701001']);
    expect(phone().toast.shown.map((entry) => entry.message)).toEqual(['Copied']);
  });

  it('without enable it draws no icon and copies nothing', async () => {
    render(<TextCopy testID="row">0012</TextCopy>);
    expect(icon()).toBeNull();
    fireEvent.click(screen.getByTestId('row'));
    await Promise.resolve();
    expect(phone().clipboard.copied).toEqual([]);
  });

  // The icon follows the font size of the text; a style without one falls back to 16.
  it.each([
    [{ fontSize: 14 }, '14'],
    [{ color: 'red' }, '16'],
  ])('with style %j the icon is %s wide', (style, size) => {
    render(
      <TextCopy testID="row" enable style={style}>
        x
      </TextCopy>,
    );
    expect(icon()?.getAttribute('width')).toBe(size);
  });
});
