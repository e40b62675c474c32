/*
 * Drives the masked input as a user would, by typing, pasting and focusing, with the five-digit
 * ZIP mask as the example. A small owner component stores what the input reports and passes it
 * back, so each change is formatted against the text already accepted. Other cases fix the order
 * of tracking and owner callbacks and the error colours.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { setStyles } from 'app-core/styles/StylesService';
import { ClientTrackingService } from 'app-core/tracking/ClientTrackingService';

import { ComponentTheme, colors } from '../../src/theme';
import { pasteAsBrowserAsync } from '../../test/pasteAsBrowser';
import { InputItemMask } from './InputItemMask';

const tracking = { trackInputFocus: jest.fn(), trackInputBlur: jest.fn() };
const field = () => screen.getByTestId('input-item-number-text-input-mask');

/**
 * Starts with an undefined value, which the input must show as empty text so that the placeholder
 * is visible. `reported` keeps every masked text, including those that repeat the last one.
 */
function ZipOwner({ reported }: { reported: string[] }) {
  const [zip, setZip] = useState<string | undefined>(undefined);
  return (
    <InputItemMask
      title="Postal Code"
      mask="99999"
      maskPlaceholder="Please enter your Postal Code"
      keyboardType="number-pad"
      value={zip}
      onChangeText={(text) => {
        reported.push(text);
        setZip(text);
      }}
    />
  );
}

beforeAll(() => setStyles(ComponentTheme));
beforeEach(() => {
  jest.clearAllMocks();
  ClientTrackingService.serviceInstance = tracking as unknown as ClientTrackingService;
});
afterEach(() => {
  ClientTrackingService.serviceInstance = null;
});

describe('the core InputItemMask', () => {
  it('refuses a sixth digit and any letter of a ZIP code', async () => {
    const reported: string[] = [];
    render(<ZipOwner reported={reported} />);
    expect(field().props).toMatchObject({ value: '', placeholder: 'Please enter your Postal Code' });
    // Seven keys give seven reports. The "a" is refused but still reported, as an unchanged "78",
    // and the "9" repeats "78701" in the same way.
    await userEvent.type(screen.getByLabelText('Postal Code'), '78a7019');
    // The sixth digit reaches the mask, which keeps the five.
    expect(reported).toEqual(['7', '78', '78', '787', '7870', '78701', '78701']);
    expect(field().props.value).toBe('78701');
    // Sends all six digits as one change, without key presses, so the mask itself has to cut the
    // text to five.
    fireEvent.changeText(field(), '787016');
    expect(reported.at(-1)).toBe('78701');
    expect(field().props).toMatchObject({
      returnKeyType: 'done',
      keyboardType: 'number-pad',
      editable: true,
    });
  });

  // Spaces, letters and the dash are dropped and the first five digits kept: "78701-1234" loses
  // its last four because the mask is full by then.
  it.each([
    ['  78701  ', '78701'],
    ['78701-1234', '78701'],
    ['TX 78701', '78701'],
  ])('keeps the digits of a pasted %p: %p', async (pasted, shown) => {
    const reported: string[] = [];
    render(<ZipOwner reported={reported} />);
    await pasteAsBrowserAsync(field(), pasted);
    expect(reported.at(-1)).toBe(shown);
  });

  // The order here is the reverse of `InputItem`, which calls its owner first and tracks
  // afterwards.
  it('tracks focus and blur before calling the owner', () => {
    const calls: string[] = [];
    tracking.trackInputFocus.mockImplementation(() => calls.push('track focus'));
    tracking.trackInputBlur.mockImplementation(() => calls.push('track blur'));
    render(
      <InputItemMask
        mask="99999"
        onChangeText={jest.fn()}
        trackingContext={{ trackingCategory: 'i9', trackingName: 'zip' }}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
      />,
    );
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(calls).toEqual(['track focus', 'focus', 'track blur', 'blur']);
  });

  it('draws its title and box in the error colour in error', () => {
    render(<InputItemMask title="Postal Code" mask="99999" error onChangeText={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style).color).toBe(colors.font.error);
    // Text and border share the font's error colour, while the height stays at 42 so that an error
    // does not shift the form.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      color: colors.font.error,
      borderColor: colors.font.error,
      height: 42,
    });
  });
});
