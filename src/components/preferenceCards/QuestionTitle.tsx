/*
 * Renders a question's text with the required mark nested inside the same Text, so that both flow
 * as one line; a given style replaces the default question style instead of being merged with it.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from 'ui-kit';

import type { PreferenceCardQuestions } from '../../services/preferenceCards/PreferenceCardTypes';
import { cardStyles } from './cardStyles';

/** The question's text, after "* " in the input-error colour when the question is required. */
export function QuestionTitle({
  question,
  style = cardStyles.questionText,
}: {
  question: PreferenceCardQuestions;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <Text testID="preferenceCard.questionText" style={style}>
      {question.required ? <Text style={cardStyles.requiredMark}>* </Text> : null}
      {question.questionText}
    </Text>
  );
}
