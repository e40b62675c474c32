import { QuestionStatus } from 'app-core/records/QuestionStatus';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import '../../bootstrap';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { TranslationService } from '../../services/translation';
import { SelectTypes, SelectWrapper, type SelectType, type WrappedPickerProps } from './SelectWrapper';

/** A picker of the kit as the wrapper sees it: it keeps every input it is drawn with. */
function Picker(props: WrappedPickerProps & Record<string, unknown>): React.JSX.Element {
  // The props are spread onto a host `View`, so the tests can read them from the rendered element
  // and `fireEvent` can reach `onValueChange` and `onLayout`.
  return <View testID="picker" {...(props as object)} />;
}

/**
 * Looks the picker up anew at each call, so a read after a redraw sees the current props and not
 * those of the first drawing.
 */
const pickerProps = () => screen.getByTestId('picker').props as Record<string, unknown>;
/**
 * Only `y` varies, since the vertical position is what the tests expect to be recorded under the
 * question's key.
 */
const layout = (y: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 100, height: 40 } } }) as LayoutChangeEvent;

describe('SelectWrapper', () => {
  beforeAll(async () => {
    await TranslationService.getInstance().initAsync();
  });

  afterEach(async () => {
    // Wrapped in `act` because a mounted wrapper redraws when the language changes.
    await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
  });

  it.each<[SelectType, Record<string, unknown>]>([
    [
      SelectTypes.TimePicker,
      { resetButtonText: 'Reset', cancelButtonText: 'Cancel', confirmButtonText: 'Done' },
    ],
    [
      SelectTypes.DatePicker,
      {
        cancelText: 'Cancel',
        confirmText: 'Done',
        invalidDateText: 'Enter a whole, real date as MM/DD/YYYY.',
      },
    ],
  ])('gives a %s its button texts, replacing its own', (type, texts) => {
    // Both spellings of the cancel text are given because the two types use different names: a
    // time picker's `cancelButtonText` is replaced and a date picker's `cancelText` is.
    // `toMatchObject` ignores the other one, which stays "mine".
    render(
      <SelectWrapper type={type}>
        <Picker cancelText="mine" cancelButtonText="mine" />
      </SelectWrapper>,
    );
    expect(pickerProps()).toMatchObject(texts);
  });

  it('gives a date picker the date functions and the minimum working age', () => {
    render(
      <SelectWrapper type={SelectTypes.DatePicker}>
        <Picker />
      </SelectWrapper>,
    );
    // `toBe` asks for the very same function, so a new closure made at each drawing would fail
    // here; the minimum age is compared by value.
    expect(pickerProps().formatDate).toBe(DateConversionService.formatDate);
    expect(pickerProps().getDate).toBe(DateConversionService.getDate);
    expect(pickerProps().minWorkingAge).toEqual(DateConversionService.getWorkerDefaultMinWorkingAge());
  });

  // The rows follow the order of choice in the wrapper: `rangeErrorText` wins over `errorText`,
  // and only when both are missing are the words built from the bounds. The Spanish row shows that
  // the sentence is translated while the dates stay month first.
  it.each<[string, Record<string, unknown>, 'en' | 'es', string]>([
    [
      'names the bounds',
      { minDate: new Date(Date.UTC(1900, 0, 1)), maxDate: new Date(Date.UTC(2030, 11, 31)) },
      'en',
      'Enter a date from 01/01/1900 to 12/31/2030.',
    ],
    [
      'names the bounds',
      { minDate: new Date(Date.UTC(1900, 0, 1)), maxDate: new Date(Date.UTC(2030, 11, 31)) },
      'es',
      'Ingrese una fecha del 01/01/1900 al 12/31/2030.',
    ],
    [
      'names today for a bound "now"',
      { minDate: new Date(Date.UTC(1900, 0, 1)), maxDate: 'now' },
      'en',
      `Enter a date from 01/01/1900 to ${DateConversionService.formatDate(DateConversionService.getDate())}.`,
    ],
    ['keeps its own', { rangeErrorText: 'Mine.', errorText: 'The field.' }, 'en', 'Mine.'],
    ['keeps its error text', { errorText: 'The field.' }, 'en', 'The field.'],
  ])(
    "a date picker's words for a date outside its bounds: %s (%s)",
    async (_name, props, language, words) => {
      await act(() => TranslationService.getInstance().changeLanguageAsync(language, false));
      // The row's props are spread after the default bounds, so a row that gives its own `minDate`
      // and `maxDate` replaces them; the last two rows keep the defaults.
      render(
        <SelectWrapper type={SelectTypes.DatePicker}>
          <Picker minDate="1900-01-01" maxDate="2199-12-31" {...props} />
        </SelectWrapper>,
      );
      expect(pickerProps().rangeErrorText).toBe(words);
    },
  );

  it.each([SelectTypes.SearchSelect, SelectTypes.PickerSelect])('adds no texts to a %s', (type) => {
    render(
      <SelectWrapper type={type}>
        <Picker />
      </SelectWrapper>,
    );
    // Compares the whole list of prop names, so even an added prop with the value `undefined`
    // would fail. The two handlers are expected because the wrapper sets them for every type.
    expect(Object.keys(pickerProps()).sort()).toEqual(
      ['children', 'onLayout', 'onValueChange', 'testID'].sort(),
    );
  });

  it('follows the current language at each drawing', async () => {
    render(
      <SelectWrapper type={SelectTypes.TimePicker}>
        <Picker />
      </SelectWrapper>,
    );
    // There is no `rerender` here: the language change itself has to make the wrapper draw again.
    await act(() => TranslationService.getInstance().changeLanguageAsync('es', false));
    expect(pickerProps().cancelButtonText).toBe('Cancelar');
  });

  it('tracks the raw chosen value only with a tracking context, and always hands it to the picker', () => {
    const trackClick = jest.fn();
    const onValueChange = jest.fn();
    const chosen = new Date(Date.UTC(2001, 4, 6));
    const { rerender } = render(
      <SelectWrapper type={SelectTypes.DatePicker} tracking={{ trackClick }}>
        <Picker onValueChange={onValueChange} />
      </SelectWrapper>,
    );
    // `tracking` is given but `trackingContext` is not, and the context alone decides whether a
    // click is recorded.
    fireEvent(screen.getByTestId('picker'), 'valueChange', chosen);
    expect(trackClick).not.toHaveBeenCalled();
    expect(onValueChange).toHaveBeenLastCalledWith(chosen);

    rerender(
      <SelectWrapper
        type={SelectTypes.PickerSelect}
        tracking={{ trackClick }}
        trackingContext={{ trackingCategory: 'i9', trackingName: 'reopen_reason' }}
      >
        <Picker onValueChange={onValueChange} />
      </SelectWrapper>,
    );
    // The second argument, 1, stands for whatever a picker sends after its value. It has to reach
    // the picker's own handler, while `trackClick` gets the category, the name and the value
    // alone.
    fireEvent(screen.getByTestId('picker'), 'valueChange', 'CODE_7', 1);
    expect(trackClick).toHaveBeenCalledWith('i9', 'reopen_reason', 'CODE_7');
    expect(onValueChange).toHaveBeenLastCalledWith('CODE_7', 1);
  });

  it('records the error flag before the position at each layout', () => {
    const status = new QuestionStatus();
    const order: string[] = [];
    // The proxies write each assignment into one shared list, which is how the order between two
    // separate maps can be seen. The setter ends in `true` because in strict mode a `set` trap
    // that returns a falsy value makes the assignment throw.
    status.error = new Proxy(
      {},
      {
        set: (target: Record<string, boolean>, key: string, value: boolean) => (
          order.push(`error ${value}`),
          (target[key] = value),
          true
        ),
      },
    );
    status.location = new Proxy(
      {},
      {
        set: (target: Record<string, number>, key: string, value: number) => (
          order.push(`location ${value}`),
          (target[key] = value),
          true
        ),
      },
    );
    const { rerender } = render(
      <SelectWrapper type={SelectTypes.DatePicker} questionKey="dateOfBirth" questionStatus={status}>
        <Picker error />
      </SelectWrapper>,
    );
    fireEvent(screen.getByTestId('picker'), 'layout', layout(120));
    rerender(
      <SelectWrapper type={SelectTypes.DatePicker} questionKey="dateOfBirth" questionStatus={status}>
        <Picker error={false} />
      </SelectWrapper>,
    );
    fireEvent(screen.getByTestId('picker'), 'layout', layout(140));

    // The second layout writes `false` as well, so an error that has gone is cleared and not left
    // at its old value. The position is overwritten too: 120 gives way to 140 under the same key.
    expect(order).toEqual(['error true', 'location 120', 'error false', 'location 140']);
    expect(status.location).toEqual({ dateOfBirth: 140 });
  });

  it('records nothing on layout without a question, and does not fail with a key but no form record', () => {
    // With a key the layout handler goes past its first check, and the absent `questionStatus`
    // then ends the work in `recordQuestionLayout`.
    render(
      <SelectWrapper type={SelectTypes.DatePicker} questionKey="dateOfBirth">
        <Picker />
      </SelectWrapper>,
    );
    expect(() => fireEvent(screen.getByTestId('picker'), 'layout', layout(10))).not.toThrow();
  });
});
