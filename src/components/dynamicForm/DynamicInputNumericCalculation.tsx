/*
 * Draws a question's held number through the bound numeric field with `disabled` fixed on, so
 * plain text appears instead of the stepper; its two props match what `DynamicInputCalculation`
 * passes to its `ValueComponent`.
 */
import React from 'react';

import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { DynamicInputNumericField } from './DynamicInputNumericField';

export interface DynamicInputNumericCalculationProps {
  questionState: QuestionState;
  questionKeyToState: QuestionKeyToState;
}

/** The read-only value of a calculated question. */
export function DynamicInputNumericCalculation({
  questionState,
  questionKeyToState,
}: DynamicInputNumericCalculationProps): React.JSX.Element {
  return (
    <DynamicInputNumericField
      questionState={questionState}
      questionKeyToState={questionKeyToState}
      disabled
    />
  );
}
