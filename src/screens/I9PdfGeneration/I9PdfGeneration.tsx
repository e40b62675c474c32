/*
 * Draws the review step for the section 1 PDF and runs the consent sheet that leads to signing;
 * loading and signing themselves come in through props. The viewer's load event enables Edit and
 * Confirm, Confirm hands the content to the sheet and opens it, and the sheet's button closes it
 * and calls `signDocumentAsync`. The consent state and the sheet content are created once per
 * mount and shared by every opening, so a tick outlives a closed sheet and is cleared only when
 * the step is mounted again.
 */
import type { PdfSource } from 'app-core/services/FilesService';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonTypes,
  LoaderService,
  ModalBottomService,
  PDFFitPolicy,
  type IModalBottom,
  type IModalBottomService,
} from 'ui-kit';

import {
  consentItemsOf,
  ConsentSheetState,
  consentStatementsSheet,
  type ConsentItem,
} from '../../components/consentSheet';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import { signerNameOf } from '../../components/PdfViewerNavigation';
import { Progress } from '../../components/Progress';
import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import type { WizardWorkerProfile } from '../../stores/workerOnboardingWizard/WorkerOnboardingWizardStore';
import type { OnboardingProgress, OnboardingStepMove } from '../WorkerOnboardingWizard/OnboardingStepProps';

export const I9_PDF_TEXTS = 'screens:i9PdfGeneration';

export interface I9PdfGenerationProps {
  profile?: WizardWorkerProfile | null;
  i9WorkerProfile: I9WorkerProfile;
  goToI9Page: (move?: OnboardingStepMove) => Promise<void> | void;
  goHome: () => void;
  /**
   * Null until the document has been read; both buttons stay disabled as long as it is null.
   */
  pdf: PdfSource | null;
  /**
   * When true, both bottom buttons are left out and the viewer's error button is the way back to
   * section 1.
   */
  error: boolean;
  /** True once the document is signed. */
  signDocumentAsync: () => Promise<boolean>;
  progress?: OnboardingProgress;
  /** The bottom sheet (tests). */
  sheet?: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
}

const category = ClientTrackingCategories.I9GeneratePdf;

/**
 * The section 1 PDF with Edit and Confirm, and the e-signature consent sheet: the consent, the
 * names of the I-9 record over today's date, and "E-Sign Document", enabled while every consent
 * statement is ticked.
 */
export const I9PdfGeneration = observer(function I9PdfGeneration({
  i9WorkerProfile,
  goToI9Page,
  goHome,
  pdf,
  error,
  signDocumentAsync,
  progress,
  sheet = ModalBottomService.getInstance(),
}: I9PdfGenerationProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${I9_PDF_TEXTS}.${key}`);
  // Held in state so that one instance serves all renders: the sheet content keeps a reference to
  // it, and a new instance would part the ticks from the sheet.
  const [consent] = useState(() => new ConsentSheetState());
  const [items] = useState<ConsentItem[]>(() =>
    consentItemsOf(TranslationService.getInstance().translateObject(`${I9_PDF_TEXTS}.eSignatureConsent`)),
  );
  // Edit and Confirm wait for the document now shown.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const tracking = () => ClientTrackingService.getInstance();

  // The sheet is closed before signing starts, so the loader and a possible error dialog don't
  // have to share the screen with it. The boolean result is not needed here, because the caller's
  // function reports its own failure and moves the wizard on.
  const signAsync = async () => {
    tracking().trackClick(category, ClientTrackingNames.PdfSign);
    sheet.closeModal();
    await signDocumentAsync();
  };

  // Built once, so the signer name, the date and the `sign` callback are those of the first
  // render. A `signDocumentAsync` passed in must therefore read later values through a ref, as the
  // container does with its document id, which is still null at that time.
  const [content] = useState<IModalBottom>(() =>
    consentStatementsSheet({
      items,
      consent,
      signerName: signerNameOf(i9WorkerProfile),
      date: DateConversionService.getTextDate(),
      hint: text('eSignatureHint'),
      buttonTitle: text('eSignatureSubmit'),
      sign: () => void signAsync(),
    }),
  );

  useEffect(() => {
    tracking().trackPage(category);
    consent.reset();
    sheet.setData(content);
    // Once per showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comparing addresses rather than keeping a flag means that a replaced document disables the
  // buttons again until it has loaded itself. With no document the result is false, even though
  // `loadedUri` also starts out empty.
  const loaded = pdf !== null && loadedUri === pdf.uri;

  // Also serves the viewer's error button, so leaving after a failed load is tracked as an edit
  // click too. It has no `loaded` check of its own; the Edit button adds one.
  const editAction = () => {
    tracking().trackClick(category, ClientTrackingNames.PdfEdit);
    return goToI9Page();
  };

  const confirmAction = () => {
    tracking().trackClick(category, ClientTrackingNames.PdfConfirm);
    // The sheet's host is shared: the content is handed again before opening.
    sheet.setData(content);
    sheet.openModal();
  };

  const pdfLoadingCompleted = () => {
    setLoadedUri(pdf?.uri);
    LoaderService.getInstance().hideLoader();
  };

  return (
    <ContentWrapper testID="i9PdfGeneration.screen" style={styles.screen}>
      <PdfViewerWrapper
        header={
          <PageHeaderWrapper
            titleToShow={text('title')}
            leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
            trackingCategory={category}
          />
        }
        pdf={pdf}
        error={error}
        errorButton={{ title: '', action: () => editAction() }}
        pdfFitPolicy={PDFFitPolicy.fitWidth}
        trackingCategory={category}
        additionalContent={progress ? <Progress progress={progress} /> : undefined}
        onLoadComplete={pdfLoadingCompleted}
        leftButton={
          error
            ? undefined
            : {
                testID: 'i9PdfGeneration.edit',
                type: ButtonTypes.Secondary,
                title: t('common:button.edit'),
                disabled: !loaded,
                // Checked here as well as through `disabled`, so a press that still reaches the
                // action before the document has loaded does nothing and tracks nothing.
                action: () => {
                  if (loaded) void editAction();
                },
              }
        }
        rightButton={
          error
            ? undefined
            : {
                testID: 'i9PdfGeneration.confirm',
                title: t('common:button.confirm'),
                disabled: !loaded,
                action: () => {
                  if (loaded) confirmAction();
                },
              }
        }
      />
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
