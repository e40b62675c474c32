/*
 * Holds the kit's fields to one shared way of showing an error: words under the field, an invalid
 * mark on the control, and a description id that links the two. A table pairs each field with a
 * function that draws it and the test id of the element carrying the marks, so the same assertions
 * run over different components. Further tests cover errors told by the title, errors without
 * words, and several fields on one screen. The expected values follow from the rules in
 * useFieldError.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { DateConversionService } from 'app-core/formats';
import { PickerItem } from 'app-core/picker/PickerItem';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { DatePickerSelect } from '../datePicker/DatePickerSelect';
import { PickerSelect } from '../pickerSelect/PickerSelect';
import { RadioButtonGroup } from '../radioButtons/RadioButtonGroup';
import { SearchSelect } from '../searchSelect/SearchSelect';
import { InputItem } from './InputItem';
import { InputItemMask } from './InputItemMask';
import { InputMaskTypes } from './InputMaskTypes';
import { InputItemPassword } from './InputItemPassword';

const MESSAGE = 'Please enter a valid routing number.';
/**
 * The title itself states the requirement, so with errorInTitle it can stand in for separate error
 * words.
 */
const TITLE = 'Date of Birth (must be 18 or older)';

/**
 * The props a test varies; whatever else a field needs is filled in by the function that draws it.
 */
type FieldLook = { error: boolean; errorText?: string; disabled?: boolean };

/** A date field with the bounds and texts the kit asks for, and the props given. */
function dateField(props: FieldLook & { title: string; errorInTitle?: boolean }): React.JSX.Element {
  // The caller's props are spread last, so they win over the defaults above them.
  return (
    <DatePickerSelect
      minDate="1900-01-01"
      maxDate="2199-12-31"
      onValueChange={jest.fn()}
      getDate={DateConversionService.getDate}
      formatDate={DateConversionService.formatDate}
      minWorkingAge={new Date('2000-01-01T00:00:00Z')}
      cancelText="Cancel"
      confirmText="Done"
      invalidDateText="Enter a real date."
      {...props}
    />
  );
}

/**
 * Each kit field, drawn with an error look, and the element that carries its marks: the text input
 * itself, or the pressable control of a field that opens a list or a sheet.
 */
const FIELDS: [string, (look: FieldLook) => React.JSX.Element, string][] = [
  ['the text field', (look) => <InputItem title="Holder" value="" {...look} />, 'input-item'],
  [
    'the phone field',
    (look) => (
      <InputItemMask type={InputMaskTypes.PhoneNumber} value="(555" onChangeText={jest.fn()} {...look} />
    ),
    'mask-input',
  ],
  [
    'the password field',
    ({ disabled: _disabled, ...look }) => (
      <InputItemPassword title="Password" onChangePassword={jest.fn()} {...look} />
    ),
    'inputPassword-testID',
  ],
  [
    'the picker field',
    (look) => (
      <PickerSelect
        title="Payment Type"
        items={[{ label: 'Direct Deposit', value: 'DD' }]}
        useBottomModal
        onValueChange={jest.fn()}
        {...look}
      />
    ),
    'picker-select',
  ],
  [
    'the platform picker field',
    (look) => (
      <PickerSelect
        title="Relationship"
        items={[{ label: 'Friend', value: 'Friend' }]}
        onValueChange={jest.fn()}
        {...look}
      />
    ),
    'platform-select',
  ],
  [
    'the search-select field',
    (look) => (
      <SearchSelect
        items={[new PickerItem('Chase', 'Chase')]}
        title="Bank Name"
        onValueChange={jest.fn()}
        {...look}
      />
    ),
    'search-select',
  ],
  ['the date field', (look) => dateField({ title: 'Expiration Date', ...look }), 'date-picker-wrapper'],
  [
    'the radio group',
    ({ disabled, ...look }) => (
      <RadioButtonGroup
        items={[{ id: 'C', label: 'Checking' }]}
        value={null}
        onChange={jest.fn()}
        accessibilityLabel="Account Type"
        disable={disabled}
        {...look}
      />
    ),
    'radio-button-list',
  ],
];

describe('the words and marks of a kit field in error', () => {
  // Each row is spread into the arguments: the name fills %s, draw builds the field, and control
  // is the test id of the marked element.
  it.each(FIELDS)(
    '%s shows the words under it and is marked invalid, described by them',
    (_, draw, control) => {
      renderWithOverlays(draw({ error: true, errorText: MESSAGE }));
      const words = screen.getByTestId('input-item-error');
      expect(words).toHaveTextContent(MESSAGE);
      // A polite live region lets a screen reader announce the words when they appear without
      // cutting off current speech.
      expect(words.props.accessibilityLiveRegion).toBe('polite');
      const marked = screen.getByTestId(control);
      expect(marked.props['aria-invalid']).toBe(true);
      // The link works only if both sides carry the identical id, so the two are compared with
      // each other rather than with a fixed string.
      expect(marked.props['aria-describedby']).toBe(words.props.nativeID);
      // useFieldError strips characters other than word characters and hyphens from React's useId,
      // so an id such as ":r1:" would become "field-error-r1".
      expect(words.props.nativeID).toMatch(/^field-error-[\w-]+$/);
    },
  );

  // The message is passed although error is false: words alone must not put a field in error. The
  // hook then leaves aria-describedby out of its props altogether, hence undefined rather than an
  // empty string.
  it.each(FIELDS)('%s without an error shows no words and is not marked', (_, draw, control) => {
    renderWithOverlays(draw({ error: false, errorText: MESSAGE }));
    expect(screen.queryByTestId('input-item-error')).toBeNull();
    expect(screen.getByTestId(control).props['aria-invalid']).toBe(false);
    expect(screen.getByTestId(control).props['aria-describedby']).toBeUndefined();
  });

  // The password row is left out because its draw function drops disabled before rendering, so it
  // would still be drawn in error. For the others, error && !disabled gives false, which removes
  // both the words and the mark.
  it.each(FIELDS.filter(([name]) => name !== 'the password field'))(
    '%s, disabled, is never in error',
    (_, draw, control) => {
      renderWithOverlays(draw({ error: true, errorText: MESSAGE, disabled: true }));
      expect(screen.queryByTestId('input-item-error')).toBeNull();
      expect(screen.getByTestId(control).props['aria-invalid']).toBe(false);
    },
  );

  // The plain text field is skipped because its control is the input itself, with no box inside to
  // look for.
  it.each(FIELDS.filter(([, , control]) => control !== 'input-item'))(
    '%s: the text box inside its control is described by the same words',
    (_, draw, control) => {
      renderWithOverlays(draw({ error: true, errorText: MESSAGE }));
      const words = screen.getByTestId('input-item-error');
      // The queryAll form returns an empty list instead of throwing, so controls without an inner
      // text box can share this test.
      for (const inner of within(screen.getByTestId(control)).queryAllByTestId('input-item')) {
        // Inner boxes that are not marked invalid need no description. One in error gets the outer
        // id through the hook's givenId, which sets aria-describedby even when the part has no
        // words of its own.
        if (inner.props['aria-invalid'] !== true) continue;
        expect(inner.props['aria-describedby']).toBe(words.props.nativeID);
      }
    },
  );

  it.each([
    [
      'the text field',
      'input-item',
      (props: FieldLook) => <InputItem title={TITLE} value="" errorInTitle {...props} />,
    ],
    [
      'the SSN field',
      'mask-input',
      (props: FieldLook) => (
        <InputItemMask
          type={InputMaskTypes.SSN}
          title={TITLE}
          value=""
          onChangeText={jest.fn()}
          errorInTitle
          {...props}
        />
      ),
    ],
    [
      'the date field',
      'date-picker-wrapper',
      (props: FieldLook) => dateField({ title: TITLE, errorInTitle: true, ...props }),
    ],
  ])('%s whose title says what is wrong is described by its title while in error', (_, control, draw) => {
    // No errorText is given here, which matters: the hook hands out a title id only when there are
    // no separate words to show.
    const view = renderWithOverlays(draw({ error: true }));
    const title = screen.getByTestId('input-item-title');
    expect(title).toHaveTextContent(TITLE);
    expect(title.props.nativeID).toEqual(expect.any(String));
    expect(screen.getByTestId(control).props['aria-describedby']).toBe(title.props.nativeID);
    // Out of error the title is only the title.
    view.rerender(draw({ error: false }));
    // With error false the hook's titleId is undefined, so both ends of the link go away together.
    expect(screen.getByTestId(control).props['aria-describedby']).toBeUndefined();
    expect(screen.getByTestId('input-item-title').props.nativeID).toBeUndefined();
  });

  it('an error without words is still marked invalid, with no description', () => {
    // None of the hook's three reasons for a description holds: no words, no id given from
    // outside, and no title that explains the error. An aria-describedby here would point at an
    // element that does not exist.
    renderWithOverlays(<InputItem title="Holder" value="" error />);
    expect(screen.queryByTestId('input-item-error')).toBeNull();
    expect(screen.getByTestId('input-item').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('input-item').props['aria-describedby']).toBeUndefined();
  });

  it.each([
    [
      'the search-select field',
      <SearchSelect
        key="search"
        items={[new PickerItem('Chase', 'Chase')]}
        title="Bank Name"
        onValueChange={jest.fn()}
        error
        errorText={MESSAGE}
      />,
      'search-select',
    ],
    [
      'the picker field',
      <PickerSelect
        key="picker"
        title="Payment Type"
        items={[{ label: 'Direct Deposit', value: 'DD' }]}
        useBottomModal
        onValueChange={jest.fn()}
        error
        errorText={MESSAGE}
      />,
      'picker-select',
    ],
  ])('%s shows its words once, outside its button, whose name they do not join', (_, field, control) => {
    renderWithOverlays(field);
    // A field built from several kit parts could draw the words in both the outer and the inner
    // part, so the count is checked, not just their presence.
    expect(screen.getAllByTestId('input-item-error')).toHaveLength(1);
    // Text inside a button can become part of its spoken name, so the words must sit outside the
    // control and reach it through the description id alone.
    expect(within(screen.getByTestId(control)).queryByTestId('input-item-error')).toBeNull();
    const id = screen.getByTestId('input-item-error').props.nativeID as string;
    expect(screen.getByTestId(control).props['aria-describedby']).toBe(id);
  });

  it('two fields in error name their own words', () => {
    renderWithOverlays(
      <>
        <InputItem title="First" value="" error errorText="First is wrong" />
        <InputItem title="Last" value="" error errorText="Last is wrong" />
      </>,
    );
    const [first, last] = screen.getAllByTestId('input-item');
    const ids = screen.getAllByTestId('input-item-error').map((words) => words.props.nativeID as string);
    // A Set drops duplicates, so a size of 2 proves the ids differ; a shared id would leave one
    // field described by the other's words.
    expect(new Set(ids).size).toBe(2);
    // Both lists come in tree order, so this also checks that the first input names the first
    // words and the last input the last.
    expect([first!.props['aria-describedby'], last!.props['aria-describedby']]).toEqual(ids);
  });
});
