/*
 * Shows the worker's job-search address inside the question's text and asks whether it still
 * holds. Confirming marks the question, saves it through the callback and switches the button row
 * to its answered look. Changing saves nothing here: it opens the location screen with the ids of
 * the card and question, and closes the bottom modal. A question that is already complete or
 * answered starts in the answered look.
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
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { CardButtonRow } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export interface CardJobSearchLocationProps extends PreferenceCardComponentProps, TranslationProps {
  preferenceCard: PreferenceCard;
  workerProfile?: IWorkerProfile | null;
}

/**
 * The route name that changeAddress navigates to.
 */
const LOCATION_ROUTE = 'Location';

/** Asks the worker to confirm the job-search address, or to change it. */
function CardJobSearchLocationView({
  preferenceCard,
  workerProfile,
  question,
  saveCardCallbackAsync,
  translate,
}: CardJobSearchLocationProps) {
  // Read from the question once; afterwards a successful confirmation sets it. While true,
  // CardButtonRow disables both buttons and shows the confirmed banner.
  const [answered, setAnswered] = useState(
    () => Boolean(question?.complete) || Boolean(question?.questionAlreadyAnswered),
  );
  // Fixed when the card is created: a change of address shows after the card is loaded again.
  const [subTitle] = useState(() =>
    StringFormatService.format(question?.questionText ?? '', [
      new WorkerProfileService().getAddressString(workerProfile?.jobSearchAddress),
    ]),
  );
  // The hooks above use question?. because they must run on every render, even when this return
  // follows.
  if (!question) return null;
  const t = (key: string) => textOf(translate(`jobLocationCard.${key}`));

  const confirmAddress = async () => {
    const saved = await runCardStepAsync(
      async () => {
        // Set on the question object itself before the callback receives it, so the callback sees
        // the mark.
        question.feedbackConfirming = true;
        await saveCardCallbackAsync(question);
      },
      { errorText: t('errorSaving'), report: true },
    );
    // The banner waits for the result of the step, so a save that did not succeed leaves both
    // buttons usable.
    if (saved) setAnswered(true);
  };

  const changeAddress = () => {
    // The card and question ids travel with the address and profile, so the location screen knows
    // which question it was opened for.
    NavigatorService.getInstance().navigate(LOCATION_ROUTE, {
      address: workerProfile?.jobSearchAddress,
      preferenceCardId: preferenceCard?.id,
      questionId: question.id,
      profile: workerProfile,
    });
    // The card asks for the new screen first and then closes the bottom modal.
    ModalBottomService.getInstance().closeModal();
  };

  return (
    <View testID="cardJobSearchLocation" style={cardStyles.column}>
      <Text style={cardStyles.questionText}>{subTitle}</Text>
      <CardButtonRow
        answered={answered}
        left={{
          title: t('changeLocationButton'),
          onPress: changeAddress,
          testID: 'cardJobSearchLocation.change',
        }}
        right={{
          title: t('yesButton'),
          onPress: () => void confirmAddress(),
          testID: 'cardJobSearchLocation.yes',
        }}
      />
    </View>
  );
}

export const CardJobSearchLocation = withTranslations(['components', 'common'])(CardJobSearchLocationView);
