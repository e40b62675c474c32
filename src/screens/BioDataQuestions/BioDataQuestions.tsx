/*
 * Renders the bio-data step of a wizard and saves what the worker picks. The questions come in as
 * props, while the chosen values, the error marks and the vertical offset of each question live in
 * one BioDataAnswers object that the pickers write to and read from. The button leads to onNext,
 * which either starts saveAsync or marks an open question and scrolls to it. A successful save
 * ends in endBioDataStep, which calls next at once or after an alert; a failed one leaves the
 * worker on the step.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LoaderService, MainButton, ModalService, PickerSelect, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import type { WizardNavigation } from '../../components/StepWizard';
import { TryAgainCard } from '../../components/TryAgainCard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { BioDataService } from '../../services/preferenceCards/BioDataService';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { BioDataQuestion } from '../../services/workerBiodata/WorkerBiodataService';
import { errorReasonOf } from '../CellNumber/cellNumberTexts';
import { BioDataAnswers } from './BioDataAnswers';
import { styles } from './BioDataQuestions.styles';

/**
 * Namespace and key prefix of the texts below, so title becomes "screens:bioDataQuestions.title".
 */
const TEXTS = 'screens:bioDataQuestions';

/** The texts of the step. */
export const BioDataQuestionsTexts = {
  title: `${TEXTS}.title`,
  subtitle: `${TEXTS}.subtitle`,
  placeholder: `${TEXTS}.placeholder`,
  nextButton: `${TEXTS}.nextButton`,
  loaderMessage: `${TEXTS}.loaderMessage`,
  loaderSavingAnswers: `${TEXTS}.loaderSavingAnswers`,
  saveError: `${TEXTS}.saveError`,
  loadError: `${TEXTS}.loadError`,
  exitTitle: `${TEXTS}.exitModal.completedRegistrationTitle`,
  exitBody: `${TEXTS}.exitModal.completedRegistrationBody`,
  exitButton: `${TEXTS}.exitModal.continueButton`,
} as const;

/**
 * Shared by the page view, the clicks, the answers and the errors, so the events of this step stay
 * under one category.
 */
const CATEGORY = ClientTrackingCategories.RegisterBiodata;

/** Ends the step: tracks its success and moves on, after the "Profile Created" alert if asked. */
function endBioDataStep(withAlert: boolean, next?: () => void | Promise<void>): void {
  // Both paths below end here, so with the alert Success is tracked from its confirm callback and
  // not when the save returns. The event goes out before next runs, because next may leave the
  // screen.
  const finish = () => {
    ClientTrackingService.getInstance().trackClick(CATEGORY, ClientTrackingNames.Success);
    void next?.();
  };
  // Without the alert the step ends within this same call.
  if (!withAlert) {
    finish();
    return;
  }
  // The move to the next step hangs on confirmCallback alone. The texts go through translateText
  // because this function is not a component and cannot call the useTranslations hook.
  ModalService.getInstance().showAlert({
    backAction: 'confirm',
    title: translateText(BioDataQuestionsTexts.exitTitle),
    description: translateText(BioDataQuestionsTexts.exitBody),
    okButton: translateText(BioDataQuestionsTexts.exitButton),
    confirmCallback: finish,
  });
}

export interface BioDataQuestionsProps {
  navigation: WizardNavigation;
  /**
   * Optional: without it a saved step still tracks Success but goes nowhere.
   */
  next?: () => void | Promise<void>;
  prev?: () => void | Promise<void>;
  /** The questions with their texts in the worker's language; empty until loaded. */
  bioDataQuestions: readonly BioDataQuestion[];
  /** The questions could not be loaded: the load error with its retry takes the list's place. */
  loadFailed?: boolean;
  /** Loads the questions again. */
  retryLoad?: () => void;
}

/** One bottom-sheet picker per question, the check that each has an answer, and the save. */
export const BioDataQuestions = observer(function BioDataQuestions({
  next,
  prev,
  bioDataQuestions,
  loadFailed = false,
  retryLoad,
}: BioDataQuestionsProps): React.JSX.Element {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  // The initializer form builds the object on the first render only, and no setter is taken, so
  // later renders, including those of a repeated load, keep the answers already given.
  const [answers] = useState(() => new BioDataAnswers());
  const scroll = useRef<ScrollView>(null);

  // The empty dependency list ties the page view to mounting; redraws after an answer do not track
  // it again.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(CATEGORY);
  }, []);

  const choose = (question: BioDataQuestion, value: string | null) => {
    // A null from the picker is no choice: it is neither tracked nor stored, so an earlier answer
    // stays.
    if (value === null) return;
    ClientTrackingService.getInstance().trackData(CATEGORY, ClientTrackingNames.BiodataQuestionAnswered, {
      bioDataId: question.bioDataId,
      value,
    });
    answers.answer(question.bioDataId, value);
  };

  // Handles its own failures, which lets onNext start it without awaiting it. Building the
  // responses happens inside the try too, so an error there is reported like a failed request.
  const saveAsync = async () => {
    const loader = LoaderService.getInstance();
    const tracking = ClientTrackingService.getInstance();
    loader.showLoader(translateText(BioDataQuestionsTexts.loaderSavingAnswers));
    try {
      await new BioDataService().updateBioDataResponses(answers.responses(bioDataQuestions));
      // The loader has to go before the step ends, since that may open an alert or change the
      // screen.
      loader.hideLoader();
      // The alert is the default: only an explicit false for bioDataQuestionsExitModal or an
      // explicit true for mergedWithOnboarding drops it. With no workerRegistration settings both
      // comparisons hold and it is shown; with both flags true it is skipped.
      const registration = settings.workerRegistration;
      endBioDataStep(
        registration?.bioDataQuestionsExitModal !== false && registration?.mergedWithOnboarding !== true,
        next,
      );
    } catch (error) {
      // Uses the same name as a click on an incomplete form, but goes through trackError and
      // carries a reason, which tells the two cases apart.
      tracking.trackError({
        category: CATEGORY,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason: errorReasonOf(error),
      });
      void SentryService.getInstance().exception(error);
      // Hidden here as well, before the error modal opens. The answers are untouched, so pressing
      // the button again repeats the save with them.
      loader.hideLoader();
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: translateText(BioDataQuestionsTexts.saveError),
      });
    }
  };

  const onNext = () => {
    const tracking = ClientTrackingService.getInstance();
    tracking.trackClick(CATEGORY, ClientTrackingNames.NextClick);
    if (answers.isComplete(bioDataQuestions)) {
      void saveAsync();
      return;
    }
    // An incomplete form yields two click events for one press: NextClick above, then
    // NextClickErrors.
    tracking.trackClick(CATEGORY, ClientTrackingNames.NextClickErrors);
    const open = answers.firstUnanswered(bioDataQuestions);
    // Each press flags one question at most, the one the view then scrolls to.
    if (open) answers.flag(open.bioDataId);
    // The offset comes from onLayout, whose y is relative to the scroll content, so it can be
    // passed to scrollTo as it is: a question laid out at 640 scrolls to 640. With no offset
    // stored yet the view goes to the top.
    const y = open ? (answers.offsetOf(open.bioDataId) ?? 0) : 0;
    scroll.current?.scrollTo({ x: 0, y, animated: true });
  };

  return (
    <ContentWrapper testID="bioDataQuestions.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: () => void prev?.() }}
        titleToShow={t(BioDataQuestionsTexts.title)}
      />
      <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.bodyContent}>
        {loadFailed ? (
          <TryAgainCard
            testID="bioDataQuestions.loadError"
            title={t(BioDataQuestionsTexts.loadError)}
            action={() => retryLoad?.()}
          />
        ) : (
          <Text style={styles.subtitle}>{t(BioDataQuestionsTexts.subtitle)}</Text>
        )}
        {bioDataQuestions.map((question) => (
          <View
            key={String(question.bioDataId)}
            style={styles.question}
            testID={`bioDataQuestions.question.${String(question.bioDataId)}`}
            onLayout={(event) => answers.setOffset(question.bioDataId, event.nativeEvent.layout.y)}
          >
            <PickerSelect<string>
              title={question.itemStem}
              placeholder={t(BioDataQuestionsTexts.placeholder)}
              items={question.responseOptions.map((option) => ({ label: option, value: option }))}
              value={answers.answerOf(question.bioDataId) ?? null}
              useBottomModal
              useLabelAsKey
              error={answers.hasError(question.bioDataId)}
              onValueChange={(value) => choose(question, value)}
            />
          </View>
        ))}
      </ScrollView>
      {loadFailed ? null : (
        <View style={styles.footer}>
          <MainButton
            testID="bioDataQuestions.next"
            title={t(BioDataQuestionsTexts.nextButton)}
            action={onNext}
            buttonUppercase={settings.userInterface?.buttonUppercase === true}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          />
        </View>
      )}
    </ContentWrapper>
  );
});
