/*
 * Offers a text area whose content goes into the card's collected answers on each change. When the
 * card holds a place for answers, the text is written there and the question's complete mark
 * follows whether any text is left. The host is then asked to refresh; sending the answers is not
 * done here.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { TextAreaItem } from 'ui-kit';

import type {
  PreferenceCard,
  PreferenceCardComponentProps,
} from '../../services/preferenceCards/PreferenceCardTypes';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { setQuestionComplete, writeCollectedAnswers } from './collectedAnswers';
import { textOf } from './cardSteps';
import { cardStyles } from './cardStyles';
import { QuestionTitle } from './QuestionTitle';

export interface CardUserTextBoxProps extends PreferenceCardComponentProps, TranslationProps {
  card?: PreferenceCard | null;
  refresh?: () => void;
}

/** A free-text answer, collected into the card's answers; it never saves by itself. */
function CardUserTextBoxView({ card, question, refresh, translate }: CardUserTextBoxProps) {
  // Only the setter is used: a changed text re-renders this view, while the answer to be sent
  // lives on the card.
  const [, setAnswer] = useState('');
  if (!question) return null;

  const changeText = ({ text }: { text: string }) => {
    // Without answersToSend the text is not collected and the mark stays untouched, but the
    // refresh below still runs.
    if (card?.answersToSend) {
      // Typing "ab" collects ["ab"] and marks the question complete; clearing the field collects
      // an empty list and takes the mark away. A single space counts as text, since nothing is
      // trimmed.
      writeCollectedAnswers(card, question, text === '' ? [] : [text]);
      setQuestionComplete(question, text !== '');
    }
    setAnswer(text);
    refresh?.();
  };

  return (
    <View testID="cardUserTextBox" style={cardStyles.column}>
      <QuestionTitle question={question} style={cardStyles.boldQuestionText} />
      <TextAreaItem
        onChangeText={changeText}
        placeholder={textOf(translate('userFeedbackCard.textAreaPlaceholder'))}
      />
    </View>
  );
}

export const CardUserTextBox = withTranslations(['components', 'common'])(CardUserTextBoxView);
