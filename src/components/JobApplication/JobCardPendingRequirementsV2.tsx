/*
 * Draws the tappable block on an application card that shows progress through the remaining steps
 * and leads to the steps screen. Counts and completion come from the store passed in, and the
 * observer wrapper redraws the block when those observed values change, so it disappears by itself
 * once the last step is complete. The offer status affects the wording alone, not whether the
 * block is shown. A press hands the application id to the navigator as the route parameter.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { PENDING_REQUIREMENTS_V3 } from '../../navigation/routeConstants';
import { OfferStatus, type OfferStatusValue } from '../../stores/jobApplication/applicationStatuses';
import type { PendingRequirementsStoreV2 } from '../../stores/pendingRequirements/PendingRequirementsStoreV2';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { PendingRequirementsProgressCircle } from '../dispatch/PendingRequirementsProgressCircle';
import { JobCardGlyph } from '../JobCard/JobCardGlyph';
import { sectionStyles } from '../JobCard/sectionStyles';
import { JobApplicationTexts } from './jobApplicationTexts';

export interface JobCardPendingRequirementsV2Props {
  applicationId: string | number;
  offerStatus: OfferStatusValue | undefined;
  store: PendingRequirementsStoreV2;
  /** Opens the application's steps; the app's navigator unless a test gives one. */
  navigator?: Pick<NavigatorService, 'navigate'>;
}

/**
 * Translation keys, not display text; each goes through the translate function before it is drawn.
 */
const TEXTS = JobApplicationTexts.steps;

/**
 * The block of an application card that counts the steps done and opens the application's steps;
 * nothing once every step is complete.
 */
export const JobCardPendingRequirementsV2 = observer(function JobCardPendingRequirementsV2({
  applicationId,
  offerStatus,
  store,
  navigator,
}: JobCardPendingRequirementsV2Props): React.JSX.Element | null {
  // This hook has to stay above the early return: React needs the same hooks on every render, and
  // the store can turn complete between two renders.
  const t = useTranslations();
  if (store.hasCompletedAllRequirements) return null;
  // Only an accepted offer picks the accepted pair of texts; an undefined, open or rejected status
  // gets the general pair.
  const accepted = offerStatus === OfferStatus.ACCEPTED;
  const title = t(accepted ? TEXTS.acceptedTitle : TEXTS.title);
  const text = t(accepted ? TEXTS.acceptedText : TEXTS.text);
  // The shared navigator is looked up at press time, not while drawing, so a navigator given as a
  // prop means the singleton is not touched.
  const open = () =>
    (navigator ?? NavigatorService.getInstance()).navigate(PENDING_REQUIREMENTS_V3, { applicationId });
  return (
    <View testID="jobApplication.steps">
      <View style={sectionStyles.separator} />
      <RolePressable
        testID="jobApplication.steps.open"
        accessibilityRole="button"
        onPress={open}
        style={styles.block}
      >
        <Text testID="jobApplication.steps.title" style={styles.title}>
          {title}
        </Text>
        <View style={styles.row}>
          <Text testID="jobApplication.steps.text" style={styles.text}>
            {text}
          </Text>
          <PendingRequirementsProgressCircle
            completed={store.completeItemsNumber}
            total={store.totalItemsNumber}
            accessibilityLabel={t(JobApplicationTexts.progressLabel)}
          />
          <JobCardGlyph name="chevronForward" size={textStyles.icon.superLarge} color={colors.font.primary} />
        </View>
      </RolePressable>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  title: SharedStyles.jobCardItemTitle,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...SharedStyles.jobCardItemContent, flex: 1, marginRight: spacing.bottomPadding },
});
