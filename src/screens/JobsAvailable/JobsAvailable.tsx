import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { useTranslations } from '../../hooks/useTranslations';
import { TutorialType } from '../../components/TutorialModal/useTutorial';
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

  const isFocused = useStackFocus(navigation);

  const openTutorial = (isWanted?: () => boolean) => {
    void dependencies
      .tutorial()
      .openTutorialModalAsync(TutorialType.FirstTimeUser, () => void lifecycle.hideOverlay(), { isWanted })
      .catch((error: unknown) => void dependencies.sentryService.exception(error));
  };

  // The tutorial opens by itself while the first-use decision holds, once this visit's verification
  // has kept the worker on the stack (it may replace the stack with another screen), and only while
  // the stack is the focused screen: a tutorial that comes after the stack was left is not shown.
  const showFirstUseOverlay = jobsAvailableStore.showFirstUseOverlay;
  const verified = jobsAvailableStore.verificationDone === true;
  useEffect(() => {
    if (showFirstUseOverlay && verified && isFocused.shown) {
      openTutorial(() => isFocused.current() && jobsAvailableStore.showFirstUseOverlay);
    }
    // Opened each time the decision, the verification or the focus comes to hold together.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showFirstUseOverlay, verified, isFocused.shown]);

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
        rightIcon={showHelp ? { type: IconType.QuestionCircle, onPress: () => openTutorial() } : undefined}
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

/**
 * Whether the stack is the focused screen: drawn (`shown`, which draws again on a change) and read
 * at any time (`current`); a stack that has been removed (a reset to another screen) is not.
 */
function useStackFocus(navigation: JobsAvailableScreenProps['navigation']): {
  shown: boolean;
  current: () => boolean;
} {
  const [shown, setShown] = useState(() => navigation.isFocused?.() ?? true);
  const focused = useRef(shown);
  useEffect(() => {
    // Read again on each subscription (a development remount runs the cleanup in between).
    focused.current = navigation.isFocused?.() ?? true;
    const follow = (value: boolean) => () => {
      focused.current = value;
      setShown(value);
    };
    const removeFocus = navigation.addListener('focus', follow(true));
    const removeBlur = navigation.addListener('blur', follow(false));
    return () => {
      focused.current = false;
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
  return { shown, current: () => focused.current };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  fill: { flex: 1 },
});
