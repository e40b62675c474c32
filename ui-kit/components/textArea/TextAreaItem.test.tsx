/*
 * Drives the multi-line text box through typing and content-size events and checks the reported
 * text, the height bounds and when scrolling starts. The box holds its own text and content height
 * in state, so the tests read the outcome back from the native input's props after each event.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { TextAreaItem, textAreaSizingFor } from './TextAreaItem';

const box = () => screen.getByTestId('test-txt-area');
const boxStyle = () => StyleSheet.flatten(box().props.style);
/**
 * No real layout happens in the test, so the content height a device would measure is sent by
 * hand; the component ignores the width.
 */
const grow = (height: number) =>
  fireEvent(box(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });

describe('TextAreaItem', () => {
  it('keeps the typed text itself and reports the whole text on each change', async () => {
    const onChangeText = jest.fn();
    renderWithTheme(<TextAreaItem title="Your feedback" onChangeText={onChangeText} />);
    await userEvent.type(box(), 'Hi\nall');
    expect(onChangeText).toHaveBeenLastCalledWith({ text: 'Hi\nall' });
    // One report per typed character, the line break included: `Hi\nall` has six.
    expect(onChangeText).toHaveBeenCalledTimes(6);
    expect(box().props).toMatchObject({ value: 'Hi\nall', multiline: true, editable: true });
    expect(box().props.maxLength).toBeUndefined();
    expect(boxStyle()).toMatchObject({
      borderColor: colors.input.border,
      color: colors.feedback.textAreaText,
    });
    expect(screen.getByLabelText('Your feedback')).toBe(box());
  });

  // The greatest height is a third of the window but at least 120: 900 gives 300, while 330 would
  // give 110 and is raised to 120.
  it.each([
    [900, 300],
    [330, 120],
  ])('on a window %i high has the default maximum %i', (windowHeight, maxHeight) => {
    expect(textAreaSizingFor(windowHeight)).toEqual({ minHeight: 52, maxHeight });
  });

  // The content height starts at 0 and is raised to 60. A height of 80 lies between the bounds and
  // is used as it is; 240 is cut to 100, and reaching the greatest height turns scrolling on.
  it('starts at its least height, grows with its text and scrolls past its greatest', () => {
    renderWithTheme(<TextAreaItem onChangeText={jest.fn()} minHeight={60} maxHeight={100} />);
    expect(boxStyle().height).toBe(60);
    grow(80);
    expect(boxStyle().height).toBe(80);
    expect(box().props.scrollEnabled).toBe(false);
    grow(240);
    expect(boxStyle().height).toBe(100);
    expect(box().props.scrollEnabled).toBe(true);
  });

  // With both bounds at 75 the content height has no effect and scrolling is on from the start.
  // The one-entry `children` list fails if an empty title is drawn before the input.
  it('stays at a fixed height when both bounds are equal, and draws no title space without a title', () => {
    renderWithTheme(
      <TextAreaItem onChangeText={jest.fn()} minHeight={75} maxHeight={75} placeholder="Tell us" />,
    );
    grow(300);
    expect(boxStyle().height).toBe(75);
    expect(box().props.scrollEnabled).toBe(true);
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'TextInput' })] });
  });
});
