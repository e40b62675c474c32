/*
 * Renders the browser's wheel and fires change, blur and key events at its input, with mocks in
 * place of the owner's handlers. A change decides which handler hears the text, a blur decides
 * whether the input is marked invalid, and Escape is split over key down and key up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimeWheel } from './dateTimeWheel.web';
import type { DateTimeWheelProps } from './dateTimeWheelTypes';

const VALUE = new Date('2024-03-05T00:00:00Z');

/**
 * `words` can replace the default bounds, value or offset, but the mocks are spread last, so the
 * returned functions are the ones the wheel calls.
 */
function renderWheel(words: Partial<DateTimeWheelProps> = {}) {
  const props = {
    onValueChange: jest.fn(),
    onOutOfRange: jest.fn(),
    onUnreadable: jest.fn(),
    onEscape: jest.fn(),
  };
  render(
    <DateTimeWheel
      mode="date"
      value={VALUE}
      minimumDate={new Date('1900-01-01T00:00:00Z')}
      maximumDate={new Date('2024-12-31T00:00:00Z')}
      timeZoneOffsetInMinutes={0}
      {...words}
      {...(props satisfies Partial<DateTimeWheelProps>)}
    />,
  );
  return props;
}

/**
 * The wheel draws a plain DOM `input`, not a React Native component, so it is looked up by its
 * element type.
 */
const input = () => screen.UNSAFE_root.findByType('input');
const typed = (value: string) => fireEvent(input(), 'change', { target: { value } });
const key = (name: 'keyDown' | 'keyUp', pressed: string) => {
  const event = { key: pressed, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  fireEvent(input(), name, event);
  return event;
};

describe("the browser's date input in place of the wheel", () => {
  it.each<[string, string, keyof ReturnType<typeof renderWheel>, unknown[]]>([
    [
      'a day within the bounds turns the wheel',
      '2024-02-10',
      'onValueChange',
      [new Date('2024-02-10T00:00:00Z')],
    ],
    [
      'a year typed short is a date outside the bounds',
      '0202-01-01',
      'onOutOfRange',
      [new Date('0202-01-01T00:00:00Z')],
    ],
    // The browser reads a half-typed date, or a day such as 30 February, as no date at all.
    ['no date at all is unreadable', '', 'onUnreadable', []],
  ])('%s', (_case, text, heard, withArguments) => {
    const props = renderWheel();
    typed(text);
    // Checks the silent handlers too: year 202 gives day number 2020101, below the minimum's
    // 19000101, so `onOutOfRange` hears it and `onValueChange` must not.
    for (const [name, handler] of Object.entries(props)) {
      if (name === heard) expect(handler).toHaveBeenCalledWith(...withArguments);
      else expect(handler).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a date outside the bounds', '0202-01-01', 'Enter a date from 01/01/1900 to 12/31/2024.'],
    ['no date at all', '', 'Enter a real date.'],
  ])('left holding %s, is marked invalid and described by its words', (_case, text, words) => {
    renderWheel({
      outOfRangeText: 'Enter a date from 01/01/1900 to 12/31/2024.',
      unreadableText: 'Enter a real date.',
    });
    typed(text);
    // The change alone only tells the owner; the mark is set on blur, and only because
    // `onOutOfRange` and `onUnreadable` are given.
    fireEvent(input(), 'blur', { target: { value: text } });
    expect(input().props['aria-invalid']).toBe(true);
    const described = screen.UNSAFE_root.findAll(
      (node) => node.type === 'div' && node.props.id === input().props['aria-describedby'],
    );
    expect(described).toHaveLength(1);
    expect(described[0].props.children).toBe(words);
    // The next date typed within the bounds takes the mark and the words away.
    typed('2024-02-10');
    expect(input().props['aria-invalid']).toBeUndefined();
    expect(input().props['aria-describedby']).toBeUndefined();
  });

  it('hands Escape to its owner alone, when the key is let go; other keys go their way', () => {
    const { onEscape } = renderWheel();
    // Key down is stopped without calling the owner, so the layers around the input hear neither
    // half of the key press.
    const down = key('keyDown', 'Escape');
    expect(onEscape).not.toHaveBeenCalled();
    expect(down.stopPropagation).toHaveBeenCalled();
    expect(down.preventDefault).toHaveBeenCalled();
    const up = key('keyUp', 'Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(up.stopPropagation).toHaveBeenCalled();

    const other = key('keyUp', 'Tab');
    expect(other.stopPropagation).not.toHaveBeenCalled();
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
