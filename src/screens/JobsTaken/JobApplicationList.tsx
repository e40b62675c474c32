/*
 * Draws the open job applications as a list of cards, with one header slot above them that holds
 * the loader, the load error or the empty view. The parent owns the data and the loading flags;
 * this component only turns them into a header and rows. Pulling down and withdrawing an
 * application both end in the same reload callback.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Text as NativeText, RefreshControl, StyleSheet, View } from 'react-native';

import { LoaderMiniCard } from 'ui-kit';

import { EmptyView } from '../../components/EmptyView';
import { JobApplication } from '../../components/JobApplication';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { JobApplicationStore } from '../../stores/jobApplication/JobApplicationStore';
import { colors, spacing, textStyles } from '../../theme';
import { JobsTakenTexts } from './jobsTakenTexts';

export interface JobApplicationListProps {
  jobApplications: ReadonlyMap<string, JobApplicationStore>;
  jobApplicationsLoading: boolean;
  /** The last load failed: the load error stands where "No applications" would. */
  jobApplicationsLoadError?: boolean;
  reload: () => void;
}

/**
 * A list header is only as tall as its content, so the empty view is given a fixed height.
 */
const EMPTY_AREA_HEIGHT = 600;

/** The worker's open job applications, one card each. */
export const JobApplicationList = observer(function JobApplicationList({
  jobApplications,
  jobApplicationsLoading,
  jobApplicationsLoadError = false,
  reload,
}: JobApplicationListProps) {
  const t = useTranslations();
  // The card settings may be absent: the shadow is then off and the full width design on.
  const card = ConfigurationValuesService.getInstance().card;
  // While loading, the rows are left out even if the map still holds applications, so the loader
  // stands alone.
  const entries = jobApplicationsLoading ? [] : [...jobApplications.entries()];
  let header: React.ReactElement | null = null;
  // The order matters: loading hides an earlier error, and an error hides the empty view. After a
  // failed load with two applications still in the map, the error stands above both cards.
  if (jobApplicationsLoading) {
    header = (
      <View style={styles.header}>
        <LoaderMiniCard
          text={t(JobsTakenTexts.applicationsLoading)}
          showShadow={card?.showShadow === true}
          fullWidthDesign={card?.fullWidthDesign !== false}
        />
      </View>
    );
  } else if (jobApplicationsLoadError) {
    header = (
      <NativeText testID="jobApplications.error" style={styles.error}>
        {t(JobsTakenTexts.applicationsError)}
      </NativeText>
    );
  } else if (jobApplications.size === 0) {
    header = (
      <EmptyView
        testID="jobApplications.empty"
        style={styles.empty}
        icon="file-document-outline"
        title={t(JobsTakenTexts.applicationsEmptyTitle)}
        content={t(JobsTakenTexts.applicationsEmptyContent)}
      />
    );
  }
  // The refresh spinner is held at false, since the loader card in the header shows the progress.
  return (
    <FlatList
      testID="jobApplications.list"
      data={entries}
      keyExtractor={([id]) => id}
      ListHeaderComponent={header}
      renderItem={({ item: [, store] }) => (
        <JobApplication jobApplicationStore={store} showDetails={false} onWithdraw={reload} />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    />
  );
});

const styles = StyleSheet.create({
  header: { paddingVertical: spacing.bottomPadding },
  empty: { height: EMPTY_AREA_HEIGHT },
  error: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    padding: spacing.mainPadding,
  },
});
