/*
 * Picks the bounds for a NUMBER question out of the form settings and hands them to the bound
 * numeric field, which reads and writes the question state itself. Nothing is kept here: the
 * limits are looked up again on each drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DynamicFormSettings } from '../../services/dynamicForm/dynamicFormSettings';
import { IDynamicFormQuestionType } from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { spacing } from '../../theme';
import { DynamicInputNumericField } from './DynamicInputNumericField';

const styles = StyleSheet.create({ spacing: { height: spacing.viewPadding } });

export interface DynamicInputNumericQuestionProps {
  questionState: QuestionState;
  questionKeyToState: QuestionKeyToState;
  /** The settings group `dynamicForm`; its NUMBER limits bound the number. */
  settings?: DynamicFormSettings | null;
}

/** The input of a NUMBER question: the bound stepper within the NUMBER limits, then the form's spacing. */
export function DynamicInputNumericQuestion({
  questionState,
  questionKeyToState,
  settings,
}: DynamicInputNumericQuestionProps): React.JSX.Element {
  // Without settings, or when the limits are not a list, the number is simply unbounded. The first
  // NUMBER entry wins if there are several, and `entry?.` lets the search step over empty entries.
  const limits = Array.isArray(settings?.defaultFieldLimits)
    ? settings.defaultFieldLimits.find((entry) => entry?.fieldType === IDynamicFormQuestionType.NUMBER)
    : undefined;
  return (
    <View>
      <DynamicInputNumericField
        questionState={questionState}
        questionKeyToState={questionKeyToState}
        limits={limits}
      />
      <View style={styles.spacing} />
    </View>
  );
}
