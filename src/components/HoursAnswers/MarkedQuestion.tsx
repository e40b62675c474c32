import React from 'react';
import { View } from 'react-native';

import { FieldErrorText, useFieldError } from 'ui-kit';

export interface MarkedQuestionProps {
  /** The words under the question while a Submit found it unanswered; none while it is not marked. */
  words?: string;
  testID: string;
  children: React.ReactNode;
}

/**
 * A question of an hours card, marked while a Submit found it unanswered: `aria-invalid`, and words
 * under it that the question names as its description.
 */
export function MarkedQuestion({ words, testID, children }: MarkedQuestionProps): React.JSX.Element {
  const fieldError = useFieldError(Boolean(words), false, words);
  return (
    <>
      <View testID={testID} role="group" {...fieldError.inputProps}>
        {children}
      </View>
      <FieldErrorText text={fieldError.text} id={fieldError.id} />
    </>
  );
}
