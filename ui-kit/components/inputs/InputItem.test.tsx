/*
 * Exercises the text field through what it hands to the native field and what it reports to its
 * owner: changes, focus, the reference given out at mount, and the look of the frame, title and
 * sub-text. Tests find the parts by test ids or by accessible name and read flattened styles, so
 * they see the values that win after merging. The animated look is checked by calling the frame's
 * style function directly, with no animation running. The last group swaps in a sheet's own field
 * through context.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput as RNTextInput, type TextInput } from 'react-native';

import { frameLook } from 'app-core/inputs/focusFrame';
import { SheetTextInputContext } from 'app-core/inputs/InputItemSheetField';

import { colors } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { InputItem, type InputItemProps } from './InputItem';
import type { IInputChange } from './InputTypes';

/**
 * Styles arrive as nested arrays; flattening merges them, with later entries winning, as they do
 * when drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** An owner that stores what the input reports, as a screen does. */
function Owner({ onChange, ...props }: InputItemProps & { onChange: (change: IInputChange) => void }) {
  // The field holds no text itself, so typing needs an owner that feeds `value` back. Without it
  // each keystroke would not build on the one before, and "Ann" would not add up.
  const [value, setValue] = useState('');
  return (
    <InputItem
      {...props}
      value={value}
      onChangeText={(change) => {
        onChange(change);
        setValue(change.text);
      }}
    />
  );
}

describe('InputItem', () => {
  it('reports each change as a record holding the new text, and shows what the owner stores', async () => {
    const onChange = jest.fn();
    renderWithTheme(<Owner onChange={onChange} title="First name" placeholder="Your name" />);
    const field = screen.getByLabelText('First name');
    await userEvent.type(field, 'Ann');
    expect(onChange.mock.calls.map(([change]) => change)).toEqual([
      { text: 'A' },
      { text: 'An' },
      { text: 'Ann' },
    ]);
    expect(screen.getByTestId('input-item').props.value).toBe('Ann');
  });

  it('uses the return key "done", calls onSubmitEditing, and takes 1000 characters unless told otherwise', () => {
    const onSubmitEditing = jest.fn();
    const { rerender } = renderWithTheme(<InputItem placeholder="Notes" onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByTestId('input-item');
    expect(field.props.returnKeyType).toBe('done');
    expect(field.props.maxLength).toBe(1000);
    // With no title and no explicit label, the accessible name falls back to the placeholder.
    expect(field.props.accessibilityLabel).toBe('Notes');
    fireEvent(field, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    rerender(<InputItem maxLength={5} />);
    expect(screen.getByTestId('input-item').props.maxLength).toBe(5);
  });

  it('focuses the field on a press anywhere on the item, calling onFocus before the focused look', () => {
    const calls: string[] = [];
    let input: TextInput | null = null;
    renderWithTheme(
      <InputItem
        title="City"
        icon={<Text>icon</Text>}
        setRef={(ref) => {
          input = ref;
        }}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
      />,
    );
    // The reference is handed out in a mount effect, which has already run when rendering returns.
    expect(input).not.toBeNull();
    // The icon has no handler of its own, so the press reaches the item's outer pressable, which
    // focuses the field through its stored reference.
    fireEvent.press(screen.getByText('icon'));
    expect(input!.focus).toHaveBeenCalled();
    // `focus` is a mock here, so calling it raises no event; focus and blur are fired by hand to
    // reach the callbacks.
    fireEvent(screen.getByTestId('input-item'), 'focus');
    fireEvent(screen.getByTestId('input-item'), 'blur');
    expect(calls).toEqual(['focus', 'blur']);
  });

  it('draws a disabled item that cannot be edited, focused or handed out', () => {
    const setRef = jest.fn();
    const onChangeText = jest.fn();
    const { rerender } = renderWithTheme(
      <InputItem title="Locked" disabled setRef={setRef} onChangeText={onChangeText} value="kept" />,
    );
    const field = screen.getByTestId('input-item');
    expect(field.props.editable).toBe(false);
    expect(field.props.focusable).toBe(false);
    expect(styleOf('input-item').opacity).toBe(0.5);
    expect(styleOf('input-item-frame')).toMatchObject({
      borderWidth: 1,
      backgroundColor: colors.input.disabled,
    });
    // The testing library does not deliver changeText to a field whose `editable` is false, so
    // this holds because of the prop checked above.
    fireEvent.changeText(field, 'typed');
    expect(onChangeText).not.toHaveBeenCalled();
    // Disabled at mount: not handed out later either.
    rerender(<InputItem title="Locked" setRef={setRef} onChangeText={onChangeText} value="kept" />);
    // The item keeps the `setRef` and `disabled` values of its first render, and its effect runs
    // once, so enabling it later does not trigger the hand-out.
    expect(setRef).not.toHaveBeenCalled();
  });

  // A read-only item disables its own pressable and sets the field's pointer events to none, which
  // leaves the surrounding pressable as the one to answer the press.
  it('lets touches through to its holder when read-only, so a field face can open a sheet', () => {
    const open = jest.fn();
    renderWithTheme(
      <Pressable onPress={open}>
        <InputItem editable={false} value="Texas" />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('input-item'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the busy indicator in the place of the right icon while loading', () => {
    const { rerender } = renderWithTheme(<InputItem rightIcon={<Text>right</Text>} />);
    expect(screen.getByText('right')).toBeTruthy();
    rerender(<InputItem loading rightIcon={<Text>right</Text>} />);
    expect(screen.queryByText('right')).toBeNull();
    expect(screen.getByTestId('input-item-loading')).toBeTruthy();
  });

  it('keeps the title in the active colour at rest and in the error colour in error', () => {
    const { rerender } = renderWithTheme(<InputItem title="Email" />);
    expect(styleOf('input-item-title').color).toBe(colors.input.border);
    // An active colour is passed along with the error to show that the error colour wins over a
    // custom one.
    rerender(<InputItem title="Email" error borderStyle={{ activeColor: '#123456' }} />);
    expect(styleOf('input-item-title').color).toBe(colors.input.error);
    rerender(<InputItem title="Email" borderStyle={{ activeColor: '#123456' }} />);
    expect(styleOf('input-item-title').color).toBe('#123456');
  });

  it('leaves the space below to the HTML sub-text when there is one', () => {
    const { rerender } = renderWithTheme(<InputItem title="Pay" />);
    expect(styleOf('input-item-frame').marginBottom).toBe(18);
    // The sub-text is parsed as HTML: the b tag becomes a nested bold text and the entity becomes
    // a plain ampersand.
    rerender(<InputItem title="Pay" subtext="Paid <b>weekly</b> &amp; on time" />);
    expect(styleOf('input-item-frame').marginBottom).toBe(0);
    expect(screen.getByTestId('input-item-subtext')).toHaveTextContent('Paid weekly & on time');
    expect(StyleSheet.flatten(screen.getByText('weekly').props.style).fontWeight).toBe('bold');
  });

  it('animates the focused frame to a 2-point border in the active colour, and keeps red in error', () => {
    const base = {
      disabled: false,
      error: false,
      activeColor: colors.input.border,
      inactiveColor: colors.input.inactiveBorder,
      errorColor: colors.input.error,
      background: colors.transparent,
      disabledBackground: colors.input.disabled,
    };
    // The first argument runs from 1 at rest to 2 when focused. Border and padding always add up
    // to 3 (1 + 2, then 2 + 1), so the content does not shift as the border thickens.
    expect(frameLook(1, base)).toEqual({
      borderWidth: 1,
      padding: 2,
      borderColor: colors.input.inactiveBorder,
      backgroundColor: colors.transparent,
    });
    expect(frameLook(2, base)).toMatchObject({
      borderWidth: 2,
      padding: 1,
      borderColor: colors.input.border,
    });
    // Halfway through the animation the error colour is already the full one, not a blend with the
    // border colours.
    expect(frameLook(1.5, { ...base, error: true }).borderColor).toBe(colors.input.error);
    // A disabled frame keeps its 1-point border even at the focused end of the range.
    expect(frameLook(2, { ...base, disabled: true })).toMatchObject({ borderWidth: 1 });
  });
});

describe('InputItem in a bottom sheet', () => {
  // The field a drawn sheet hands down (the sheet library's keyboard-aware field on the phone).
  function SheetField(props: React.ComponentProps<typeof RNTextInput>) {
    // The test id comes after the spread so that it replaces the "input-item" id the item passes
    // in; that is how the cases tell the two fields apart.
    return <RNTextInput {...props} testID="sheet-field" />;
  }

  // The sheet's field needs both conditions, `forModal` and a field provided by context; with
  // either one missing the plain field is drawn.
  it.each([
    ['takes the sheet’s field with forModal inside a sheet', true, true, 'sheet-field'],
    ['keeps the plain field without forModal inside a sheet', false, true, 'input-item'],
    ['keeps the plain field with forModal outside a sheet', true, false, 'input-item'],
  ])('%s', (_case, forModal, inSheet, shownField) => {
    const input = <InputItem forModal={forModal} title="Search" />;
    renderWithTheme(
      inSheet ? (
        <SheetTextInputContext.Provider value={SheetField}>{input}</SheetTextInputContext.Provider>
      ) : (
        input
      ),
    );
    expect(screen.getByTestId(shownField)).toBeTruthy();
    // Whichever field is drawn must still receive the item's props, here the accessible name taken
    // from the title.
    expect(screen.getByLabelText('Search')).toBe(screen.getByTestId(shownField));
  });
});
