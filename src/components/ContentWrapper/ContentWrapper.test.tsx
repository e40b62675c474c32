/*
 * Renders the wrapper twice in one tree and compares its flattened style, first without a style
 * from the caller and then with one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ContentWrapper } from './ContentWrapper';

describe('ContentWrapper', () => {
  it('fills the space, with the screen style laid over its own', () => {
    const { rerender } = render(
      <ContentWrapper testID="screen.body">
        <Text>content</Text>
      </ContentWrapper>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('screen.body').props.style)).toEqual({ flex: 1 });
    expect(screen.getByText('content')).toBeTruthy();

    // Flattening lets the later entry win, so the caller's flex: 0 replaces the wrapper's flex: 1.
    rerender(<ContentWrapper testID="screen.body" style={{ flex: 0, height: 120 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('screen.body').props.style)).toEqual({
      flex: 0,
      height: 120,
    });
  });
});
