/*
 * Renders the text components and checks two things: which font family a style leads to, and when
 * "<bb>" marks turn into bold runs. Both hang on faceOf, which reads the weight only from a single
 * style record.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import type { TextStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Number as NumberText, Text, Title } from './index';

/**
 * Reads the computed style, so it sees which family won after the face and the caller's style were
 * merged.
 */
const family = (id: string) => getComputedStyle(screen.getByTestId(id)).fontFamily;

describe('faces', () => {
  it.each([
    [Text, { fontWeight: 'bold' }, 'worksans-bold'],
    [Text, { fontWeight: '500' }, 'worksans-semibold'],
    [Text, { fontWeight: '300' }, 'worksans-regular'],
    [Text, undefined, 'worksans-regular'],
    [Text, [{ fontWeight: 'bold' }], 'worksans-regular'],
    [Title, { fontWeight: '500' }, 'inter-semibold'],
    [Title, { fontWeight: 'bold' }, 'inter-bold'],
    [Title, { color: 'red' }, 'inter-regular'],
    [NumberText, { fontWeight: 'bold' }, 'worksans-bold'],
    [Text, { fontWeight: 'bold', fontFamily: 'space-mono' }, 'space-mono'],
  ] as [typeof Text, TextStyle | TextStyle[] | undefined, string][])('%o with %j draws in %s', (Drawn, style, face) => {
    render(createElement(Drawn, { testID: 't', style }, 'x'));
    expect(family('t')).toBe(face);
  });
});

describe('bold marks', () => {
  it('a regular style draws the marked word bold and hides the marks', () => {
    render(
      <Text testID="t" style={{ color: '#333' }}>
        {'Pay <bb>now</bb> or later'}
      </Text>,
    );
    const node = screen.getByTestId('t');
    expect(node.textContent).toBe('Pay now or later');
    // The outer node reads "Pay now or later", so an exact match on "now" finds only the nested
    // bold run.
    const bold = [...node.querySelectorAll('span, div')].find((el) => el.textContent === 'now') as HTMLElement;
    expect(getComputedStyle(bold).fontFamily).toBe('worksans-bold');
  });

  // Each row fails a different part of the condition in Text: no style at all, a face other than
  // regular, and a list, which faceOf calls regular but Array.isArray rules out.
  it.each([
    ['no style', undefined],
    ['a bold style', { fontWeight: 'bold' }],
    ['a list of styles', [{ color: 'red' }]],
  ] as [string, TextStyle | TextStyle[] | undefined][])('with %s the marks stand as they are', (_label, style) => {
    render(
      <Text testID="t" style={style}>
        {'Pay <bb>now</bb>'}
      </Text>,
    );
    expect(screen.getByTestId('t').textContent).toBe('Pay <bb>now</bb>');
  });

  // Reads the name of the class itself, which the static displayName does not change.
  it('is recognised by the name "Text"', () => {
    expect(Text.name).toBe('Text');
  });
});
