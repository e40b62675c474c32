/*
 * Checks the HTML splitter as a plain function from string to runs, then the component that draws
 * those runs as nested text. The parser cases compare the whole array, so a shifted split or an
 * extra line break fails here even where the drawn text would look much the same.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HtmlText, parseHtmlRuns } from './HtmlText';

const plain = (text: string) => ({ text, bold: false, italic: false, underline: false });

describe('parseHtmlRuns', () => {
  it('keeps emphasis, line breaks and paragraphs, and drops other tags but not their text', () => {
    // The closing and opening paragraph tags meet, yet give one "\n": the second finds the last
    // run already ending in a break. The `<br/>` adds its own without that check.
    expect(
      parseHtmlRuns('<p>Tom &amp; <b>Jerry&#39;s</b></p><p><i>show</i><br/><span>now</span></p>'),
    ).toEqual([
      plain('Tom & '),
      { text: "Jerry's", bold: true, italic: false, underline: false },
      plain('\n'),
      { text: 'show', bold: false, italic: true, underline: false },
      plain('\n'),
      plain('now'),
    ]);
  });

  it('gives no runs for nothing, and never runs a script tag as anything but text', () => {
    expect(parseHtmlRuns(undefined)).toEqual([]);
    expect(parseHtmlRuns('')).toEqual([]);
    expect(parseHtmlRuns('<script>alert(1)</script>')).toEqual([plain('alert(1)')]);
  });
});

describe('HtmlText', () => {
  it('draws the runs inside one text with the base style', () => {
    render(
      <HtmlText
        testID="html"
        html="Due <strong>Friday</strong>"
        style={{ color: 'grey' }}
        boldFontFamily="Bold"
      />,
    );
    expect(screen.getByTestId('html')).toHaveTextContent('Due Friday');
    expect(StyleSheet.flatten(screen.getByText('Friday').props.style)).toEqual({
      fontWeight: 'bold',
      fontFamily: 'Bold',
    });
  });

  it('draws nothing for an empty text', () => {
    render(<HtmlText testID="html" html="" />);
    expect(screen.queryByTestId('html')).toBeNull();
  });
});
