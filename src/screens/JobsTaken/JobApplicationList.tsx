import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoaderMiniCard } from 'ui-kit';

import { EmptyView } from '../../components/EmptyView';
import { JobApplication } from '../../components/JobApplication';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { JobApplicationStore } from '../../stores/jobApplication/JobApplicationStore';
import { spacing } from '../../theme';
import { JobsTakenTexts } from './jobsTakenTexts';

export interface JobApplicationListProps {
  jobApplications: ReadonlyMap<string, JobApplicationStore>;
  jobApplicationsLoading: boolean;
  reload: () => void;
}

const EMPTY_AREA_HEIGHT = 600;

/** The worker's open job applications, one card each. */
export const JobApplicationList = observer(function JobApplicationList({
  jobApplications,
  jobApplicationsLoading,
  reload,
}: JobApplicationListProps) {
  const t = useTranslations();
  const card = ConfigurationValuesService.getInstance().card;
  const entries = jobApplicationsLoading ? [] : [...jobApplications.entries()];
  let header: React.ReactElement | null = null;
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
});
