/*
 * Shows a safety notice with two buttons, both of which can record the question through the save
 * callback. Cancel records it straight away. Submit first looks up a support number, then places
 * the call, and records the question after that. Both paths run through runCardStepAsync, each
 * with its own error text.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import type { PreferenceCardComponentProps } from '../../services/preferenceCards/PreferenceCardTypes';
import { CallSupportContextTypes } from '../../services/support/CallSupportContextTypes';
import { CallSupportService } from '../../services/support/CallSupportService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';
import { CardButtonRow } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export interface CardSafetyProps extends PreferenceCardComponentProps, TranslationProps {
  callSupportService?: Pick<CallSupportService, 'getContactNumberAsync'>;
  userActionService?: Pick<UserActionService, 'callBranchAsync'>;
}

/** The site-safety notice, with a call to support. */
function CardSafetyView({
  question,
  saveCardCallbackAsync,
  translate,
  callSupportService,
  userActionService,
}: CardSafetyProps) {
  // Both services are picked once, at mount, and kept for the life of the card; passing different
  // ones on a later render has no effect.
  const [support] = useState(() => callSupportService ?? new CallSupportService());
  const [actions] = useState(() => userActionService ?? new UserActionService());
  if (!question) return null;
  const t = (key: string) => textOf(translate(`safetyCard.${key}`));

  // Cancelling still saves the question; it only leaves out the call.
  const cancelCardAsync = () =>
    runCardStepAsync(() => saveCardCallbackAsync(question), { errorText: t('errorProcess') });

  const confirmAsync = () =>
    runCardStepAsync(
      async () => {
        const contact = await support.getContactNumberAsync(CallSupportContextTypes.SiteSafetyPreferenceCard);
        // Without a number the step ends here, before the call and the save, so this press does
        // not record the question.
        if (!contact?.phoneNumber) return;
        // The dialler shows its own error when it cannot be opened; the notice counts as seen.
        await actions.callBranchAsync(contact.phoneNumber);
        // Reached only when the lookup and the call have settled without throwing; an error in
        // either goes to runCardStepAsync and skips the save.
        await saveCardCallbackAsync(question);
      },
      { errorText: t('errorCallingBranch') },
    );

  return (
    <View testID="cardSafety" style={cardStyles.column}>
      <Text style={cardStyles.questionText}>{question.questionText}</Text>
      <CardButtonRow
        left={{
          title: t('cancelButton'),
          onPress: () => void cancelCardAsync(),
          testID: 'cardSafety.cancel',
        }}
        right={{ title: t('submitButton'), onPress: () => void confirmAsync(), testID: 'cardSafety.submit' }}
      />
    </View>
  );
}

export const CardSafety = withTranslations(['components', 'common'])(CardSafetyView);
