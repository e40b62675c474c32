/*
 * Shows one job application in full under a back header, or a short text when no application came
 * with the route. The store travels as a live object in the route parameters, so nothing is loaded
 * here. The card does the work; this screen only supplies the store, asks for the detailed form
 * and goes back after a withdrawal.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from 'ui-kit';

import { BackHeaderScrollScreen } from '../../components/BackHeaderScrollScreen';
import {
  JobApplication,
  JobApplicationTexts,
  type JobApplicationDependencies,
} from '../../components/JobApplication';
import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { useTranslations } from '../../hooks/useTranslations';
import type { JobApplicationStore } from '../../stores/jobApplication/JobApplicationStore';
import { colors, spacing, textStyles } from '../../theme';

/** The parameters of the route "JobApplicationDetails". */
interface JobApplicationDetailsParams {
  /**
   * Optional, since the route can be opened without it; the screen then shows the unavailable
   * text.
   */
  jobApplicationStore?: JobApplicationStore;
}

export interface JobApplicationDetailsProps {
  /**
   * `goBack` is required on top of the header's own needs because a withdrawal calls it directly.
   */
  navigation: HeaderNavigation & { goBack(): void };
  route?: { params?: JobApplicationDetailsParams };
  /** The card's collaborators (tests). */
  cardDependencies?: JobApplicationDependencies;
}

/**
 * Route "JobApplicationDetails": the card of one application in its full form, from the
 * application it was opened with. A withdrawal goes back to the previous screen.
 */
export function JobApplicationDetails({
  navigation,
  route,
  cardDependencies,
}: JobApplicationDetailsProps): React.JSX.Element {
  const t = useTranslations();
  // Keeps the store from the first draw: parameters that change while the screen stays mounted do
  // not swap the application under the worker.
  const [store] = useState(() => route?.params?.jobApplicationStore);
  return (
    <BackHeaderScrollScreen
      testID="jobApplicationDetails.screen"
      navigation={navigation}
      title={t(JobApplicationTexts.detailsTitle)}
      contentContainerStyle={styles.content}
    >
      {store ? (
        <JobApplication
          jobApplicationStore={store}
          showDetails
          onWithdraw={() => navigation.goBack()}
          dependencies={cardDependencies}
        />
      ) : (
        <Text testID="jobApplicationDetails.unavailable" style={styles.unavailable}>
          {t(JobApplicationTexts.unavailable)}
        </Text>
      )}
    </BackHeaderScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.bottomPadding },
  unavailable: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    padding: spacing.mainPadding,
  },
});
