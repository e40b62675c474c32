/*
 * Drives the date field and its bottom sheet through opening, turning, typing and closing, with
 * the clock fixed and the time zone west of UTC. Dates are read by their UTC fields, while today
 * means the local calendar day, so the chosen moment makes any mix-up of the two visible. The
 * wheel's reports are fired by hand: a taken date, a date outside the bounds, or a text that names
 * no date. What the wheel reports stays a draft inside the sheet until the touch on Done ends; the
 * completed press then confirms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DateConversionService } from 'app-core/formats';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { ModalBottomProvider } from '../bottomSheet/ModalBottomProvider';
import { DatePickerSelect, type DatePickerSelectProps } from './DatePickerSelect';

// 22:30 on 4 March in Chicago, already 5 March in UTC.
const NOW = new Date('2024-03-05T04:30:00Z');
/**
 * The local wall clock of that moment written into UTC fields: 04:30 less six hours is 22:30 on
 * the day before. Reading the UTC day of the clock directly would give 5 March as today.
 */
const TODAY = new Date('2024-03-04T22:30:00Z');

// The expected dates hold only in this zone, so a run elsewhere stops here with a plain cause
// instead of failing later with days that are off by one.
beforeAll(() => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Chicago');
});

beforeEach(() => {
  // Fixes the current date for each test and replaces the timers too, so results do not depend on
  // the day the suite runs.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Bounds far from every date the tests take, for a test whose subject is not the bounds. */
const WIDE_MINIMUM = new Date('1900-01-01T00:00:00Z');
const WIDE_MAXIMUM = new Date('2199-12-31T00:00:00Z');

/**
 * Renders the field next to the host that draws the sheet; without the host, pressing the field
 * would bring no wheel into the tree. The remaining props are spread last, so a test can replace
 * any default. A test that passes its own onValueChange would leave the returned mock uncalled.
 */
function renderPicker(props: Partial<DatePickerSelectProps> = {}) {
  const onValueChange = jest.fn();
  // Taking the bounds out of the props gives an absent or undefined bound the wide default, so
  // that undefined never reaches the picker through the spread.
  const { minDate = WIDE_MINIMUM, maxDate = WIDE_MAXIMUM, ...rest } = props;
  const view = renderWithTheme(
    <>
      <DatePickerSelect
        title="Date of birth"
        placeholder="MM/DD/YYYY"
        minDate={minDate}
        maxDate={maxDate}
        onValueChange={onValueChange}
        getDate={DateConversionService.getDate}
        formatDate={DateConversionService.formatDate}
        minWorkingAge={DateConversionService.getWorkerDefaultMinWorkingAge()}
        cancelText="Cancel"
        confirmText="Done"
        invalidDateText="Enter a whole, real date."
        {...rest}
      />
      <ModalBottomProvider />
    </>,
  );
  return { onValueChange, ...view };
}

const openSheet = () => fireEvent.press(screen.getByTestId('date-picker-wrapper'));
/**
 * Looks the wheel up at each call, because its props change with the draft and it leaves the tree
 * when the sheet closes.
 */
const wheel = () => screen.getByTestId('date-picker');
const field = () => screen.getByTestId('input-item');
/** A completed press on Done: the touch ends, then the press completes, in one go as on the phone. */
const done = () => {
  // The button is looked up once, before the first event, since the end of the touch may already
  // close the sheet. Sharing one act holds the re-render back until both events have fired, so the
  // press still finds its handler.
  const button = screen.getByTestId('date-picker-confirm');
  act(() => {
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
  });
};

describe('DatePickerSelect field', () => {
  it('shows the value written MM/DD/YYYY from its UTC fields, far west of UTC too', () => {
    // Midnight UTC on 5 March is 18:00 on 4 March in Chicago, so formatting from local fields
    // would show 03/04/2024.
    renderPicker({ value: new Date('2024-03-05T00:00:00Z') });
    expect(field().props.value).toBe('03/05/2024');
    // The text input takes no typing of its own; dates are entered in the sheet.
    expect(field().props.editable).toBe(false);
  });

  it('shows the placeholder while empty', () => {
    renderPicker();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('MM/DD/YYYY');
  });

  it('a disabled field shows no date and stays closed', () => {
    renderPicker({ value: new Date('2024-03-05T00:00:00Z'), disabled: true });
    expect(field().props.value).toBe('');
    openSheet();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('passes its layout on', () => {
    const onLayout = jest.fn();
    renderPicker({ onLayout });
    const layout = { nativeEvent: { layout: { x: 0, y: 40, width: 300, height: 60 } } };
    fireEvent(screen.getByTestId('date-picker-wrapper'), 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});

describe('DatePickerSelect sheet', () => {
  // Returns the wheel's props as they are right after opening; later turns do not show in the
  // returned object.
  const startOf = (props: Partial<DatePickerSelectProps>) => {
    renderPicker(props);
    openSheet();
    return wheel().props;
  };

  it('opens the Cancel / Done row and a date wheel at offset 0 in the given locale and colours', () => {
    // The zero offset makes the wheel work on UTC fields, as the field's text does. With Chicago's
    // offset a date at midnight UTC would stand on the day before.
    const wheelProps = startOf({ locale: 'es-US' });
    expect(wheelProps).toMatchObject({
      mode: 'date',
      locale: 'es-US',
      timeZoneOffsetInMinutes: 0,
      textColor: ComponentTheme.colors.font.primary,
      fadeColor: ComponentTheme.colors.background.primary,
    });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: ComponentTheme.colors.font.third, fontSize: 20 });
    expect(screen.getByText('Done')).toHaveStyle({
      color: ComponentTheme.colors.button.loginButton,
      fontSize: 20,
    });
    expect(StyleSheet.flatten(screen.getByTestId('picker-sheet-buttons').props.style)).toMatchObject({
      paddingHorizontal: ComponentTheme.spacing.mainPadding,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: ComponentTheme.colors.modal.separatorBorder,
    });
  });

  // A given value wins, even in date-of-birth mode. Without one the start is today, moved by
  // changeInitial where that is set: one year ahead takes 4 March 2024 to 4 March 2025 and keeps
  // the 22:30.
  it.each([
    ['a value', { value: new Date('2020-06-01T00:00:00Z') }, '2020-06-01T00:00:00.000Z'],
    ['no value, maximum now: today', { maxDate: 'now' }, TODAY.toISOString()],
    ['no value, a maximum far ahead: today', { maxDate: WIDE_MAXIMUM }, TODAY.toISOString()],
    [
      'no value, wide bounds, one year ahead',
      { changeInitial: { amount: 1, unit: 'year' } },
      '2025-03-04T22:30:00.000Z',
    ],
    [
      'no value, wide bounds, one year back',
      { changeInitial: { amount: -1, unit: 'year' } },
      '2023-03-04T22:30:00.000Z',
    ],
    [
      'date-of-birth mode with a value: the value',
      { isDOB: true, maxDate: 'now', value: new Date('2001-02-03T00:00:00Z') },
      '2001-02-03T00:00:00.000Z',
    ],
  ] as [string, Partial<DatePickerSelectProps>, string][])('starts with %s', (_, props, start) => {
    expect(startOf(props).value.toISOString()).toBe(start);
  });

  it('date-of-birth mode with maximum now and no value starts at the minimum working age', () => {
    // The shift of three years is passed to show that it has no effect here: the working-age date
    // takes its place.
    const { value, maximumDate } = startOf({
      isDOB: true,
      maxDate: 'now',
      changeInitial: { amount: 3, unit: 'year' },
    });
    expect(value).toEqual(DateConversionService.getWorkerDefaultMinWorkingAge());
    // Makes sure the working-age date really differs from today; otherwise the equality above
    // could also hold for a picker that simply starts at today.
    expect(value.getTime()).toBeLessThan(TODAY.getTime());
    expect(maximumDate).toEqual(TODAY);
  });

  it('minimum and maximum "now" allow only today', () => {
    const { minimumDate, maximumDate } = startOf({ minDate: 'now', maxDate: 'now' });
    // Compares formatted days and not instants, so the time of day inside either bound is left
    // open.
    expect(DateConversionService.formatDate(minimumDate)).toBe('03/04/2024');
    expect(DateConversionService.formatDate(maximumDate)).toBe('03/04/2024');
  });

  it("names its sheet by the field's title, not by its first button", () => {
    startOf({});
    expect(screen.getByTestId('bottom-modal.dialog').props['aria-label']).toBe('Date of birth');
  });

  it('Done reports the turned date, tracked first, then confirms and closes', () => {
    const calls: string[] = [];
    const { onValueChange } = renderPicker({
      trackClick: () => calls.push('track'),
      onConfirm: () => calls.push('confirm'),
    });
    // The mock is created inside renderPicker, so it can join the shared call list only after
    // rendering.
    onValueChange.mockImplementation(() => calls.push('change'));
    openSheet();
    const turned = new Date('2024-01-15T00:00:00Z');
    act(() => fireEvent(wheel(), 'valueChange', turned));
    expect(wheel().props.value).toEqual(turned);
    // Turning the wheel moves the draft alone; the owner hears nothing before Done.
    expect(onValueChange).not.toHaveBeenCalled();
    done();
    expect(onValueChange).toHaveBeenCalledWith(turned);
    expect(calls).toEqual(['track', 'change', 'confirm']);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('a touch on Done that ends without completing a press reports the date but does not confirm', () => {
    const onConfirm = jest.fn();
    const { onValueChange } = renderPicker({ value: new Date('2020-06-01T00:00:00Z'), onConfirm });
    openSheet();
    // Only the end of the touch is fired, without the press. The date is reported at that point,
    // whereas onConfirm waits for the completed press, so the two callbacks must not be assumed to
    // come as a pair.
    fireEvent(screen.getByTestId('date-picker-confirm'), 'pressOut');
    expect(onValueChange).toHaveBeenCalledWith(new Date('2020-06-01T00:00:00Z'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The date the wheel opens on counts as chosen even if it was never turned, so Done on an empty
  // field still reports a date.
  it('Done without turning reports the starting date, also for an empty date-of-birth field', () => {
    const { onValueChange } = renderPicker({ isDOB: true, maxDate: 'now' });
    openSheet();
    done();
    expect(onValueChange).toHaveBeenCalledWith(DateConversionService.getWorkerDefaultMinWorkingAge());
  });

  it.each([
    ['Cancel', () => fireEvent(screen.getByTestId('date-picker-cancel'), 'pressOut')],
    ['Escape in the wheel', () => act(() => fireEvent(wheel(), 'escape'))],
  ])('%s closes and reports nothing; the next opening starts afresh', (_case, dismiss) => {
    const { onValueChange } = renderPicker({ value: new Date('2020-06-01T00:00:00Z') });
    openSheet();
    // Leaves a draft of 2019 behind, so the reopening below shows whether it was dropped in favour
    // of the field's value from 2020.
    act(() => fireEvent(wheel(), 'valueChange', new Date('2019-01-01T00:00:00Z')));
    dismiss();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
    openSheet();
    expect(wheel().props.value.toISOString()).toBe('2020-06-01T00:00:00.000Z');
  });

  it('a sheet closed by its backdrop reports nothing', () => {
    const { onValueChange } = renderPicker();
    openSheet();
    // The backdrop closes the sheet without going through the picker's own buttons, and must still
    // count as a dismissal.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('DatePickerSelect bounds', () => {
  // The range ends in May 2023, so with both bounds set the fixed today, in March 2024, lies
  // outside it.
  const MINIMUM = new Date('2021-03-01T00:00:00Z');
  const MAXIMUM = new Date('2023-05-31T00:00:00Z');
  // Fires the report the wheel gives for a date outside the bounds. The helper does not compare
  // the date with the bounds, so each test has to pass one that really lies outside.
  const refuse = (date: string) => act(() => fireEvent(wheel(), 'outOfRange', new Date(date)));

  // A start outside the range moves to the nearest bound: a value of June 2020 becomes 1 March
  // 2021, and today becomes 31 May 2023 under that maximum. The noon value on the minimum day
  // keeps its time. Rows that name no maximum get the wide one.
  it.each([
    ['an empty field with a minimum before today: today', {}, TODAY.toISOString()],
    [
      'an empty field with a maximum before today: the maximum',
      { maxDate: new Date('2023-05-31T00:00:00Z') },
      '2023-05-31T00:00:00.000Z',
    ],
    [
      'a value before the minimum: the minimum',
      { value: new Date('2020-06-01T00:00:00Z') },
      MINIMUM.toISOString(),
    ],
    [
      'a value on the minimum day: the value',
      { value: new Date('2021-03-01T12:00:00Z') },
      '2021-03-01T12:00:00.000Z',
    ],
    [
      'an empty field before a later minimum: the minimum',
      { minDate: new Date('2025-01-01T00:00:00Z') },
      '2025-01-01T00:00:00.000Z',
    ],
    [
      'a value after the maximum: the maximum',
      { value: new Date('2024-01-01T00:00:00Z'), maxDate: MAXIMUM },
      MAXIMUM.toISOString(),
    ],
  ] as [string, Partial<DatePickerSelectProps>, string][])(
    'opens within the bounds with %s',
    (_, props, start) => {
      // The row's props come after the shared minimum, which lets one row replace it with a later
      // one.
      renderPicker({ minDate: MINIMUM, ...props });
      openSheet();
      expect(wheel().props.value.toISOString()).toBe(start);
    },
  );

  // The counterpart of refuse: the report for a date the wheel takes, which the tests use with
  // dates inside the bounds.
  const typed = (date: string) => act(() => fireEvent(wheel(), 'valueChange', new Date(date)));

  // Carries no date, since the text named none.
  const unreadable = () => act(() => fireEvent(wheel(), 'unreadable'));
  const RANGE_WORDS = 'Choose a date in the range.';
  const UNREADABLE_WORDS = 'Enter a whole, real date.';

  // The latest report decides what Done does. An unreadable text after a good date must not let
  // that earlier date through, and after a date outside the bounds it replaces the range words
  // with its own.
  it.each<[string, () => void, string]>([
    ['a date typed before the minimum', () => refuse('2020-05-01T00:00:00Z'), RANGE_WORDS],
    ['a date typed after the maximum', () => refuse('2024-01-01T00:00:00Z'), RANGE_WORDS],
    ['a text naming no real date, as the sheet opens', unreadable, UNREADABLE_WORDS],
    [
      'a text naming no real date after a date was typed',
      () => {
        typed('2022-08-01T00:00:00Z');
        unreadable();
      },
      UNREADABLE_WORDS,
    ],
    [
      'a text naming no real date after a date outside the bounds',
      () => {
        refuse('2020-05-01T00:00:00Z');
        unreadable();
      },
      UNREADABLE_WORDS,
    ],
  ])(
    '%s is refused at Done: nothing reported, the field in error with its words, its value kept',
    (_, type, words) => {
      // Lies inside the bounds, so a refusal can come only from what was entered, and the field
      // has a value whose survival can be checked.
      const kept = new Date('2022-07-01T00:00:00Z');
      const { onValueChange } = renderPicker({
        minDate: MINIMUM,
        maxDate: MAXIMUM,
        value: kept,
        rangeErrorText: RANGE_WORDS,
      });
      openSheet();
      type();
      done();
      expect(onValueChange).not.toHaveBeenCalled();
      expect(screen.queryByTestId('date-picker')).toBeNull();
      expect(field().props.value).toBe('07/01/2022');
      // Comparing the whole list also proves that exactly one message is shown, not both kinds
      // together.
      expect(screen.getAllByTestId('input-item-error').map((node) => node.props.children)).toEqual([words]);
      expect(screen.getByTestId('date-picker-wrapper').props).toMatchObject({
        'aria-invalid': true,
        'aria-describedby': expect.any(String),
      });

      // The next date taken, even after a text naming none, clears the words.
      openSheet();
      unreadable();
      typed('2022-08-01T00:00:00Z');
      done();
      expect(onValueChange).toHaveBeenCalledWith(new Date('2022-08-01T00:00:00Z'));
      expect(screen.queryByText(words)).toBeNull();
      // The attribute stays present and turns false, so comparing with undefined would fail here.
      expect(screen.getByTestId('date-picker-wrapper').props['aria-invalid']).toBe(false);
    },
  );

  it("a date typed outside the bounds stays in the sheet as typed: the worker's keys are not undone", () => {
    renderPicker({ minDate: MINIMUM, maxDate: MAXIMUM });
    openSheet();
    refuse('2020-05-01T00:00:00Z');
    // Unlike the date the sheet opens with, a typed draft is not moved to the nearest bound.
    // Moving it would rewrite the year while its digits are still being entered.
    expect(wheel().props.value).toEqual(new Date('2020-05-01T00:00:00Z'));
  });

  it('a year typed digit by digit passes through refused years and Done takes the year typed', () => {
    const { onValueChange } = renderPicker({ minDate: MINIMUM, maxDate: MAXIMUM, value: null });
    openSheet();
    // These are the years the wheel passes through while 2022 is typed, each far below the minimum
    // of 2021. None of them may leave a lasting refusal, since only the state at Done counts.
    for (const year of ['0002', '0020', '0202']) refuse(`${year}-01-01T00:00:00Z`);
    typed('2022-01-01T00:00:00Z');
    done();
    // One call in all shows that the passing years were not reported either.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(new Date('2022-01-01T00:00:00Z'));
  });

  it("without words of its own a refused date shows the field's error text", () => {
    // No rangeErrorText is passed, so the general error text stands in for it once Done refuses
    // the date.
    renderPicker({ minDate: MINIMUM, errorText: 'Pick a date.' });
    openSheet();
    refuse('2020-05-01T00:00:00Z');
    done();
    expect(screen.getByText('Pick a date.')).toBeTruthy();
  });
});
