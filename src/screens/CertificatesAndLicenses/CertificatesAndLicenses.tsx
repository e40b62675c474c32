/*
 * Draws the certificates step in a view mode and an edit mode, chosen by its caller. The loaded
 * items go through an effect into a state object created once per mount; the check boxes draw from
 * that state and report changes back to it. Being an observer, the screen redraws when the state
 * changes, which is how Save becomes enabled or shows its waiting title. Save hands the profile,
 * the pending requests and the callback for moving on to the state, which runs the submission.
 */
import type { CatalogueId, Clppe } from 'app-core/catalogue/Clppe';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CheckboxGroup, MainButton, ModalService, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import type { WizardStepResult } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import type { CertificateItem } from './certificateLists';
import {
  CertificatesAndLicensesState,
  certificatesCategory,
  type CertificatesAndLicensesStateDependencies,
} from './CertificatesAndLicensesState';
import { styles } from './CertificatesAndLicenses.styles';

/**
 * Prefix of the translation keys. The table below holds keys, not texts, so each must pass through
 * a translation call before it is shown.
 */
const TEXTS = 'screens:profile.clppe';

/** The texts of the step. */
export const CertificatesAndLicensesTexts = {
  title: `${TEXTS}.title`,
  loadingMessage: `${TEXTS}.loadingMessage`,
  subtitle: `${TEXTS}.subtitle`,
  noCertificatesOrLicenses: `${TEXTS}.noCertificatesOrLicenses`,
  awaitingApprovalSubtitle: `${TEXTS}.awaitingApprovalSubtitle`,
  selectedCertificatesOrLicenses: `${TEXTS}.selectedCertificatesOrLicenses`,
  editButton: `${TEXTS}.editButton`,
  nextButton: `${TEXTS}.nextButton`,
  saveButton: `${TEXTS}.saveButton`,
  submittedTitle: `${TEXTS}.submittedTitle`,
  submittedMessage: `${TEXTS}.submittedMessage`,
  loadingErrorMessage: `${TEXTS}.loadingErrorMessage`,
  errorMessage: `${TEXTS}.errorMessage`,
  pleaseWait: 'common:pleaseWait',
} as const;

/**
 * The lists arrive ready made from the container; this component loads nothing itself.
 */
export interface CertificatesAndLicensesProps {
  /** The worker's recorded certificates, licences and credentials. */
  clppes: Clppe[];
  /** The items of the worker's pending requests. */
  requestedClppes: Clppe[];
  approvedNonCLsIds: CatalogueId[];
  /**
   * The check boxes as loaded. They are copied into the state, and the screen draws the state's
   * items, so later ticks do not show up here.
   */
  certificateItems: CertificateItem[];
  /**
   * While true neither list is drawn and Edit stays disabled.
   */
  loading: boolean;
  /**
   * When true the load error replaces the lists and Edit stays disabled.
   */
  error: boolean;
  profile: IWorkerProfile | null | undefined;
  /**
   * The component does not switch modes itself: Edit calls next and leaves the change to the
   * caller.
   */
  isView: boolean;
  /**
   * Selects the tracking category and the button title, Next instead of Save, and is passed on to
   * the submission.
   */
  isRegistration: boolean;
  /**
   * When false the whole footer is left out, Save included.
   */
  canEdit: boolean;
  /**
   * Edit calls it without a result; Save passes it to the state, to be called from the submission.
   */
  next: (result?: WizardStepResult) => void | Promise<void>;
  /**
   * Called by the Home icon in both modes; the caller decides whether that means view mode or
   * leaving the screen.
   */
  prev: (result?: WizardStepResult) => void | Promise<void>;
  /** Collaborators of the save; the app's own unless a test gives its own. */
  dependencies?: Partial<CertificatesAndLicensesStateDependencies>;
}

/**
 * Draws the items in the order given. The id serves as React key and as part of the test id, so
 * ids must be unique within one list. An empty list still gives the outer view, which tests can
 * find.
 */
function ItemRows({ items, testID }: { items: readonly Clppe[]; testID: string }): React.JSX.Element {
  return (
    <View testID={testID}>
      {items.map((item) => (
        <View key={String(item.id)} style={styles.row} testID={`${testID}.${String(item.id)}`}>
          <Text style={styles.rowText}>{item.title}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The certificates, licences and credentials of the worker: in view mode the recorded items and the
 * requests awaiting approval, in edit mode one check box per offered item and the save button.
 */
export const CertificatesAndLicenses = observer(function CertificatesAndLicenses({
  clppes,
  requestedClppes,
  certificateItems,
  loading,
  error,
  profile,
  isView,
  isRegistration,
  canEdit,
  next,
  prev,
  dependencies,
}: CertificatesAndLicensesProps): React.JSX.Element {
  const t = useTranslations();
  const category = certificatesCategory(isRegistration);
  // The initializer runs once per mount, so the ticks survive redraws, but a later change of
  // dependencies or category does not reach this state. Each collaborator falls back on its own,
  // so a test can replace one and keep the rest. The two messages are translated when they are
  // shown, not when the state is built.
  const [state] = useState(
    () =>
      new CertificatesAndLicensesState(
        {
          workerProfileService: dependencies?.workerProfileService ?? new WorkerProfileService(),
          tracking: dependencies?.tracking ?? ClientTrackingService.getInstance(),
          sentry: dependencies?.sentry ?? SentryService.getInstance(),
          showSaveError:
            dependencies?.showSaveError ??
            (() =>
              ModalService.getInstance().showError({
                backAction: 'acknowledge',
                description: translateText(CertificatesAndLicensesTexts.errorMessage),
              })),
          showSubmitted:
            dependencies?.showSubmitted ??
            (() =>
              ModalService.getInstance().showAlert({
                backAction: 'acknowledge',
                title: translateText(CertificatesAndLicensesTexts.submittedTitle),
                description: translateText(CertificatesAndLicensesTexts.submittedMessage),
              })),
        },
        category,
      ),
  );

  // Depends on the category alone, so switching between view and edit mode does not report the
  // page again.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(category);
    // One page view for the life of the step, in either mode.
  }, [category]);

  // Runs on mount with the container's empty lists and again once the loaded ones arrive. The mode
  // is deliberately no dependency, as a switch would hand the original items in again. Callers
  // must keep the arrays stable between renders, because a new array runs this effect again.
  useEffect(() => {
    state.showCertificateItems(certificateItems, clppes);
  }, [state, certificateItems, clppes]);

  const settings = ConfigurationValuesService.getInstance();
  // Shared by Edit and Save. Uppercase needs an explicit true, so a missing user interface section
  // counts as false.
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
  const saveTitle = t(
    isRegistration ? CertificatesAndLicensesTexts.nextButton : CertificatesAndLicensesTexts.saveButton,
  );
  // Serves as both the loading title and the accessibility label during a submission, so a screen
  // reader announces the wait too.
  const waitTitle = t(CertificatesAndLicensesTexts.pleaseWait);
  // Both flags are needed: after a failed load loading is false as well, and without the error
  // check the empty lists would read as a worker who holds nothing.
  const shown = !loading && !error;

  // The two footer buttons have different keys because they sit in the same place with the same
  // type. Without the keys React would reuse one instance across modes and carry its internal
  // state over. Save is also disabled during a submission, which keeps a second press from
  // starting another one.
  return (
    <ContentWrapper testID="certificatesAndLicenses.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => void prev() }}
        titleToShow={t(CertificatesAndLicensesTexts.title)}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {shown && isView ? (
          <View testID="certificatesAndLicenses.view">
            <Text style={styles.text}>
              {t(
                clppes.length > 0
                  ? CertificatesAndLicensesTexts.subtitle
                  : CertificatesAndLicensesTexts.noCertificatesOrLicenses,
              )}
            </Text>
            <ItemRows items={clppes} testID="certificatesAndLicenses.recorded" />
            {requestedClppes.length > 0 ? (
              <>
                <Text style={styles.text}>{t(CertificatesAndLicensesTexts.awaitingApprovalSubtitle)}</Text>
                <ItemRows items={requestedClppes} testID="certificatesAndLicenses.pending" />
              </>
            ) : null}
          </View>
        ) : null}
        {shown && !isView ? (
          <View testID="certificatesAndLicenses.edit">
            <Text style={styles.text}>{t(CertificatesAndLicensesTexts.selectedCertificatesOrLicenses)}</Text>
            <View style={styles.checkboxes}>
              <CheckboxGroup
                checkboxItems={state.certificateItems}
                onChange={(changed) => state.updateSelectedCertificates(changed)}
              />
            </View>
          </View>
        ) : null}
        {error ? (
          <Text testID="certificatesAndLicenses.loadError" style={styles.text}>
            {t(CertificatesAndLicensesTexts.loadingErrorMessage)}
          </Text>
        ) : null}
      </ScrollView>
      {canEdit ? (
        <View style={styles.footer}>
          {isView ? (
            <MainButton
              key="edit"
              testID="certificatesAndLicenses.edit.button"
              title={t(CertificatesAndLicensesTexts.editButton)}
              disabled={!shown || state.certificateItems.length === 0}
              action={() => void next()}
              {...buttonSettings}
            />
          ) : (
            <MainButton
              key="save"
              testID="certificatesAndLicenses.save"
              title={saveTitle}
              accessibility={{ label: state.isLoadingSubmission ? waitTitle : saveTitle }}
              disabled={state.disableButton || state.isLoadingSubmission}
              withLoading={{ loading: state.isLoadingSubmission, title: waitTitle }}
              action={() => void state.goNextAsync({ profile, requestedClppes, isRegistration, next })}
              {...buttonSettings}
            />
          )}
        </View>
      ) : null}
    </ContentWrapper>
  );
});
