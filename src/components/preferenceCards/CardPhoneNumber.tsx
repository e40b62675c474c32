/*
 * Shows the worker's number inside the question text and takes one of two answers. Confirming
 * flags the question and saves it through the card's callback, and only a save that went through
 * switches the button row to its answered state. Changing saves nothing here: it opens the number
 * screen with the card and question ids, then closes the bottom sheet.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { ModalBottomService, Text } from 'ui-kit';

import { NavigatorService } from '../../navigation/NavigatorService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type {
  PreferenceCard,
  PreferenceCardComponentProps,
} from '../../services/preferenceCards/PreferenceCardTypes';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { CardButtonRow } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export interface CardPhoneNumberProps extends PreferenceCardComponentProps, TranslationProps {
  preferenceCard: PreferenceCard;
  workerPhoneNumber?: string;
}

const STACK_ROUTE = 'JobsAvailable';
const CELL_NUMBER_ROUTE = 'CellNumber';

/** Asks the worker to confirm the cell number, or to change it. */
function CardPhoneNumberView({
  preferenceCard,
  workerPhoneNumber,
  question,
  saveCardCallbackAsync,
  translate,
}: CardPhoneNumberProps) {
  // The initialiser runs once, at mount, so later changes to the question's flags do not move this
  // state. Either flag alone is enough to start as answered.
  const [answered, setAnswered] = useState(
    () => Boolean(question?.complete) || Boolean(question?.questionAlreadyAnswered),
  );
  // Placed after the hook, so the hook order stays the same whether or not a question is given.
  if (!question) return null;
  const t = (key: string) => textOf(translate(`phoneNumberCard.${key}`));
  const phoneNumber = StringFormatService.formatPhoneNumber(workerPhoneNumber ?? '');

  const confirmNumber = async () => {
    const saved = await runCardStepAsync(
      async () => {
        // Set on the question object before the save, so that the callback receives the flag
        // together with the question.
        question.feedbackConfirming = true;
        await saveCardCallbackAsync(question);
      },
      { errorText: t('errorSaving'), report: true },
    );
    if (saved) setAnswered(true);
  };

  const changeNumber = () => {
    // Going back and leaving the flow both end on the same route, and both ask it to reload.
    const backToStack = () => NavigatorService.getInstance().navigate(STACK_ROUTE, { reload: true });
    NavigatorService.getInstance().navigate(CELL_NUMBER_ROUTE, {
      prev: backToStack,
      exitFlow: backToStack,
      preferenceCardId: preferenceCard?.id,
      questionId: question.id,
    });
    ModalBottomService.getInstance().closeModal();
  };

  return (
    <View testID="cardPhoneNumber" style={cardStyles.column}>
      <Text style={cardStyles.questionText}>
        {StringFormatService.format(question.questionText, [phoneNumber])}
      </Text>
      <CardButtonRow
        answered={answered}
        left={{ title: t('changeNumberButton'), onPress: changeNumber, testID: 'cardPhoneNumber.change' }}
        right={{ title: t('yesButton'), onPress: () => void confirmNumber(), testID: 'cardPhoneNumber.yes' }}
      />
    </View>
  );
}

export const CardPhoneNumber = withTranslations(['components', 'common'])(CardPhoneNumberView);
