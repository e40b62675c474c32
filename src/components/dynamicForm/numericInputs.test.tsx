/*
 * Checks the numeric inputs from the inside out: first the pure parsing and clamping, then the
 * stepper with mocked callbacks, then the inputs bound to real question states. Elements are
 * mostly found by their translated accessibility labels, so the tests rely on the translations
 * being loaded and on English being the active language. The bound tests read the result from the
 * question state, since no callback is passed in there.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import type { DynamicFormQuestion } from '../../services/dynamicForm/DynamicFormTypes';
import { getDynamicFormSettings } from '../../services/dynamicForm/dynamicFormSettings';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import { TranslationService } from '../../services/translation';
import { colors } from '../../theme';
import { DynamicInputNumericCalculation } from './DynamicInputNumericCalculation';
import { DynamicInputNumericField } from './DynamicInputNumericField';
import { DynamicInputNumericQuestion } from './DynamicInputNumericQuestion';
import { limit, parseInput } from './numericInput';
import { NumericInputComponent, type NumericInputComponentProps } from './NumericInputComponent';

// Labels such as "Increase Dependents" are built from translated texts, so loading has to finish
// before the first drawing.
beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

describe('parseInput and limit', () => {
  // Each row is the previous number, the typed text and the result. The previous 5 comes back only
  // where no leading integer is found and the text isn't blank, as with "abc" and ".5"; "1e3"
  // stops at the "e" and gives 1.
  it.each([
    [5, '12.7', 12],
    [5, 'abc', 5],
    [5, '  ', undefined],
    [5, '', undefined],
    [undefined, 'x', undefined],
    [5, '  -3kg', -3],
    [5, '+8', 8],
    [5, '-0', 0],
    [5, '1e3', 1],
    [5, '.5', 5],
  ])('parseInput(%p, %p) gives %p', (previous, text, expected) => {
    // `toBe` tells -0 from 0, so the "-0" row also proves that the sign of a zero is dropped.
    expect(parseInput(previous, text)).toBe(expected);
  });

  // The rows cover nothing staying nothing, one bound alone, a value above the maximum, no bounds
  // at all and a value already inside the range.
  it.each([
    [undefined, 0, 10, undefined],
    [-3, 0, undefined, 0],
    [30, 0, 10, 10],
    [-7, undefined, undefined, -7],
    [4, 0, 10, 4],
  ])('limit(%p, %p, %p) gives %p', (value, min, max, expected) => {
    expect(limit(value, min, max)).toBe(expected);
  });
});

describe('NumericInputComponent', () => {
  // The given props are spread last, so a test can override any default, the title included.
  function renderStepper(props: Partial<NumericInputComponentProps> = {}) {
    const onChange = jest.fn();
    const trackClick = jest.fn();
    const view = renderWithTheme(
      <NumericInputComponent
        onChange={onChange}
        trackingService={{ trackClick }}
        title="Dependents"
        {...props}
      />,
    );
    return { onChange, trackClick, view };
  }
  // A function rather than a stored element, so each use looks the field up in what is drawn at
  // that moment.
  const field = () => screen.getByLabelText('Dependents');

  it('"+" and "-" without a value give 0; with one they step by 1, every press counting', () => {
    const { onChange, view } = renderStepper();
    fireEvent.press(screen.getByLabelText('Increase Dependents'));
    fireEvent.press(screen.getByLabelText('Decrease Dependents'));
    expect(onChange.mock.calls).toEqual([[0], [0]]);

    // Empties the recorded calls, so the next expectation covers only the presses made with a
    // value of 3.
    onChange.mockClear();
    view.rerender(<NumericInputComponent onChange={onChange} title="Dependents" value={3} />);
    // The mock never feeds the new number back, so `value` stays 3: three presses of "+" report 4
    // each time, not 4, 5 and 6, and "-" reports 2.
    const plus = screen.getByLabelText('Increase Dependents');
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(screen.getByLabelText('Decrease Dependents'));
    expect(onChange.mock.calls).toEqual([[4], [4], [4], [2]]);
  });

  // With 5 held and limits of 0 to 10, "-3" is raised to 0, "12.7" is read as 12 and lowered to
  // 10, "abc" keeps 5, and a blank clears the field without being raised to 0.
  it('typing is read by parseInput and held within the limits', () => {
    const { onChange } = renderStepper({ value: 5, minValue: 0, maxValue: 10 });
    fireEvent.changeText(field(), '-3');
    fireEvent.changeText(field(), '12.7');
    fireEvent.changeText(field(), 'abc');
    fireEvent.changeText(field(), ' ');
    expect(onChange.mock.calls).toEqual([[0], [10], [5], [undefined]]);
  });

  // One press and one keystroke give two identical events, as both take the same path.
  it('tracks a click under the tracking context after every change', () => {
    const { trackClick } = renderStepper({
      trackingContext: { trackingCategory: 'quiz_survey', trackingName: 'next_click' },
    });
    fireEvent.press(screen.getByLabelText('Increase Dependents'));
    fireEvent.changeText(field(), '2');
    expect(trackClick.mock.calls).toEqual([
      ['quiz_survey', 'next_click'],
      ['quiz_survey', 'next_click'],
    ]);
  });

  it('disabled: the value as plain text, no buttons, no field', () => {
    const { onChange } = renderStepper({ disabled: true, value: 7, leftTitle: true });
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Dependents')).toBeTruthy();
    expect(screen.queryByLabelText('Increase Dependents')).toBeNull();
    // The title is still on screen as text, but nothing carries it as a label, which shows that
    // the input itself is gone.
    expect(screen.queryByLabelText('Dependents')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the texts in Spanish', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    try {
      renderStepper();
      expect(screen.getByLabelText('Aumentar Dependents')).toBeTruthy();
      expect(screen.getByLabelText('Disminuir Dependents')).toBeTruthy();
    } finally {
      // The language belongs to the shared service instance, so it is put back even when an
      // expectation fails; the later tests look for English labels.
      await TranslationService.getInstance().changeLanguageAsync('en', false);
    }
  });
});

describe('the bound numeric inputs', () => {
  // Builds the state the way a form does, through the transform service, and returns it with the
  // map that validation needs.
  function formWith(question: DynamicFormQuestion) {
    const { keyStateMap } = FormTransformService.questionArrayToRenderTree([question]);
    return { state: keyStateMap.get(question.key)!, map: keyStateMap };
  }

  it('without a question state draws nothing', () => {
    const view = renderWithTheme(
      <DynamicInputNumericField questionState={null} questionKeyToState={new Map()} />,
    );
    expect(view.toJSON()).toBeNull();
  });

  // The tags in the title must not reach the label, hence the search for "Children". The long
  // number is lowered to the maximum from the settings, clearing stores null rather than
  // undefined, and "+" on the cleared field starts at 0.
  it('the NUMBER question shows the placeholder "__", sets the held number and keeps the NUMBER limits', () => {
    const { state, map } = formWith({ key: 'kids', answerType: 'NUMBER', title: '<b>Children</b>' });
    renderWithTheme(
      <DynamicInputNumericQuestion
        questionState={state}
        questionKeyToState={map}
        settings={getDynamicFormSettings()}
      />,
    );
    const input = screen.getByLabelText('Children');
    expect(input.props.placeholder).toBe('__');
    fireEvent.changeText(input, '999999999999');
    expect(state.value).toBe(100000000);
    fireEvent.changeText(input, '');
    expect(state.value).toBeNull();
    fireEvent.press(screen.getByLabelText('Increase Children'));
    expect(state.value).toBe(0);
    expect(screen.getByLabelText('Children').props.value).toBe('0');
  });

  it('marks the field once a dirty mandatory number is unanswered', () => {
    const { state, map } = formWith({ key: 'kids', answerType: 'NUMBER', title: 'Children' });
    renderWithTheme(<DynamicInputNumericField questionState={state} questionKeyToState={map} />);
    const borderColor = () => StyleSheet.flatten(screen.getByLabelText('Children').props.style).borderColor;
    expect(borderColor()).not.toBe(colors.input.error);
    // Wrapped in `act` because the state changes outside any fired event, and the redrawing has to
    // be done before the border is read.
    act(() => FormValidateService.setDirtyForm(state));
    expect(borderColor()).toBe(colors.input.error);
    fireEvent.changeText(screen.getByLabelText('Children'), '2');
    expect(borderColor()).not.toBe(colors.input.error);
  });

  it('the calculated value is shown read-only', () => {
    const { state, map } = formWith({ key: 'total', answerType: 'CALCULATED_NUMBER', title: 'Total' });
    // Set before drawing, so the first drawing already shows 12.
    state.setValue(12);
    renderWithTheme(<DynamicInputNumericCalculation questionState={state} questionKeyToState={map} />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByLabelText('Increase Total')).toBeNull();
  });
});
