/*
 * Shows a question's options as radio buttons and writes the chosen one into the card's collected
 * answers. It saves nothing itself: a choice updates the answers, the question's complete mark and
 * the local selection, and then tells the host to refresh.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { RadioButtonGroup } from 'ui-kit';

import type {
  PreferenceCard,
  PreferenceCardComponentProps,
} from '../../services/preferenceCards/PreferenceCardTypes';
import { setQuestionComplete, writeCollectedAnswers } from './collectedAnswers';
import { cardStyles } from './cardStyles';
import { QuestionTitle } from './QuestionTitle';

export interface CardRadioGroupProps extends PreferenceCardComponentProps {
  card: PreferenceCard;
  refresh: () => void;
}

/** One choice among the question's options, collected into the card's answers. */
export function CardRadioGroup({ card, question, refresh }: CardRadioGroupProps) {
  // Starts empty at each mount, so no option is preselected.
  const [value, setValue] = useState('');
  if (!question) return null;

  const updatePreference = (choice: string) => {
    // Option texts serve as both id and label, so choosing "Days" collects the one-item list
    // ["Days"].
    writeCollectedAnswers(card, question, [choice]);
    const held = card.questions?.find((candidate) => candidate === question) ?? question;
    setQuestionComplete(held, true);
    setValue(choice);
    // Comes last, so the host refreshes with the answer and the mark already written.
    refresh();
  };

  return (
    <View testID="cardRadioGroup" style={cardStyles.column}>
      <QuestionTitle question={question} />
      {question.options.length > 0 ? (
        <RadioButtonGroup
          items={question.options.map((option) => ({ id: option, label: option }))}
          value={value}
          onChange={updatePreference}
        />
      ) : null}
    </View>
  );
}
