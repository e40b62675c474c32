/*
 * Draws the signing page of one employment document and carries out the signing. On mount it
 * tracks the page and fills the consent sheet with callbacks into the page's state. The viewer's
 * page reports then enable Continue, Continue opens the sheet, and the sheet's sign button runs
 * esignDocumentAsync. Success pushes the onboarding wizard route, while failure shows a message
 * and leaves the page as it was. The PDF comes from the parent, and the loader that is up during
 * the download is hidden here once the viewer has loaded it.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfSource } from 'app-core/services/FilesService';
import {
  ButtonTypes,
  LoaderService,
  ModalBottomService,
  ModalService,
  PDFFitPolicy,
  type IModalBottomService,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import { consentSheetRecord, signerNameOf } from '../../components/PdfViewerNavigation';
import { Progress } from '../../components/Progress';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { DynamicEmploymentFormsService } from '../../services/dynamicEmploymentForms/DynamicEmploymentFormsService';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerOnboardingWizardStore } from '../../stores/workerOnboardingWizard/WorkerOnboardingWizardStore';
import type { EmploymentFormsPageProps } from '../DynamicEmploymentFormsWizard/EmploymentFormsPageProps';
import { EmploymentFormsPdfState, hasMoreDocuments } from './EmploymentFormsPdfState';

/**
 * Shared with the container, which takes its loading and error texts from the same branch of
 * translations.
 */
export const SIGN_TEXTS = 'screens:dynamicEmploymentForms.signDocument';
const ONBOARDING_WIZARD_ROUTE = 'WorkerOnBoardingWizard';

/**
 * Each entry is optional, and its default is chosen where it is used.
 */
export interface EmploymentFormsPdfDependencies {
  formsService?: Pick<
    DynamicEmploymentFormsService,
    'generateFormAsync' | 'getDocumentPdfAsync' | 'signDocumentAsync'
  >;
  sheet?: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  tracking?: Pick<ClientTrackingService, 'trackPage'>;
  /** Pushes a route onto the stack. */
  pushRoute?: (name: string) => void;
  /**
   * A function rather than the store, so that the instance is asked for only when the last
   * document has been signed.
   */
  wizardStore?: () => Pick<WorkerOnboardingWizardStore, 'setCurrentIndex'>;
  preferredLanguage?: () => string | null;
}

export type EmploymentFormsPdfProps = EmploymentFormsPageProps & {
  form: PdfSource | null;
  isLoading: boolean;
  /** The viewer could not draw the document. */
  onRenderError?: () => void;
  dependencies?: EmploymentFormsPdfDependencies;
};

/** The job stack, reset inside the tabs. */
function goHomeToJobStack(): void {
  NavigatorService.getInstance().resetToNestedScreen(NAVIGATOR_APPLICATION, NavigatorService.stackScreen);
}

function pushOnStack(name: string): void {
  // A push adds a new entry even if the route is already on the stack. Without a dispatch function
  // the call does nothing.
  NavigatorService.getDispatch()?.(StackActions.push(name));
}

/** The document's PDF, the reading rule, the consent sheet and the signing. */
export const EmploymentFormsPdf = observer(function EmploymentFormsPdf({
  documentToDisplay,
  document,
  profile,
  progress,
  prev,
  form,
  onRenderError,
  dependencies = {},
}: EmploymentFormsPdfProps): React.JSX.Element {
  const t = useTranslations();
  // The lazy initialiser runs once per mount, so the tick and the met reading rule last across
  // renders and start over when the page is entered again.
  const [state] = useState(() => new EmploymentFormsPdfState());
  const sheet = dependencies.sheet ?? ModalBottomService.getInstance();
  const text = (key: string) => t(`${SIGN_TEXTS}.${key}`);

  // Closes the sheet before the loader goes up, and hides the loader on both outcomes. Errors of
  // the signing are handled inside, which is why the sheet's callback can drop the promise.
  const esignDocumentAsync = async () => {
    sheet.closeModal();
    const loader = LoaderService.getInstance();
    loader.showLoader(text('submit'));
    const documentId = documentToDisplay?.documentId ?? '';
    try {
      await (dependencies.formsService ?? new DynamicEmploymentFormsService()).signDocumentAsync(documentId);
      loader.hideLoader();
      // The record still lists the document just signed as pending. A single pending entry with
      // this id therefore means it was the last; with two entries the wizard keeps its index.
      if (!hasMoreDocuments(document, documentToDisplay)) {
        // Set before the push, so that the wizard route opens with the index already in place.
        (dependencies.wizardStore ?? (() => WorkerOnboardingWizardStore.getInstance()))().setCurrentIndex(
          WorkerOnboardingWizardStore.loaderPageIndex,
        );
      }
      (dependencies.pushRoute ?? pushOnStack)(ONBOARDING_WIZARD_ROUTE);
    } catch (error) {
      // Names the document and its type for the report and keeps the original error as the cause.
      const reported = new Error(
        `Failed to submit document with ID: ${documentId} of type: ${documentToDisplay?.documentType ?? ''}`,
        { cause: error },
      );
      void SentryService.getInstance().exception(reported);
      loader.hideLoader();
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: t('common:errorMessage'),
      });
    }
  };

  useEffect(() => {
    (dependencies.tracking ?? ClientTrackingService.getInstance()).trackPage(
      ClientTrackingCategories.DynamicEmploymentForms,
    );
    sheet.setData(
      consentSheetRecord({
        consentText: documentToDisplay?.consentText ?? '',
        consentId: documentToDisplay?.documentType,
        signerName: signerNameOf(profile),
        date: DateConversionService.getTextDate(),
        hint: documentToDisplay?.buttonHint ?? '',
        buttonTitle: documentToDisplay?.buttonTitle ?? '',
        // The sheet is filled only once, so the tick is passed as a function; a plain boolean
        // would stay at its first value, false.
        isChecked: () => state.consentChecked,
        changeConsent: () => state.changeConsent(),
        // This keeps the esignDocumentAsync of the first render and the document object of that
        // render. The id may still be absent then: the container writes it onto the same object
        // later, and it is read only when signing starts. Replacing the object instead of changing
        // it would leave this callback without the id.
        sign: () => void esignDocumentAsync(),
        testID: 'employmentForms.signing.sheet',
      }),
    );
    // The sheet is filled once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the wording depends on templateId; the button calls prev either way.
  const getBackButtonTitle = () =>
    documentToDisplay?.templateId ? t('common:button.edit') : t('common:button.back');

  return (
    <ContentWrapper testID="employmentForms.signing" style={styles.screen}>
      <View
        testID={`employmentForms.signing.${documentToDisplay?.documentType ?? 'none'}`}
        style={styles.screen}
      >
        <PdfViewerWrapper
          header={
            <PageHeaderWrapper
              titleToShow={documentToDisplay?.name ?? ''}
              leftIcon={{ type: IconType.Home, onPress: goHomeToJobStack }}
              trackingCategory={ClientTrackingCategories.DynamicEmploymentForms}
            />
          }
          pdf={form}
          pdfFitPolicy={PDFFitPolicy.fitWidth}
          errorMessage={text('error')}
          onChangePage={(page, count) =>
            state.onPageChange(page, count, documentToDisplay?.scrollToEndRequired)
          }
          onLoadComplete={() => LoaderService.getInstance().hideLoader()}
          onRenderError={onRenderError}
          trackingCategory={ClientTrackingCategories.DynamicEmploymentForms}
          additionalContent={progress ? <Progress progress={progress} /> : undefined}
          leftButton={{
            testID: 'employmentForms.signing.back',
            type: ButtonTypes.Secondary,
            title: getBackButtonTitle(),
            // Accepts a prev that returns a promise as well as one that returns nothing.
            action: () => void Promise.resolve(prev()),
          }}
          rightButton={{
            testID: 'employmentForms.signing.continue',
            title: t('common:button.continue'),
            disabled: state.shouldDisableSigningBtn,
            // Opens the sheet as filled on mount, with the box as the page's state has it.
            action: () => void sheet.openModal(),
          }}
        />
      </View>
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
