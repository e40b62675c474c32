/*
 * Renders the masked input and checks the text it hands to `onChangeText`, the text it shows and
 * the props it gives the native field. Most typing and pasting cases go through a small stateful
 * owner, because the next edit is worked out from the text already shown, so a reported text must
 * come back as `value` before the next key. Cases that need one edit or none use a bare mock
 * instead. Typing, pasting and direct `changeText` calls are kept apart, since a leading 1 is a
 * digit when typed but a country code when pasted.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../src/theme';
import { pasteAsBrowserAsync } from '../../../test/pasteAsBrowser';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { InputItemMask, type InputItemMaskProps } from './InputItemMask';
import { InputMaskTypes } from './InputMaskTypes';

/**
 * Queried anew on each call, so the props read after an edit come from the latest render.
 */
const field = () => screen.getByTestId('mask-input');

/** An owner that stores what the input reports, as a screen does. */
function Owner({ reported, ...props }: Omit<InputItemMaskProps, 'onChangeText'> & { reported: string[] }) {
  const [value, setValue] = useState('');
  return (
    <InputItemMask
      {...props}
      value={value}
      onChangeText={(text) => {
        reported.push(text);
        // Without this the field would go back to its old `value` after a key, and the digits
        // would never add up.
        setValue(text);
      }}
    />
  );
}

describe('InputItemMask', () => {
  it('fills the phone form from the left as digits come, writing its literals and dropping letters', async () => {
    const reported: string[] = [];
    renderWithTheme(<Owner type={InputMaskTypes.PhoneNumber} title="Cell phone" reported={reported} />);
    await userEvent.type(screen.getByLabelText('Cell phone'), '55a51234567');
    // One report per key, the refused one included: the letter "a" reports "(55" a second time. A
    // literal waits for the digit after it, so the fourth digit turns "(555" into "(555) 1" and
    // the bracket never stands at the end.
    expect(reported).toEqual([
      '(5',
      '(55',
      '(55',
      '(555',
      '(555) 1',
      '(555) 12',
      '(555) 123',
      '(555) 123-4',
      '(555) 123-45',
      '(555) 123-456',
      '(555) 123-4567',
    ]);
    expect(field().props.value).toBe('(555) 123-4567');
    // An eleventh digit finds no place in the ten-digit mask, so the 8 is dropped and the full
    // number is reported again.
    fireEvent.changeText(field(), '(555) 123-45678');
    expect(reported.at(-1)).toBe('(555) 123-4567');
  });

  it.each([
    [InputMaskTypes.Pin, '1234567', '123456', 'number-pad', '- - - - - -'],
    [InputMaskTypes.SSN, '123456789', '123-45-6789', 'number-pad', '###-##-####'],
    [InputMaskTypes.EIN, '123456789', '12-3456789', 'number-pad', '( _ _ ) - _ _ _ _ _ _ _'],
    [InputMaskTypes.PhoneNumber, '5551234567', '(555) 123-4567', 'phone-pad', '(000) 000-0000'],
  ])(
    '%s: "%s" gives "%s" on the %s keyboard with the placeholder "%s"',
    (type, typed, shown, keyboard, placeholder) => {
      const onChangeText = jest.fn();
      renderWithTheme(<InputItemMask type={type} onChangeText={onChangeText} />);
      // The whole text arrives as one change to an empty field. The PIN row has seven digits for
      // six places and loses its 7; the other rows fill their masks exactly.
      fireEvent.changeText(field(), typed);
      expect(onChangeText).toHaveBeenLastCalledWith(shown);
      expect(field().props).toMatchObject({ keyboardType: keyboard, placeholder, returnKeyType: 'done' });
    },
  );

  // Every kind of masked field: a pasted number keeps its digits whatever stands around them.
  const PASTED: [InputMaskTypes, string, string][] = [
    [InputMaskTypes.PhoneNumber, '  (555) 123-4567  ', '(555) 123-4567'],
    [InputMaskTypes.PhoneNumber, '+1 (555) 123-4567', '(555) 123-4567'],
    [InputMaskTypes.PhoneNumber, '1-555-123-4567', '(555) 123-4567'],
    [InputMaskTypes.PhoneNumber, '555.123.4567 ext. 89', '(555) 123-4567'],
    [InputMaskTypes.Pin, '  123 456  ', '123456'],
    [InputMaskTypes.SSN, '  123 45 6789  ', '123-45-6789'],
    [InputMaskTypes.EIN, '  12 - 3456789  ', '12-3456789'],
  ];

  // Compares the kinds in the table with the enum's values, so a new kind fails here until a
  // pasted row is added for it.
  it('has a pasted case for every kind', () => {
    expect(new Set(PASTED.map(([type]) => type))).toEqual(new Set(Object.values(InputMaskTypes)));
  });

  it.each(PASTED)('%s: pasting %p gives %p', async (type, pasted, shown) => {
    const reported: string[] = [];
    renderWithTheme(<Owner type={type} reported={reported} />);
    // The field holds a 9 before the paste, and no expected text starts with it, so the paste has
    // to replace the old content rather than add to it.
    await userEvent.type(field(), '9');
    await pasteAsBrowserAsync(field(), pasted);
    expect(reported.at(-1)).toBe(shown);
    expect(field().props.value).toBe(shown);
  });

  it('keeps typing key by key as it was: a leading 1 typed is a digit, a key on a full field changes nothing', async () => {
    const reported: string[] = [];
    renderWithTheme(<Owner type={InputMaskTypes.PhoneNumber} reported={reported} />);
    await userEvent.type(field(), '15551234567');
    // Ten places take 1555123456, the 1 included, and the last 7 is dropped.
    expect(reported.at(-1)).toBe('(155) 512-3456');
    fireEvent.changeText(field(), '(155) 512-34567');
    expect(reported.at(-1)).toBe('(155) 512-3456');
    // A deleted digit takes the literal before it along.
    fireEvent.changeText(field(), '(155) 512-');
    expect(reported.at(-1)).toBe('(155) 512');
  });

  it('drops no country code from a custom mask', async () => {
    const reported: string[] = [];
    renderWithTheme(
      <Owner type={InputMaskTypes.PhoneNumber} customMask="9 999 999-9999" reported={reported} />,
    );
    // The custom mask has eleven places, and `customMask` leaves the country code undefined, so
    // the 1 lands in the first place instead of being removed.
    await pasteAsBrowserAsync(field(), '+1 (555) 123-4567');
    expect(reported.at(-1)).toBe('1 555 123-4567');
  });

  it('takes a custom mask and placeholder in the same mask language', () => {
    const onChangeText = jest.fn();
    renderWithTheme(
      <InputItemMask
        type={InputMaskTypes.Pin}
        customMask="99/99"
        customPlaceholder="MM/YY"
        onChangeText={onChangeText}
      />,
    );
    // The x is skipped and the slash is written before the third digit; the 9 would be a fifth
    // digit in a four-digit mask.
    fireEvent.changeText(field(), '1225x9');
    expect(onChangeText).toHaveBeenLastCalledWith('12/25');
    expect(field().props.placeholder).toBe('MM/YY');
  });

  it('shows only its placeholder while disabled, at half opacity, without red text or a handed-out field', () => {
    const setRef = jest.fn();
    renderWithTheme(
      <InputItemMask
        type={InputMaskTypes.SSN}
        value="123-45-6789"
        disabled
        error
        setRef={setRef}
        onChangeText={jest.fn()}
      />,
    );
    // The SSN passed as `value` must not reach the native field, which gets an empty string and so
    // falls back to the placeholder.
    expect(field().props).toMatchObject({ value: '', editable: false, placeholder: '###-##-####' });
    const style = StyleSheet.flatten(field().props.style);
    expect(style.opacity).toBe(0.5);
    // `error` is set as well, but disabled wins over it in the input's text colour.
    expect(style.color).toBe(colors.font.primary);
    expect(setRef).not.toHaveBeenCalled();
  });

  it('colours its text red in error, and calls onFocus, onBlur and onSubmitEditing', () => {
    const calls: string[] = [];
    const setRef = jest.fn();
    renderWithTheme(
      <InputItemMask
        type={InputMaskTypes.Pin}
        error
        setRef={setRef}
        onChangeText={jest.fn()}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
        onSubmitEditing={() => calls.push('submit')}
      />,
    );
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      color: colors.font.error,
      borderColor: colors.input.error,
    });
    // The ref is handed out from a mount effect, which has already run when the render helper
    // returns.
    expect(setRef).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
    fireEvent(field(), 'focus');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');
    expect(calls).toEqual(['focus', 'submit', 'blur']);
  });
});
