/*
 * Draws a wizard step that asks a yes or no question and has the answer confirmed in a bottom
 * sheet before it is stored. An effect on mount chooses between waiting for an answer, submitting
 * one unasked and showing an alert that leads home. A press on the question fills and opens the
 * sheet, whose "Yes" runs the same submission as the unasked path. Loader, sheet and dialogs are
 * singletons shared with the rest of the app, so what is shown here has to be taken down here. The
 * options must be in the store beforehand, since nothing here fetches them.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { ButtonTypes, LoaderService, MainButton, ModalBottomService, ModalService, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { BranchSelectionStore } from '../../stores/workerOnboardingWizard/BranchSelectionStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { styles } from './BranchSelection.styles';

const TEXTS = 'screens:branchSelection';
/**
 * These are keys, not texts; `t` resolves them where they are used. `title` becomes
 * `screens:branchSelection.title`, while loading, yes and no come from the shared `common` texts.
 */
const BranchSelectionTextKeys = {
  title: `${TEXTS}.title`,
  eVerifyExplanation: `${TEXTS}.eVerifyExplanation`,
  eVerifyAgreed: `${TEXTS}.eVerifyAgreed`,
  eVerifyDeclined: `${TEXTS}.eVerifyDeclined`,
  notAvailableTitle: `${TEXTS}.onboardingNotAvailableTitle`,
  notAvailableDescription: `${TEXTS}.onboardingNotAvailableDescription`,
  submitErrorTitle: `${TEXTS}.errors.submit.title`,
  submitErrorDescription: `${TEXTS}.errors.submit.description`,
  submitting: `${TEXTS}.loaders.submit`,
  loading: 'common:LoaderService.loading',
  yes: 'common:button.yes',
  no: 'common:button.no',
} as const;

/**
 * Narrowed from the wizard's step props, so that the step cannot come to depend on the others.
 */
export type BranchSelectionProps = Pick<
  OnboardingStepProps,
  'navigation' | 'getStatusGoToStepAsync' | 'goHome'
>;

/** The app's button settings, handed to every button. */
function buttonSettings() {
  // Read anew for each button, so a changed configuration counts from the next draw; an absent
  // uppercase setting becomes `false`.
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}

interface YesNoButtonsProps {
  /**
   * Prefix of the buttons' own ids: `branchSelection.sheet` gives `branchSelection.sheet.no` and
   * `branchSelection.sheet.yes`.
   */
  testID: string;
  /** In the sheet's footer, which has its own side spacing. */
  inSheet?: boolean;
  t: (key: string) => string;
  onNo: () => void;
  onYes: () => void;
}

/** "No" at the left, "Yes" at the right, of equal width. */
function YesNoButtons({ testID, inSheet = false, t, onNo, onYes }: YesNoButtonsProps): React.JSX.Element {
  return (
    <View testID={testID} style={inSheet ? styles.sheetButtons : styles.buttons}>
      <View style={styles.button}>
        <MainButton
          testID={`${testID}.no`}
          type={ButtonTypes.Secondary}
          title={t(BranchSelectionTextKeys.no)}
          action={onNo}
          {...buttonSettings()}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <MainButton
          testID={`${testID}.yes`}
          title={t(BranchSelectionTextKeys.yes)}
          action={onYes}
          {...buttonSettings()}
        />
      </View>
    </View>
  );
}

/**
 * The onboarding branch (E-Verify) choice: the question, confirmed in a bottom sheet, stored through
 * `BranchSelectionStore`, then the wizard reads the status again. Only E-Verify branches: the answer
 * yes is stored unasked; no branch at all: the worker is told that onboarding is not available.
 */
export const BranchSelection = observer(function BranchSelection({
  navigation,
  getStatusGoToStepAsync,
  goHome,
}: BranchSelectionProps): React.JSX.Element {
  const t = useTranslations();
  const store = BranchSelectionStore.getInstance();
  // The page view is sent during the first draw; the flag survives redraws, so a change in the
  // observed store does not send it again.
  const tracked = useRef(false);
  if (!tracked.current) {
    tracked.current = true;
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.BranchSelection);
  }

  const loader = LoaderService.getInstance();
  const modal = ModalService.getInstance();
  const sheet = ModalBottomService.getInstance();

  // Stores the answer and, when it is accepted, hands over to the wizard; when it is refused,
  // shows an error and leaves the step as it is. Called from the sheet and, with `true`, from the
  // mount effect.
  const submitAndContinueAsync = async (eVerifyRequired: boolean): Promise<void> => {
    // On the unasked path no sheet is open and the loader of the mount effect is already up, so
    // both are left alone.
    if (store.shouldSkipSelection !== true) {
      sheet.closeModal();
      if (!loader.isLoading()) loader.showLoader(t(BranchSelectionTextKeys.submitting));
    }
    const accepted = await store.onTrySubmitAsync(eVerifyRequired);
    if (accepted) {
      // The loader stays up while the wizard reads the status; `finally` takes it down even if
      // that read rejects, as it would otherwise stay over the app.
      try {
        await getStatusGoToStepAsync();
      } finally {
        loader.hideLoader();
      }
      return;
    }
    // Hidden first, so that the error dialog does not appear together with a running loader.
    loader.hideLoader();
    modal.showError({
      backAction: 'acknowledge',
      title: t(BranchSelectionTextKeys.submitErrorTitle),
      description: t(BranchSelectionTextKeys.submitErrorDescription),
    });
  };

  const onEverifyAcceptedAsync = () => submitAndContinueAsync(true);
  const onNoEverifyAcceptedAsync = () => submitAndContinueAsync(false);
  const onNoPressed = () => sheet.closeModal();

  // The sheet asks to confirm the given answer, so its "Yes" submits that answer and not a plain
  // yes: "No" on the question followed by "Yes" in the sheet sends `false`.
  const setModalContentAsync = async (answer: boolean): Promise<void> => {
    sheet.setData({
      backdropCallback: null,
      accessibilityLabel: t(BranchSelectionTextKeys.title),
      sections: [
        <Text key="confirmation" testID="branchSelection.sheet.text" style={styles.sheetText}>
          {t(answer ? BranchSelectionTextKeys.eVerifyAgreed : BranchSelectionTextKeys.eVerifyDeclined)}
        </Text>,
      ],
      footer: {
        buttons: [
          <YesNoButtons
            key="buttons"
            testID="branchSelection.sheet"
            inSheet
            t={t}
            onNo={onNoPressed}
            onYes={() => void (answer ? onEverifyAcceptedAsync() : onNoEverifyAcceptedAsync())}
          />,
        ],
      },
    });
  };

  const onYesNoPressedAsync = async (answer: boolean): Promise<void> => {
    await setModalContentAsync(answer);
    // Opened after the content is set, so that it shows the text for this answer and not for the
    // one before.
    sheet.openModal();
  };

  useEffect(() => {
    const startAsync = async () => {
      // A loader that is already up keeps its own text instead of being replaced.
      if (!loader.isLoading()) loader.showLoader(t(BranchSelectionTextKeys.loading));
      // Compared with `true`, so a value that is not known yet counts as not available.
      if (store.onboardingAvailable !== true) {
        modal.showAlert({
          backAction: 'confirm',
          title: t(BranchSelectionTextKeys.notAvailableTitle),
          description: t(BranchSelectionTextKeys.notAvailableDescription),
          // The effect does not wait for the alert: it runs on and hides the loader while the
          // dialog is up, and going home is left to the confirmation.
          confirmCallback: () => goHome(),
        });
      }
      if (store.shouldSkipSelection === true) await submitAndContinueAsync(true);
      // After a submission the loader is hidden already and this changes nothing; on the other
      // paths this call is what takes it down.
      loader.hideLoader();
    };
    void startAsync();
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ContentWrapper testID="branchSelection.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.BranchSelection}
        titleToShow={t(BranchSelectionTextKeys.title)}
      />
      {store.isLoading === false ? (
        <View style={styles.content} testID="branchSelection.question">
          <ScrollView contentContainerStyle={styles.scroll}>
            <Text testID="branchSelection.explanation" style={styles.explanation}>
              {t(BranchSelectionTextKeys.eVerifyExplanation)}
            </Text>
          </ScrollView>
          <YesNoButtons
            testID="branchSelection.answer"
            t={t}
            onNo={() => void onYesNoPressedAsync(false)}
            onYes={() => void onYesNoPressedAsync(true)}
          />
        </View>
      ) : null}
    </ContentWrapper>
  );
});
