import { observer } from 'mobx-react-lite';
import React from 'react';

import type { DynamicFormFieldLimit } from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { heldNumber } from '../../services/dynamicForm/yearValidator';
import { NumericInputComponent } from './NumericInputComponent';

/** The placeholder of a bound numeric field. */
const NUMERIC_FIELD_PLACEHOLDER = '__';

export interface DynamicInputNumericFieldProps {
  questionState?: QuestionState | null;
  questionKeyToState: QuestionKeyToState;
  disabled?: boolean;
  /** The `defaultFieldLimits` entry whose `value` range bounds the number. */
  limits?: DynamicFormFieldLimit | null;
  testID?: string;
}

/** The question's title as plain text, for screen readers. */
function plainTitle(title: unknown): string | undefined {
  if (typeof title !== 'string') return undefined;
  const text = title
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text === '' ? undefined : text;
}

/** The stepper bound to a question state: it shows and sets the held number. */
export const DynamicInputNumericField = observer(function DynamicInputNumericField({
  questionState,
  questionKeyToState,
  disabled = false,
  limits,
  testID,
}: DynamicInputNumericFieldProps): React.JSX.Element | null {
  if (!questionState) return null;
  return (
    <NumericInputComponent
      testID={testID ?? `dynamicForm.numeric.${questionState.key ?? ''}`}
      value={heldNumber(questionState.value)}
      onChange={(value) => questionState.setValue(value ?? null)}
      minValue={limits?.value?.min}
      maxValue={limits?.value?.max}
      placeholder={NUMERIC_FIELD_PLACEHOLDER}
      disabled={disabled}
      error={FormValidateService.shouldShowError(questionState, questionKeyToState)}
      accessibilityLabel={plainTitle(questionState.question?.title)}
    />
  );
});
