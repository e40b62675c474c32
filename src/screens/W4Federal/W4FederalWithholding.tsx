/*
 * Draws the federal W-4 step list of the onboarding wizard and sends the collected answers. The
 * answers live in the shared W4WorkerInformationStore, which the view observes, so marks, error
 * text and optional rows follow the store without state of their own. The review button checks the
 * store first; valid answers go through the container's handler to submitAnswersOpenPdfAsync,
 * which saves the record under the loader and then opens the PDF page. The employer comes from the
 * status store's next action, so that store must name a document before a submission can succeed.
 * An exception while saving or opening ends in a shared handler that tracks, shows and reports it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { LoaderService, MainButton, ModalService, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { getUsStateInitials } from '../../services/onboarding/OnboardingUtil';
import { W4DeclarationTypes, type WorkerW4Info } from '../../services/onboarding/W4Types';
import { WorkerW4Service } from '../../services/onboarding/WorkerW4Service';
import {
  ClientTrackingActions,
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import type { W4FederalStatusStore } from '../../stores/w4/W4StatusStores';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import { asW4FederalDocActionOrError, workerW4InfoToStore } from '../../stores/w4/w4NextAction';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { StepMark, W4StepFrame, buttonSettings, errorReasonOf } from './w4FederalParts';
import { styles } from './W4Federal.styles';

const TEXTS = 'screens:w4.federal.withholding';
const CATEGORY = ClientTrackingCategories.W4EmployeeWithholding;

/** The routes of steps 2 to 4, pushed above the wizard. */
const W4OptionalStepRoutes = {
  jobs: 'W4JobsInformation',
  dependents: 'W4DependentsInformation',
  other: 'W4OtherAdjustmentsInfo',
} as const;

interface W4WithholdingProps {
  navigation: OnboardingStepProps['navigation'];
  goHome: () => void;
  profile?: OnboardingStepProps['profile'] | null;
  goToW4FederalPersonalPage: () => Promise<void> | void;
  submitDataAsync: () => Promise<void>;
}

interface StepRowProps {
  testID: string;
  label: string;
  filled: boolean;
  onPress: () => void;
}

/**
 * The mark's wrapper carries the state in its testID, such as "w4Withholding.step1.filled" or
 * "w4Withholding.step1.open", so a test can read it without knowing how StepMark draws itself.
 */
function StepRow({ testID, label, filled, onPress }: StepRowProps): React.JSX.Element {
  return (
    <RolePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.stepRow}
    >
      <Text testID={`${testID}.label`} style={styles.stepRowLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <View testID={`${testID}.${filled ? 'filled' : 'open'}`}>
        <StepMark filled={filled} />
      </View>
    </RolePressable>
  );
}

/** The federal W-4 overview: the four steps with their marks and "Review W-4". */
const W4Withholding = observer(function W4Withholding({
  navigation,
  goHome,
  profile,
  goToW4FederalPersonalPage,
  submitDataAsync,
}: W4WithholdingProps): React.JSX.Element {
  const t = useTranslations();
  // Reading the store's parts during the observer's render is what subscribes the view; values
  // copied out in an effect or a handler would not redraw it.
  const store = W4WorkerInformationStore.getInstance();
  const { personalInfo, jobsInfo, dependentsInfo, otherAdjustmentsInfo } = store;
  // The empty dependency list counts one page view per mount, not one per redraw after a store
  // change.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(CATEGORY);
  }, []);

  const tracking = ClientTrackingService.getInstance();
  // A gap at any level of the configuration gives an empty list, which hides the state paragraph
  // instead of failing the render.
  const optionalStates =
    ConfigurationValuesService.getInstance().workerOnboarding?.w4State?.optionalStates ?? [];
  // Without a profile there is no job-search state to look up: the paragraph stays hidden.
  const jobSearchState = getUsStateInitials(profile?.jobSearchAddress);
  // The undefined check has to come first: it narrows the type for includes and keeps the
  // paragraph hidden for an address without a known state.
  const showOptionalState = jobSearchState !== undefined && optionalStates.includes(jobSearchState);
  const personalFilled = personalInfo.hasFilledPersonalInfo;
  // The comparison is strictly with false, so an exemption question without an answer hides steps
  // 2 to 4 just as the answer true does.
  const showOptionalSteps = personalFilled && personalInfo.taxExemptionEligible?.value === false;
  // Joins two translations with a blank, the step's ordinal text and its button text; StepRow uses
  // the result both as visible text and as accessibility label.
  const label = (step: string, button: string) =>
    `${t(`${TEXTS}.steps.${step}`)} ${t(`${TEXTS}.buttons.${button}`)}`;

  // Invalid answers send nothing: the press is tracked as one with errors and showErrors is
  // switched on in the store. From then on the step 1 message shows for as long as the personal
  // information is unfilled, and goes away by itself once it is filled.
  const onReviewPressed = () => {
    if (store.isValid) {
      void submitDataAsync();
      return;
    }
    tracking.trackClick(CATEGORY, ClientTrackingNames.NextClickErrors);
    store.setShowErrors(true);
  };

  // Leaves the wizard's own step untouched: the route opens above it, so going back from the step
  // returns to this list with its marks up to date.
  const openRoute = (name: string, route: string) => {
    tracking.trackClick(CATEGORY, name);
    navigation.navigate(route);
  };

  return (
    <W4StepFrame
      testID="w4Withholding"
      title={t(`${TEXTS}.title`)}
      category={CATEGORY}
      navigation={navigation}
      goHome={goHome}
      footer={
        <MainButton
          testID="w4Withholding.review"
          title={t(`${TEXTS}.buttons.review`)}
          action={onReviewPressed}
          {...buttonSettings()}
        />
      }
    >
      <Text testID="w4Withholding.headerText" style={styles.headerText}>
        {t(`${TEXTS}.headerText`)}
      </Text>
      <Text testID="w4Withholding.instructions" style={styles.text}>
        {t(`${TEXTS}.instructions`)}
      </Text>
      {showOptionalState ? (
        <Text testID="w4Withholding.optionalState" style={styles.text}>
          {t(`${TEXTS}.optionalW4Instructions`)}
        </Text>
      ) : null}
      <View style={styles.section}>
        <StepRow
          testID="w4Withholding.step1"
          label={label('first', 'personalInfo')}
          filled={personalFilled}
          onPress={() => {
            tracking.trackClick(CATEGORY, ClientTrackingNames.W4PersonalPageNavigate);
            void goToW4FederalPersonalPage();
          }}
        />
        {store.showErrors && !personalFilled ? (
          <Text testID="w4Withholding.step1.error" style={styles.stepError}>
            {`${t(`${TEXTS}.steps.first`)} ${t(`${TEXTS}.incompleteSectionMsg`)}`}
          </Text>
        ) : null}
        {showOptionalSteps ? (
          <>
            <StepRow
              testID="w4Withholding.step2"
              label={label('second', 'jobsOrSpouse')}
              filled={jobsInfo.hasFilledJobsInfo}
              onPress={() =>
                openRoute(ClientTrackingNames.W4JobsInformationNavigate, W4OptionalStepRoutes.jobs)
              }
            />
            <StepRow
              testID="w4Withholding.step3"
              label={label('third', 'claimDependents')}
              filled={dependentsInfo.hasFilledDependentsInfo}
              onPress={() =>
                openRoute(
                  ClientTrackingNames.W4DependentsInformationNavigate,
                  W4OptionalStepRoutes.dependents,
                )
              }
            />
            <StepRow
              testID="w4Withholding.step4"
              label={label('fourth', 'other')}
              filled={otherAdjustmentsInfo.hasFilledOtherAdjustmentsInfo}
              onPress={() =>
                openRoute(ClientTrackingNames.W4OtherAdjustmentsInfo, W4OptionalStepRoutes.other)
              }
            />
          </>
        ) : null}
      </View>
    </W4StepFrame>
  );
});

/** What the submission needs of the W-4 client. */
type W4FederalSubmitter = Pick<
  WorkerW4Service,
  'convertAnswersToW4FederalForm' | 'submitW4FederalFormAsync' | 'updateW4FederalFormAsync'
>;

/**
 * Sends the federal answers for the document the next action names: a create while the answers
 * have no record yet, an update of that record afterwards; the record that came back is copied into
 * the answers and given back (null after a refused request, which the client has reported). Throws
 * when the next action names no document.
 */
async function submitAnswersAsync(
  store: W4WorkerInformationStore,
  statusStore: Pick<W4FederalStatusStore, 'nextAction'>,
  service: W4FederalSubmitter = new WorkerW4Service(),
): Promise<WorkerW4Info | null> {
  // Comes before the form is built and any request is made, so a next action without a document
  // throws with nothing sent.
  const action = asW4FederalDocActionOrError(statusStore.nextAction);
  const form = service.convertAnswersToW4FederalForm(store, action.document.employerId);
  // The id kept in the answers decides between the two requests. With no w4Id the form is posted
  // as a new record; with "W4-1" that record is updated, which keeps a second submission from
  // creating a duplicate.
  const record = store.w4Id
    ? await service.updateW4FederalFormAsync(form, store.w4Id)
    : await service.submitW4FederalFormAsync(form);
  // The choice between create and update relies on this copy: a later submission can find the id
  // only if the saved record has reached the store.
  workerW4InfoToStore(record, store);
  return record ?? null;
}

/** Tracks, shows and reports a failed submission of a W-4 answer step. */
function reportW4SubmitFailure(category: string, errorMessageKey: string, error: unknown): void {
  // The category is the caller's, so a failure is counted under the step where the button was
  // pressed, though the handling is shared.
  ClientTrackingService.getInstance().trackError({
    category,
    action: ClientTrackingActions.Click,
    name: ClientTrackingNames.NextClickErrors,
    reason: errorReasonOf(error),
  });
  // The handler runs outside React's rendering, so the text comes from translateText and not from
  // the useTranslations hook.
  ModalService.getInstance().showError({
    backAction: 'acknowledge',
    description: translateText(errorMessageKey),
  });
  // Not awaited: the worker sees the message without waiting for the report to be sent.
  void SentryService.getInstance().exception(error);
}

/**
 * Sends the federal answers under the loader (the step's text "loaderMessageSubmit") and opens the
 * federal PDF; a failure is tracked under the step's category and shown with its "errorMessage".
 */
export async function submitAnswersOpenPdfAsync(
  category: string,
  texts: string,
  {
    goToW4PdfPage,
    w4FederalStatusStore,
  }: Pick<OnboardingStepProps, 'goToW4PdfPage' | 'w4FederalStatusStore'>,
): Promise<void> {
  // Answers are read from the shared store when the call is made, so callers pass just the
  // navigation callback, the status store and their own category and text group.
  const loader = LoaderService.getInstance();
  loader.showLoader(translateText(`${texts}.loaderMessageSubmit`));
  try {
    // Awaited before the PDF page is asked for, so an exception while saving skips the navigation
    // and leaves the worker on the step.
    await submitAnswersAsync(W4WorkerInformationStore.getInstance(), w4FederalStatusStore);
    await goToW4PdfPage({ declarationType: W4DeclarationTypes.Federal });
  } catch (error) {
    // The key is built from the caller's group: "screens:w4.federal.withholding" gives
    // "screens:w4.federal.withholding.errorMessage".
    reportW4SubmitFailure(category, `${texts}.errorMessage`, error);
  } finally {
    // Runs after success and after a handled failure alike; without it an exception would leave
    // the loader covering the screen.
    loader.hideLoader();
  }
}

function W4FederalWithholdingContainerView({
  navigation,
  goHome,
  profile,
  goToW4FederalPersonalPage,
  goToW4PdfPage,
  w4FederalStatusStore,
}: OnboardingStepProps): React.JSX.Element {
  const onSubmitPressedAsync = async (): Promise<void> => {
    // Reached after the validity check in the view, so NextClick counts presses that start a
    // submission. One that then throws is also tracked as an error by the failure handler.
    ClientTrackingService.getInstance().trackClick(CATEGORY, ClientTrackingNames.NextClick);
    await submitAnswersOpenPdfAsync(CATEGORY, TEXTS, { goToW4PdfPage, w4FederalStatusStore });
  };
  return (
    <W4Withholding
      navigation={navigation}
      goHome={goHome}
      profile={profile}
      goToW4FederalPersonalPage={() => goToW4FederalPersonalPage()}
      submitDataAsync={onSubmitPressedAsync}
    />
  );
}

/** The wizard step "W4_FEDERAL_WITHHOLDING_CERT": the overview, which submits the answers. */
export const W4FederalWithholdingContainer = Object.assign(W4FederalWithholdingContainerView, {
  submitAnswersAsync,
});
