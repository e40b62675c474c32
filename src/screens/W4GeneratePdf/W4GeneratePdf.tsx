/*
 * Shows one generated W-4 in a PDF viewer with Edit and Confirm, and collects the worker's consent
 * before signing. The document, its error state and the signing come in as props; the view itself
 * keeps only which PDF has been drawn and which statements are ticked. Confirm fills and opens the
 * bottom sheet, whose button runs `sign`, and that closes the sheet and awaits
 * `signDocumentAsync`. Ticks survive a closed sheet and a failed signing, and are cleared on mount
 * and after a successful one.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PdfSource } from 'app-core/services/FilesService';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import {
  ButtonTypes,
  LoaderService,
  ModalBottomService,
  PDFFitPolicy,
  type IModalBottomService,
} from 'ui-kit';

import { consentItemsOf, ConsentSheetState, consentStatementsSheet } from '../../components/consentSheet';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import { signerNameOf } from '../../components/PdfViewerNavigation';
import { Progress } from '../../components/Progress';
import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { W4DeclarationTypes } from '../../services/onboarding/W4Types';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import type { OnboardingProgress, OnboardingW4Move } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { W4_GENERATE_PDF_TEXTS } from './W4DocumentManager';

export interface W4GeneratePdfProps {
  documentTitle?: string;
  goHome: () => void;
  goToW4Page: (move?: OnboardingW4Move) => Promise<void> | void;
  goToW4FederalPersonalPage: () => Promise<void> | void;
  /** True once the document is signed. */
  signDocumentAsync: () => Promise<boolean>;
  declarationType: W4DeclarationTypes | string;
  /**
   * While this is null both buttons stay disabled.
   */
  pdf: PdfSource | null;
  refreshPdf: () => Promise<unknown> | void;
  /**
   * Removes Edit and Confirm and shows the error message, whose button runs `refreshPdf`.
   */
  isError: boolean;
  profile?: { firstName?: string | null; lastName?: string | null } | null;
  progress?: OnboardingProgress;
  /** The bottom sheet (tests). */
  sheet?: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
}

/** The review of one generated W-4: the PDF, Edit, Confirm and the e-signature consent sheet. */
export function W4GeneratePdf({
  documentTitle,
  goHome,
  goToW4Page,
  goToW4FederalPersonalPage,
  signDocumentAsync,
  declarationType,
  pdf,
  refreshPdf,
  isError,
  profile,
  progress,
  sheet = ModalBottomService.getInstance(),
}: W4GeneratePdfProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${W4_GENERATE_PDF_TEXTS}.${key}`);
  // Created once per mounted view; a new object on each render would lose the ticks.
  const [consent] = useState(() => new ConsentSheetState());
  // Edit and Confirm wait for the document now shown, not one shown before it.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const tracking = () => ClientTrackingService.getInstance();
  const category = ClientTrackingCategories.W4GeneratePdf;

  useEffect(() => {
    tracking().trackPage(category);
    consent.reset();
    // One page view per showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The exemption is read from the shared store at the press, so it reflects the latest answers.
  // Only a strict `true` counts: an unanswered question leads to the form, as does any declaration
  // that isn't federal.
  const onEdit = () => {
    tracking().trackClick(category, ClientTrackingNames.PdfEdit);
    const exempt = W4WorkerInformationStore.getInstance().personalInfo.taxExemptionEligible?.value === true;
    if (declarationType === W4DeclarationTypes.Federal && exempt) void goToW4FederalPersonalPage();
    else void goToW4Page({ declarationType });
  };

  // The sheet closes before the signing is awaited. A false result keeps the ticks, so the worker
  // can confirm again without repeating them.
  const sign = async () => {
    tracking().trackClick(category, ClientTrackingNames.PdfSign);
    sheet.closeModal();
    if (await signDocumentAsync()) consent.reset();
  };

  const onConfirm = () => {
    tracking().trackClick(category, ClientTrackingNames.PdfConfirm);
    const statements = TranslationService.getInstance().translateObject(
      `${W4_GENERATE_PDF_TEXTS}.eSignatureConsent`,
    );
    // The content is set before the sheet opens and rebuilt at each Confirm, so the date and
    // signer are current while `consent` carries the earlier ticks over.
    sheet.setData(
      consentStatementsSheet({
        items: consentItemsOf(statements),
        consent,
        signerName: signerNameOf(profile),
        date: DateConversionService.getTextDate(),
        hint: text('eSignatureHint'),
        buttonTitle: text('eSignatureSubmit'),
        sign: () => void sign(),
      }),
    );
    sheet.openModal();
  };

  // If document A was drawn and B then arrives, `loadedUri` still holds A, so the buttons are
  // disabled until B has loaded. No reset is needed when the PDF changes.
  const loaded = pdf !== null && loadedUri === pdf.uri;
  return (
    <ContentWrapper testID="w4GeneratePdf.screen" style={styles.screen}>
      <PdfViewerWrapper
        header={
          <PageHeaderWrapper
            titleToShow={documentTitle || text('title')}
            leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
            rightIcon={{ type: IconType.Menufold }}
            trackingCategory={category}
          />
        }
        pdf={pdf}
        error={isError}
        errorMessage={isError ? text('errors.retrievingDoc') : ''}
        errorButton={{ title: '', action: () => refreshPdf() }}
        pdfFitPolicy={PDFFitPolicy.fitWidth}
        trackingCategory={category}
        additionalContent={progress ? <Progress progress={progress} /> : undefined}
        onLoadComplete={() => {
          // Records which document was drawn, not just that one was; the comparison above depends
          // on it. The loader stays up until this point, covering the drawing as well as the
          // fetching.
          setLoadedUri(pdf?.uri);
          LoaderService.getInstance().hideLoader();
        }}
        leftButton={
          isError
            ? undefined
            : {
                testID: 'w4GeneratePdf.edit',
                type: ButtonTypes.Secondary,
                title: t('common:button.edit'),
                disabled: !loaded,
                action: onEdit,
              }
        }
        rightButton={
          isError
            ? undefined
            : {
                testID: 'w4GeneratePdf.confirm',
                title: t('common:button.confirm'),
                disabled: !loaded,
                action: onConfirm,
              }
        }
      />
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
