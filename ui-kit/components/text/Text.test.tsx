/*
 * Renders the kit's text and checks the props and style that reach the native text: defaults,
 * heading level, line height and decoding of character references. The component passes its own
 * style first and the caller's second, so the tests compare the flattened result, in which the
 * caller's values win.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { headingProps } from '../utils/headingProps';
import { Text } from './Text';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it('draws in the body font and primary colour with a font-scale cap of 1.15', () => {
    renderWithTheme(<Text testID="t">Hello</Text>);
    const text = screen.getByTestId('t');
    expect(text.props.maxFontSizeMultiplier).toBe(1.15);
    // The exact match also shows that no font size is set by default, so the line height is the
    // fixed 21.
    expect(styleOf('t')).toEqual({
      color: '#000000',
      fontFamily: 'MainFont',
      letterSpacing: 0,
      lineHeight: 21,
    });
  });

  // A heading gets level 2 only when it names none; the props from `headingProps(1)` bring their
  // own `aria-level`, which is kept.
  it.each([
    ['the header role', { accessibilityRole: 'header' }, 2],
    ['the heading role', { role: 'heading' }, 2],
    ['a level of its own', headingProps(1), 1],
    ['no heading role', {}, undefined],
  ] as const)('with %s has the heading level %p', (_case, props, level) => {
    renderWithTheme(
      <Text testID="t" {...props}>
        Title
      </Text>,
    );
    expect(screen.getByTestId('t').props['aria-level']).toBe(level);
  });

  // The font size of 20 would give a line height of 30, but the caller's own 12 comes later in the
  // style list and replaces it.
  it("lets the caller's cap, colour and line height win", () => {
    renderWithTheme(
      <Text testID="t" maxFontSizeMultiplier={2} style={{ color: 'red', lineHeight: 12, fontSize: 20 }}>
        Hello
      </Text>,
    );
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(2);
    expect(styleOf('t')).toMatchObject({ color: 'red', lineHeight: 12, fontSize: 20 });
  });

  // Only a single style record is searched for a font size: 20 times 1.5 gives 30. The same record
  // inside a list isn't looked into, so it falls back to 21.
  it.each([
    ['one record with a font size', { fontSize: 20 }, 30],
    ['a list holding that record', [{ fontSize: 20 }], 21],
    ['a record without a font size', { color: 'blue' }, 21],
    ['no style', undefined, 21],
  ])('takes its line height from %s', (_, style, lineHeight) => {
    renderWithTheme(
      <Text testID="t" style={style}>
        Hello
      </Text>,
    );
    expect(styleOf('t').lineHeight).toBe(lineHeight);
  });

  it.each([
    ['decodes a single string', true, 'Tom &amp; Jerry&#39;s &lt;b&gt; &#x41;', "Tom & Jerry's <b> A"],
    ['shows references literally without decode', false, 'Tom &amp; Jerry&#39;s', 'Tom &amp; Jerry&#39;s'],
  ])('%s', (_, decode, content, shown) => {
    renderWithTheme(<Text decode={decode}>{content}</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Two children arrive as an array, not as a string, so `decode` has no effect and the reference
  // stays as written.
  it('leaves content of several parts undecoded', () => {
    renderWithTheme(
      <Text testID="t" decode>
        {'Tom &amp; '}
        {2}
      </Text>,
    );
    expect(screen.getByTestId('t').props.children).toEqual(['Tom &amp; ', 2]);
  });
});
