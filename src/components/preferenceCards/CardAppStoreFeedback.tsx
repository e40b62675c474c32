/*
 * Draws a card that asks for a store review, with one button to decline and one to go to the
 * store. Both buttons end in the same save callback with the question, so the card is saved
 * whichever way the worker answers. Agreeing first opens the configured app address and raises a
 * stored feedback counter.
 */
import { getPlatform } from 'app-core/device/DeviceInfo';
import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { PreferenceCardComponentProps } from '../../services/preferenceCards/PreferenceCardTypes';
import { StorageService } from '../../services/storage';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { CardButtonRow } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export type CardAppStoreFeedbackProps = PreferenceCardComponentProps & TranslationProps;

/** Asks the worker to review the app in the store. */
function CardAppStoreFeedbackView({ question, saveCardCallbackAsync, translate }: CardAppStoreFeedbackProps) {
  if (!question) return null;
  const t = (key: string) => textOf(translate(`appStoreFeedbackCard.${key}`));
  // Any platform other than iOS gets the Play Store label; the name fills the placeholder in the
  // description.
  const storeName = getPlatform() === 'ios' ? t('appStoreLabel') : t('playStoreLabel');

  // Declining saves the card without opening the store or touching the feedback counter.
  const cancelCardAsync = () =>
    runCardStepAsync(() => saveCardCallbackAsync(question), { errorText: t('errorProcess') });

  const confirmFeedbackAsync = () =>
    runCardStepAsync(
      async () => {
        const address = ConfigurationValuesService.getInstance().appUrl();
        // With no address configured, opening and counting are both skipped, but the card is still
        // saved below.
        if (address) {
          await UserInteractionService.tryOpenExternalUrlAsync(address);
          const storage = StorageService.getInstance();
          // The count is read after the wait for the link, right before it is written, so it
          // builds on the stored value at that moment: 2 becomes 3.
          storage.setFeedbackIncrementCount(storage.getFeedbackIncrementCount() + 1);
        }
        await saveCardCallbackAsync(question);
      },
      { errorText: t('errorProcess') },
    );

  return (
    <View testID="cardAppStoreFeedback" style={cardStyles.column}>
      <Text style={cardStyles.questionText}>{StringFormatService.format(t('description'), [storeName])}</Text>
      <CardButtonRow
        left={{
          title: t('cancelButton'),
          onPress: () => void cancelCardAsync(),
          testID: 'cardAppStoreFeedback.cancel',
        }}
        right={{
          title: t('saveButton'),
          onPress: () => void confirmFeedbackAsync(),
          testID: 'cardAppStoreFeedback.save',
        }}
      />
    </View>
  );
}

export const CardAppStoreFeedback = withTranslations(['components', 'common'])(CardAppStoreFeedbackView);
