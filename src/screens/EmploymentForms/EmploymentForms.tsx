/*
 * Draws one employment document at a time and lets the worker acknowledge it once its reading
 * condition is met. The acknowledge button fills and opens a consent sheet; signing there loads
 * the next document or, on the last one, sends the sign request and moves the onboarding on.
 * Documents, paging and requests come in through props, while a small observable state holds the
 * end-reached flag and the consent tick. Both are cleared between documents: the flag when the
 * document id changes, the tick at each press of the button.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ModalBottomService, PDFFitPolicy, type IModalBottomService } from 'ui-kit';

import { ComponentUtil } from '../../components/ComponentUtil';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import { consentSheetRecord, PdfViewerNavigation, signerNameOf } from '../../components/PdfViewerNavigation';
import { Progress, type ProgressRecord } from '../../components/Progress';
import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { MainWorkerOnboardingCompletedStates } from '../../services/onboarding/WorkerOnboardingStatus';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { DocumentsViewState } from '../../components/CustomerDocuments';
import type { EmploymentFormEntry, EmploymentFormHint } from './EmploymentFormsTypes';

export const EMPLOYMENT_FORMS_TEXTS = 'screens:employmentForms';
const JOB_STACK = 'JobsAvailable';

export interface EmploymentFormsViewProps {
  employmentForm: EmploymentFormEntry | null;
  /**
   * `page` counts from 1 for the document on screen, while the keys of `documents` count from 0.
   * With three documents the first has page 1 and key 0, the last page 3 and key 2.
   */
  documentsViewState: DocumentsViewState<EmploymentFormEntry>;
  formHintValues: readonly EmploymentFormHint[];
  error: boolean;
  renderNextDocumentAsync(): Promise<void>;
  /**
   * Resolves to true when the signing succeeded; on false the worker stays on this step.
   */
  signDocumentsAsync(): Promise<boolean>;
  navigation: { navigate(name: string, params?: object): void };
  getStatusGoToStepAsync?: () => Promise<void>;
  goHome?: () => void;
  progress?: ProgressRecord;
  profile?: { firstName?: string | null; lastName?: string | null; onboardingStatus?: string | null } | null;
  /**
   * A missing entry falls back to the shared service instance, so a caller may replace one without
   * the other.
   */
  dependencies?: {
    sheet?: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
    tracking?: Pick<ClientTrackingService, 'trackPage' | 'trackClick'>;
  };
}

/** The reading state and the consent box of the document on screen. */
class EmploymentFormsViewState {
  reachedEnd = false;
  consentChecked = false;

  constructor() {
    makeObservable(this, {
      reachedEnd: observable,
      consentChecked: observable,
      setReachedEnd: action,
      changeConsent: action,
      setConsent: action,
    });
  }

  setReachedEnd(reachedEnd: boolean): void {
    this.reachedEnd = reachedEnd;
  }

  /**
   * Flips the current value, whereas `setConsent` puts it in a known state whatever it was before.
   */
  changeConsent(): void {
    this.consentChecked = !this.consentChecked;
  }

  setConsent(checked: boolean): void {
    this.consentChecked = checked;
  }
}

/** The employment forms step's page: the document on screen, the stepper and the consent sheet. */
export const EmploymentForms = observer(function EmploymentForms({
  employmentForm,
  documentsViewState,
  formHintValues,
  error,
  renderNextDocumentAsync,
  signDocumentsAsync,
  navigation,
  getStatusGoToStepAsync,
  goHome,
  progress,
  profile,
  dependencies = {},
}: EmploymentFormsViewProps): React.JSX.Element {
  const t = useTranslations();
  // The lazy initializer builds the state once per mounted component, so a tick survives the
  // re-renders that the observables cause.
  const [state] = useState(() => new EmploymentFormsViewState());
  const sheet = dependencies.sheet ?? ModalBottomService.getInstance();
  const tracking = dependencies.tracking ?? ClientTrackingService.getInstance();
  const text = (key: string) => t(`${EMPLOYMENT_FORMS_TEXTS}.${key}`);
  const { page, total, documents } = documentsViewState;
  // Object keys are strings, so they become numbers before sorting; as text, "10" would come
  // before "2" and the stepper names would leave document order.
  const positions = Object.keys(documents)
    .map(Number)
    .sort((a, b) => a - b);

  useEffect(() => {
    tracking.trackPage(ClientTrackingCategories.EmploymentForms);
    // Once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each document is read from its own page reports.
  useEffect(() => {
    // Without this reset the flag of a document read to its end would enable the button for the
    // next one before any page of it was reported.
    state.setReachedEnd(false);
  }, [employmentForm?.id, state]);

  const getCurrentFormHintValue = (formType: string | null | undefined) =>
    formHintValues.find((hint) => hint.documentType === formType);

  // True while the last document is on screen: with three documents, page 1 and 2 give false and
  // page 3 gives true. It decides both the tracked click name and whether signing loads a document
  // or sends the request.
  const allPagesReviewed = () => page === total;

  // Where scrolling to the end is not required, the first page report already enables the button.
  // Otherwise each report sets the flag anew from the current and last page.
  const onPageChange = (currentPage: number, lastPage: number) => {
    state.setReachedEnd(
      employmentForm?.scrollToEndRequired ? ComponentUtil.reachedEndOfPdf(currentPage, lastPage) : true,
    );
  };

  // Runs from the consent sheet. It uses the `page` and `total` of the render in which the button
  // was pressed, so the decision belongs to the document the consent was shown for.
  const esignDocumentsAsync = async () => {
    sheet.closeModal();
    // Consent to an earlier document sends nothing to the server; it just brings up the next one.
    // The ids are signed together after the last.
    if (!allPagesReviewed()) {
      await renderNextDocumentAsync();
      return;
    }
    // A worker whose onboarding already counts as completed goes straight to the jobs, and no sign
    // request is sent.
    const status = profile?.onboardingStatus;
    if (status && MainWorkerOnboardingCompletedStates.includes(status)) {
      navigation.navigate(JOB_STACK);
      return;
    }
    // The step advances after a successful signing; on false the last document stays on screen and
    // the worker can try again.
    if (await signDocumentsAsync()) await getStatusGoToStepAsync?.();
  };

  const initConsentsAsync = async () => {
    // The hint is matched by form type and supplies the button texts. Without a match they fall
    // back to empty strings, while the consent text comes from the document entry itself.
    const hint = getCurrentFormHintValue(employmentForm?.formType);
    sheet.setData(
      consentSheetRecord({
        consentText: employmentForm?.consent ?? '',
        consentId: employmentForm?.formType,
        signerName: signerNameOf(profile),
        date: DateConversionService.getTextDate(),
        hint: hint?.buttonHint ?? '',
        buttonTitle: hint?.buttonTitle ?? '',
        // Passed as a function so that the sheet reads the live observable; a plain boolean would
        // freeze the value from the moment the sheet was filled.
        isChecked: () => state.consentChecked,
        // The arrow keeps `state` as the receiver; the bare method would lose its `this` when the
        // sheet calls it.
        changeConsent: () => state.changeConsent(),
        sign: () => void esignDocumentsAsync(),
        testID: 'employmentForms.sheet',
      }),
    );
  };

  // The order matters: the tick is cleared first so that consent to one document does not carry
  // over to the next, and the sheet is filled before it opens so that it does not show the
  // previous document's data.
  const nextAction = async () => {
    state.setConsent(false);
    await initConsentsAsync();
    tracking.trackClick(
      ClientTrackingCategories.EmploymentForms,
      allPagesReviewed() ? ClientTrackingNames.NextClick : ClientTrackingNames.PdfNextPage,
    );
    sheet.openModal();
  };

  return (
    <ContentWrapper testID="employmentFormsStep.screen" style={styles.screen}>
      <PdfViewerWrapper
        key={employmentForm?.id ?? 'none'}
        header={
          <PageHeaderWrapper
            titleToShow={text('pageTitle')}
            leftIcon={{ type: IconType.Home, onPress: goHome }}
            trackingCategory={ClientTrackingCategories.EmploymentForms}
          />
        }
        titleSection={
          error ? undefined : (
            <PdfViewerNavigation
              testID="employmentFormsStep.navigation"
              documents={documents}
              documentNames={positions.map((position) => documents[position]?.name ?? '')}
              onlyCurrentTitle
              pageNo={page - 1}
              isCompleted={false}
              description={text('documentsValid')}
            />
          )
        }
        pdf={employmentForm?.source ?? null}
        error={error}
        errorButton={{ action: () => navigation.navigate(JOB_STACK) }}
        pdfFitPolicy={PDFFitPolicy.fitWidth}
        onChangePage={onPageChange}
        trackingCategory={ClientTrackingCategories.EmploymentForms}
        additionalContent={progress ? <Progress progress={progress} /> : undefined}
        rightButton={
          error
            ? undefined
            : {
                testID: 'employmentFormsStep.acknowledge',
                title: text('acknowledgeButton'),
                disabled: !state.reachedEnd,
                action: () => void nextAction(),
              }
        }
      />
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
