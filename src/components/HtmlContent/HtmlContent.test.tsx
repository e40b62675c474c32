/*
 * Renders `HtmlContent` with the native test renderer and checks the drawn texts, the link
 * handling and that markup does not reach the output. Blocks are found by the ids the component
 * derives from `testID`, links by their role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HtmlContent } from './HtmlContent';

/**
 * Finds elements by component type, so block texts and the runs nested in them are both counted.
 */
function textNodes() {
  return screen.UNSAFE_queryAllByType(Text);
}

describe('HtmlContent', () => {
  it('draws one text per paragraph with the line limit and hands link presses to the caller', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlContent
        testID="html"
        html="<p>First <b>bold</b></p><p>See <a href='https://a.example'>this</a></p>"
        paragraphNumberOfLines={2}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByTestId('html.block.0')).toHaveTextContent('First bold');
    expect(screen.getByTestId('html.block.1')).toHaveTextContent('See this');
    expect(screen.getByTestId('html.block.0').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://a.example');
  });

  // A handler is passed as well, to show that `disableLinks` wins over it.
  it('draws links as plain text when links are off', () => {
    render(
      <HtmlContent html={'<a href="https://a.example">Main St</a>'} disableLinks onLinkPress={jest.fn()} />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Main St')).toBeOnTheScreen();
  });

  it('renders markup of a hostile text as text elements only, without its code', () => {
    render(
      <HtmlContent testID="html" html={'<img src=x onerror="alert(1)"><script>alert(2)</script><p>Hi</p>'} />,
    );
    expect(screen.getByTestId('html')).toHaveTextContent(/^Hi$/);
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toMatch(/alert|onerror|img|script|dangerouslySetInnerHTML/);
    // One text for the paragraph and one for its single run "Hi"; the image and the script leave
    // no element behind.
    expect(textNodes()).toHaveLength(2);
  });
});
