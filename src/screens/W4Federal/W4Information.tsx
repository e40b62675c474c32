/*
 * Shows the employers whose W-4 is still to be done, for the federal or the state declaration, and
 * decides where Continue leads. The container picks the status store that fits the declaration
 * type and passes its progress down as a function, which the observing body calls while drawing.
 * Continue works out the next screen at the moment of the press, from the progress as it is then,
 * and goes to the questions, the PDF page or the step given by the onboarding status. Errors in
 * drawing go to the error boundary, errors in choosing the screen to a message.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LoaderService, MainButton, ModalService, Text } from 'ui-kit';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { ErrorBoundaryCode } from '../../components/errors/ErrorBoundaryCode';
import { Progress } from '../../components/Progress';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { getUsStateInitials } from '../../services/onboarding/OnboardingUtil';
import { W4DeclarationTypes, W4ScreenType, type W4Progress } from '../../services/onboarding/W4Types';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import {
  getNextActionFromW4Federal,
  getNextActionFromW4State,
  selectScreenByW4Action,
} from '../../stores/w4/w4NextAction';
import { W4WorkerStateStore } from '../../stores/w4/W4WorkerStateStore';
import type { OnboardingProgress, OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { W4StepFrame, buttonSettings } from './w4FederalParts';
import { styles } from './W4Federal.styles';

const TEXTS = 'screens:w4.information';

/**
 * The type is open to plain strings, and whatever is passed also travels on unchanged to the
 * questions and the PDF page.
 */
export type W4InformationContainerProps = OnboardingStepProps & {
  declarationType: W4DeclarationTypes | string;
};

interface W4InformationProps {
  navigation: OnboardingStepProps['navigation'];
  declarationType: W4DeclarationTypes | string;
  employerNames: string[];
  goToNextScreenAsync: () => Promise<void>;
  goHome: () => void;
  progress: OnboardingProgress;
}

/**
 * There is no third case: a value other than State, even an unknown string, gets the federal
 * texts, tracking and progress.
 */
const isState = (declarationType: string): boolean => declarationType === W4DeclarationTypes.State;

/** The unsigned documents' employers, then the required employers', each in the server's order. */
function employerNamesOf(progress: W4Progress | null | undefined): string[] {
  // Progress that is not there yet gives an empty list, so the step draws its texts and Continue
  // without employers.
  if (!progress) return [];
  // Duplicates stay: unsigned documents of A and required employers B and A give A, B, A. The list
  // keys therefore include the index, since the name alone would not be unique.
  const names = [...(progress.unsignedDocuments ?? []), ...(progress.requiredEmployers ?? [])].map(
    (entry) => entry?.employerName,
  );
  // Drops missing entries and entries without a name, and narrows the type to string for the list.
  return names.filter((name): name is string => typeof name === 'string');
}

/** The list of employers still to do and Continue. */
function W4Information({
  navigation,
  declarationType,
  employerNames,
  goToNextScreenAsync,
  goHome,
  progress,
}: W4InformationProps): React.JSX.Element {
  const t = useTranslations();
  const group = isState(declarationType) ? 'state' : 'federal';
  const category = isState(declarationType)
    ? ClientTrackingCategories.W4InformationState
    : ClientTrackingCategories.W4InformationFederal;
  // Counted once per mount, and again if the declaration type changes the category while the step
  // stays mounted.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(category);
  }, [category]);

  return (
    <W4StepFrame
      testID="w4Information"
      title={t(`${TEXTS}.${group}.title`)}
      category={category}
      navigation={navigation}
      goHome={goHome}
      footer={
        <>
          <View style={styles.progress}>
            <Progress progress={progress} />
          </View>
          <MainButton
            testID="w4Information.continue"
            title={t('common:button.continue')}
            action={() => void goToNextScreenAsync()}
            {...buttonSettings()}
          />
        </>
      }
    >
      <Text testID="w4Information.description" style={styles.text}>
        {t(`${TEXTS}.${group}.description`)}
      </Text>
      {employerNames.map((name, index) => (
        <Text key={`${index}-${name}`} testID="w4Information.employer" style={styles.employer}>
          {`◦ ${name}`}
        </Text>
      ))}
    </W4StepFrame>
  );
}

/** The view with the employers of the declaration's progress, redrawn when it changes. */
const W4InformationBody = observer(function W4InformationBody({
  statusProgress,
  ...props
}: Omit<W4InformationProps, 'employerNames'> & {
  /**
   * A function and not a value, because the store must be read inside this observer's render. The
   * container is not an observer, so a value read there would not redraw the list when the
   * progress changes.
   */
  statusProgress: () => W4Progress | null | undefined;
}): React.JSX.Element {
  return <W4Information {...props} employerNames={employerNamesOf(statusProgress())} />;
});

/**
 * The wizard steps "W4_FEDERAL_INFORMATION" and "W4_STATE_INFORMATION": the employers whose W-4 is
 * still open, and on Continue the questions, the PDF step or the step of the onboarding status. A
 * failure while drawing shows the error boundary "EAFE005" in place of the step.
 */
export function W4InformationContainer(props: W4InformationContainerProps): React.JSX.Element {
  const {
    navigation,
    declarationType,
    w4FederalStatusStore,
    w4StateStatusStore,
    profile,
    goToW4Page,
    goToW4PdfPage,
    getStatusGoToStepAsync,
    goHome,
    progress,
  } = props;
  // Remembers across redraws that the loader was hidden, so a repeated run of the effect cannot
  // close a loader that something else has opened since.
  const hidden = useRef(false);
  useEffect(() => {
    if (hidden.current) return;
    hidden.current = true;
    LoaderService.getInstance().hideLoader();
  }, []);

  const state = isState(declarationType);
  // Evaluated at each call, so both the drawing and a press on Continue see the store's current
  // progress.
  const statusProgress = () => (state ? w4StateStatusStore?.progress : w4FederalStatusStore?.progress);

  // Gives undefined after an error, once it has been reported and shown. goToNextScreenAsync
  // treats that like a screen that is neither SURVEY nor PDF and asks the onboarding status for
  // the step.
  const selectScreen = (): W4ScreenType | undefined => {
    try {
      if (state) {
        // Answers made for another state than the job-search state are asked again.
        const jobSearchState = getUsStateInitials(profile?.jobSearchAddress);
        const loadedState = W4WorkerStateStore.getInstance().stateCodeInitials;
        // Job-search state CA with loaded answers for NY forces the questions, and so does a
        // profile without a state; CA with CA leaves the choice to the progress.
        const forceSurvey = !jobSearchState || jobSearchState !== loadedState;
        return selectScreenByW4Action(
          getNextActionFromW4State(w4StateStatusStore?.progress, forceSurvey).action,
        );
      }
      return selectScreenByW4Action(getNextActionFromW4Federal(w4FederalStatusStore?.progress).action);
    } catch (error) {
      void SentryService.getInstance().exception(error);
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: translateText(`${TEXTS}.errors.default`),
      });
      return undefined;
    }
  };

  // The declaration type goes along to the questions and the PDF page, which serve both
  // declarations; the status lookup needs no argument.
  const goToNextScreenAsync = async (): Promise<void> => {
    const screen = selectScreen();
    if (screen === W4ScreenType.SURVEY) await goToW4Page({ declarationType });
    else if (screen === W4ScreenType.PDF) await goToW4PdfPage({ declarationType });
    else await getStatusGoToStepAsync();
  };

  // React's boundaries catch errors thrown while drawing, not those of event handlers, which is
  // why selectScreen has to catch its own.
  return (
    <ErrorBoundary errorCode={ErrorBoundaryCode.w4InfoError}>
      <W4InformationBody
        statusProgress={statusProgress}
        navigation={navigation}
        declarationType={declarationType}
        goToNextScreenAsync={goToNextScreenAsync}
        goHome={goHome}
        progress={progress}
      />
    </ErrorBoundary>
  );
}
