/*
 * Turns an offer status and a completed flag into one pair of text keys, translates them and draws
 * them in a coloured box. The status decides the wording first, and the flag counts only once the
 * offer is neither rejected nor open. The colour depends on rejection alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { OfferStatus, type OfferStatusValue } from '../../stores/jobApplication/applicationStatuses';
import { colors, SharedStyles, spacing } from '../../theme';
import { JobApplicationTexts } from './jobApplicationTexts';

export interface ApplicationCongratulationsBubbleProps {
  offerStatus: OfferStatusValue;
  requirementsAllCompleted: boolean;
}

const TEXTS = JobApplicationTexts.bubble;

/** The title and text keys of the bubble for an offer status. */
function bubbleTextKeys(
  offerStatus: OfferStatusValue,
  requirementsAllCompleted: boolean,
): { title: string; text: string } {
  // Rejected and open offers return before the flag is read, so a rejected offer with its
  // requirements complete still gets the rejected texts.
  if (offerStatus === OfferStatus.REJECTED) return { title: TEXTS.rejectedTitle, text: TEXTS.rejectedText };
  if (offerStatus === OfferStatus.OFFERED) return { title: TEXTS.offeredTitle, text: TEXTS.offeredText };
  // Any status other than the two above ends here and is worded as accepted. With 2 of 3 steps
  // done the flag is false and the accepted texts show; with 3 of 3 the done texts do.
  return requirementsAllCompleted
    ? { title: TEXTS.doneTitle, text: TEXTS.doneText }
    : { title: TEXTS.acceptedTitle, text: TEXTS.acceptedText };
}

/** Where an application's offer stands: received, answered, accepted with steps left or all done. */
export function ApplicationCongratulationsBubble({
  offerStatus,
  requirementsAllCompleted,
}: ApplicationCongratulationsBubbleProps): React.JSX.Element {
  const t = useTranslations();
  const keys = bubbleTextKeys(offerStatus, requirementsAllCompleted);
  const rejected = offerStatus === OfferStatus.REJECTED;
  return (
    <View
      testID="jobApplication.bubble"
      style={[styles.bubble, rejected ? styles.rejected : styles.standard]}
    >
      <Text testID="jobApplication.bubble.title" style={styles.title}>
        {t(keys.title)}
      </Text>
      <Text testID="jobApplication.bubble.text" style={styles.text}>
        {t(keys.text)}
      </Text>
    </View>
  );
}

const BUBBLE_RADIUS = 10;

/**
 * In the text style marginBottom follows the spread so that it overrides the shared value; the
 * other way round the shared margin could win.
 */
const styles = StyleSheet.create({
  bubble: {
    borderRadius: BUBBLE_RADIUS,
    padding: spacing.bottomPadding,
    marginHorizontal: spacing.mainPadding,
    marginBottom: spacing.bottomPadding,
  },
  standard: { backgroundColor: colors.offerBubble.background },
  rejected: { backgroundColor: colors.offerBubble.reject },
  title: { ...SharedStyles.jobCardItemSubtitle },
  text: { ...SharedStyles.jobCardItemContent, marginBottom: 0 },
});
