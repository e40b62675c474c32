import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { useTranslations } from '../../hooks/useTranslations';
import { TutorialType } from '../../hooks/useTutorial';
import { colors } from '../../theme';
import { registeredContactPageContainer } from './contracts';
import { JobCards } from './JobCards';
import type { JobCardsDependencies } from './useJobCards';
import {
  useJobsAvailableInitialization,
  type JobsAvailableDependencies,
  type JobsAvailableProps,
} from './useJobsAvailableInitialization';

export interface JobsAvailableScreenProps extends JobsAvailableProps {
  /** The collaborators of the screen and its list; the app's own unless a test gives its own. */
  dependencies?: JobsAvailableDependencies;
  listDependencies?: JobCardsDependencies;
}

/**
 * The worker's home: the page header "Jobs Available" over the stack list. For an SSN conflict
 * (when the external SSN check is on) the contact page takes its place.
 */
export const JobsAvailable = observer(function JobsAvailable(
  props: JobsAvailableScreenProps,
): React.JSX.Element {
  const t = useTranslations();
  const { jobsAvailableStore, shouldRenderContactPage, verifyCredentialsAsync, lifecycle, dependencies } =
    useJobsAvailableInitialization(props, props.dependencies);
  const { navigation } = props;

  const openTutorial = () => {
    void dependencies
      .tutorial()
      .openTutorialModalAsync(TutorialType.FirstTimeUser, () => void lifecycle.hideOverlay())
      .catch((error: unknown) => void dependencies.sentryService.exception(error));
  };

  // The tutorial opens by itself while the first-use decision holds.
  const showFirstUseOverlay = jobsAvailableStore.showFirstUseOverlay;
  useEffect(() => {
    if (showFirstUseOverlay) openTutorial();
    // Opened once each time the decision becomes true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showFirstUseOverlay]);

  if (shouldRenderContactPage) {
    const ContactPage = registeredContactPageContainer();
    return ContactPage ? (
      <ContactPage navigation={navigation} isSsnConflict />
    ) : (
      <View style={styles.screen} testID="jobsAvailable.contactPage">
        <PageHeaderWrapper />
      </View>
    );
  }

  const { jobStackFeature, tutorial } = dependencies.settings;
  const showHelp = jobStackFeature?.showFirstTimeUserTutorial === true && tutorial?.firstTimeUser === true;

  return (
    <View style={styles.screen} testID="jobsAvailable.screen">
      <PageHeaderWrapper
        titleToShow={t('screens:jobsAvailable.title')}
        rightIcon={showHelp ? { type: IconType.QuestionCircle, onPress: openTutorial } : undefined}
      />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <JobCards
          navigation={navigation}
          verifyCredentialsAsync={verifyCredentialsAsync}
          dependencies={props.listDependencies}
        />
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  fill: { flex: 1 },
});
