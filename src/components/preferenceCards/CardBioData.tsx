/*
 * Draws one question with its fixed answers as radio buttons and keeps the chosen text in local
 * state. Submitting sends that text with the question's id to the bio-data service and then saves
 * the card through the callback. Cancelling goes straight to the callback, so no answer is sent.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { RadioButtonGroup, Text } from 'ui-kit';

import { BioDataService } from '../../services/preferenceCards/BioDataService';
import type { PreferenceCardComponentProps } from '../../services/preferenceCards/PreferenceCardTypes';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { CardButtonRow } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export type CardBioDataProps = PreferenceCardComponentProps & TranslationProps;

/** One bio-data question with fixed answers; the chosen answer goes to the bio-data service. */
function CardBioDataView({ question, saveCardCallbackAsync, translate }: CardBioDataProps) {
  // Empty means nothing is chosen yet, which keeps the submit button disabled. Each option's text
  // is also its id in the group, so this state holds the very text that is sent.
  const [response, setResponse] = useState('');
  // The initializer function runs on the first render alone, so later renders reuse one service.
  const [bioDataService] = useState(() => new BioDataService());
  // This return comes after the hooks because React needs them called in the same order on each
  // render, with or without a question.
  if (!question) return null;
  const t = (key: string) => textOf(translate(`bioDataCard.${key}`));
  const errorText = t('errorProcess');

  const cancelCardAsync = () => runCardStepAsync(() => saveCardCallbackAsync(question), { errorText });

  const confirmFeedbackAsync = () =>
    runCardStepAsync(
      async () => {
        // The answer goes first: if this call rejects, the card is not saved as done.
        await bioDataService.updateBioDataResponse({ bioDataId: question.id, response });
        await saveCardCallbackAsync(question);
      },
      { errorText },
    );

  return (
    <View testID="cardBioData" style={cardStyles.column}>
      <Text style={cardStyles.questionText}>{question.questionText}</Text>
      <RadioButtonGroup
        items={question.options.map((option) => ({ id: option, label: option }))}
        value={response}
        onChange={setResponse}
      />
      <CardButtonRow
        left={{
          title: t('cancelButton'),
          onPress: () => void cancelCardAsync(),
          testID: 'cardBioData.cancel',
        }}
        right={{
          title: t('submitButton'),
          onPress: () => void confirmFeedbackAsync(),
          disabled: response === '',
          testID: 'cardBioData.submit',
        }}
      />
    </View>
  );
}

export const CardBioData = withTranslations(['components', 'common'])(CardBioDataView);
