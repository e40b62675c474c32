/*
 * Follows class names from the HTML to the screen: first as `parseHtml` records them on blocks and
 * runs, then as `HtmlContent` turns them into styles through `classStyles`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent';
import { parseHtml } from './parseHtml';

describe('class names of the HTML', () => {
  it('are kept on the blocks and runs they apply to, and lost once their element closes', () => {
    const blocks = parseHtml(
      '<div class="terms"><p class="title">Title</p><p>Plain <span class="centre big">inner</span> after</p></div>' +
        '<p>Outside<br>line</p><p class=\'x\'><img src="a.png">after image</p>',
    );
    // Closing the first paragraph drops "title" but leaves "terms" from the surrounding div. The
    // image is a void element and does not stay open, so "after image" has only the class of its
    // paragraph.
    expect(blocks.map((block) => block.classes)).toEqual([['terms', 'title'], ['terms'], undefined, ['x']]);
    expect(blocks[1].segments.map((segment) => [segment.text, segment.classes])).toEqual([
      ['Plain ', ['terms']],
      ['inner', ['terms', 'centre', 'big']],
      [' after', ['terms']],
    ]);
  });

  it('give the paragraphs and runs their looks', () => {
    render(
      <HtmlContent
        html='<p class="centre">Middle</p><p>Some <b class="title">bold</b> text</p>'
        classStyles={{ centre: { textAlign: 'center' }, title: { color: 'red' } }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Middle').props.style)).toMatchObject({ textAlign: 'center' });
    expect(StyleSheet.flatten(screen.getByText('bold').props.style)).toMatchObject({ color: 'red' });
    // This run ends before the bold element opens, so it has no classes and must not pick up the
    // red.
    expect(StyleSheet.flatten(screen.getByText('Some').props.style ?? {})).not.toHaveProperty('color', 'red');
  });
});
