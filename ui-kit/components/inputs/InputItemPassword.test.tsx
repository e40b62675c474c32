/*
 * Checks the password input's reported text, its hidden or shown state and the eye that switches
 * it. The eye exists only while the component counts itself as focused, so tests that touch it
 * fire `focus` first. Focus and visibility are separate state, and a blur that leaves the field
 * clears both.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { InputItemPassword, type InputItemPasswordProps } from './InputItemPassword';

const field = () => screen.getByTestId('inputPassword-testID');

function Owner({ reported, ...props }: Partial<InputItemPasswordProps> & { reported: string[] }) {
  const [password, setPassword] = useState('');
  // `props` is spread first, so the owner's own `password` and change handler win over the
  // caller's.
  return (
    <InputItemPassword
      {...props}
      password={password}
      onChangePassword={(text) => {
        reported.push(text);
        setPassword(text);
      }}
    />
  );
}

describe('InputItemPassword', () => {
  it('reports each change and hides the characters', async () => {
    const reported: string[] = [];
    renderWithTheme(<Owner title="Password" reported={reported} />);
    await userEvent.type(screen.getByLabelText('Password'), 'S3cr');
    expect(reported).toEqual(['S', 'S3', 'S3c', 'S3cr']);
    expect(field().props).toMatchObject({
      value: 'S3cr',
      secureTextEntry: true,
      autoCapitalize: 'none',
      keyboardType: 'default',
      returnKeyType: 'default',
    });
  });

  it('shows the eye only while focused, and hides the password again when focus leaves', () => {
    const trackClick = jest.fn();
    renderWithTheme(<InputItemPassword password="pw" onChangePassword={jest.fn()} trackClick={trackClick} />);
    // An unfocused field renders no eye at all, hence `queryByTestId`, which gives null instead of
    // throwing.
    expect(screen.queryByTestId('eyecon')).toBeNull();

    fireEvent(field(), 'focus');
    expect(screen.getByLabelText('MaterialCommunityIcons/eye')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eyecon'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('MaterialCommunityIcons/eye-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eyecon'));
    // The callback gets the state before the press: false when the first press shows the password,
    // true when the second hides it.
    expect(trackClick.mock.calls).toEqual([[false], [true]]);
    // Two presses left the password hidden, so this third one shows it again; otherwise the blur
    // below would have nothing to undo.
    fireEvent.press(screen.getByTestId('eyecon'));
    expect(field().props.secureTextEntry).toBe(false);

    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('eyecon')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
    // Coming back to the field draws the plain eye, not "eye-off", so the earlier choice to show
    // the password did not survive the blur.
    fireEvent(field(), 'focus');
    expect(screen.getByLabelText('MaterialCommunityIcons/eye')).toBeTruthy();
  });

  it('uses the given return key and signs in on it', () => {
    const onSubmitEditing = jest.fn();
    renderWithTheme(
      <InputItemPassword
        password=""
        onChangePassword={jest.fn()}
        returnKeyType="go"
        onSubmitEditing={onSubmitEditing}
      />,
    );
    expect(field().props.returnKeyType).toBe('go');
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('draws the eye in the given colour', () => {
    renderWithTheme(
      <InputItemPassword password="" onChangePassword={jest.fn()} eyeconStyle={{ iconColor: '#ff0000' }} />,
    );
    // The eye has to be on screen before its colour can be read. Only the colour is overridden;
    // the size still comes from the theme.
    fireEvent(field(), 'focus');
    expect(screen.getByLabelText('MaterialCommunityIcons/eye')).toHaveStyle({
      color: '#ff0000',
      fontSize: 22,
    });
  });
});
