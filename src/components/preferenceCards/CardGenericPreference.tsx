/*
 * Draws a card whose text, button titles and follow-up come from the card's own data. The close
 * button saves the card and stops there. The confirming button saves it first and then follows the
 * card's redirect type: nothing more, an outside address chosen by platform, or a screen of the
 * app. Links inside the text are opened on their own and do not save the card.
 */
import { getPlatform } from 'app-core/device/DeviceInfo';
import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { NavigatorService } from '../../navigation/NavigatorService';
import {
  RedirectTypes,
  type PreferenceCard,
  type PreferenceCardComponentProps,
} from '../../services/preferenceCards/PreferenceCardTypes';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { textStyles } from '../../theme';
import { HtmlContent } from '../HtmlContent';
import { CardButtonRow } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';
import { openLinkAsync } from '../../services/userInteraction/openLink';

export interface CardGenericPreferenceProps extends PreferenceCardComponentProps, TranslationProps {
  preferenceCard: PreferenceCard;
}

/**
 * The address comes from the card's attributes, so its type is checked here; anything but a string
 * is passed on as an empty address.
 */
function openOutside(address: unknown): Promise<boolean> {
  return UserInteractionService.tryOpenExternalUrlAsync(typeof address === 'string' ? address : '');
}

/** A server-written text with links that may lead, when the worker agrees, to a store page or a screen. */
function CardGenericPreferenceView({
  preferenceCard,
  question,
  saveCardCallbackAsync,
  translate,
}: CardGenericPreferenceProps) {
  if (!question) return null;
  // The fallback to an empty object lets the reads below work on a card without attributes: the
  // titles come from the translations, there is no close button, and saving leads nowhere.
  const attributes = preferenceCard?.displayAttributes ?? {};
  const errorText = textOf(translate('genericPreferencesCard.errorProcess'));
  const description = preferenceCard?.description;
  // A description that merely repeats the card's title is not drawn.
  const showDescription = Boolean(description) && description !== preferenceCard?.title;

  const closePreferencesAsync = () => runCardStepAsync(() => saveCardCallbackAsync(question), { errorText });

  const savePreferencesAsync = () =>
    runCardStepAsync(
      async () => {
        const redirectType = attributes.redirectType;
        // Saving comes before any redirect, so a rejected save throws out of this step and the
        // worker is not led away from an unsaved card.
        await saveCardCallbackAsync(question);
        // A missing redirect type is treated like the type NONE.
        if (!redirectType || redirectType === RedirectTypes.PREFERENCE_CARD_REDIRECT_TYPE_NONE) return;
        if (redirectType === RedirectTypes.PREFERENCE_CARD_REDIRECT_TYPE_EXTERNAL) {
          // The click is recorded before the app hands over to the outside address.
          ClientTrackingService.getInstance().trackClick(
            ClientTrackingCategories.APP_UPGRADE,
            ClientTrackingNames.REDIRECT_TO_STORE,
          );
          // Android has its own address; every other platform uses the iOS one.
          await openOutside(
            getPlatform() === 'android' ? attributes.extAndroidRedirect : attributes.extiOSRedirect,
          );
          return;
        }
        // Any type other than NONE and EXTERNAL ends here and is taken as a screen of the app,
        // named by intRedirect.
        NavigatorService.getInstance().navigate(String(attributes.intRedirect ?? ''), { fromStack: true });
      },
      { errorText },
    );

  // An empty title falls back to the translation too, since || also replaces an empty string.
  const closeTitle = attributes.closeButtonTitle || textOf(translate('button.close'));
  const saveTitle = attributes.buttonTitle || textOf(translate('genericPreferencesCard.saveButton'));

  return (
    <View testID="cardGenericPreference" style={cardStyles.column}>
      {showDescription ? <Text style={cardStyles.questionText}>{description}</Text> : null}
      {question.questionText ? (
        <HtmlContent
          testID="cardGenericPreference.text"
          html={question.questionText}
          baseStyle={{ fontSize: textStyles.text.normal }}
          onLinkPress={(href) => void openLinkAsync(typeof href === 'string' ? href : '')}
        />
      ) : null}
      <CardButtonRow
        left={
          attributes.closeButtonEnabled === true
            ? {
                title: closeTitle,
                // Offered when closeButtonEnabled is exactly true; a missing value or the string
                // "true" leaves the confirming button alone in the row.
                onPress: () => void closePreferencesAsync(),
                testID: 'cardGenericPreference.close',
              }
            : null
        }
        right={{
          title: saveTitle,
          onPress: () => void savePreferencesAsync(),
          testID: 'cardGenericPreference.save',
        }}
      />
    </View>
  );
}

export const CardGenericPreference = withTranslations(['components', 'common'])(CardGenericPreferenceView);
