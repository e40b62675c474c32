import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { backButton } from 'app-core/platform/backButton';
import type { PdfSource } from 'app-core/services/FilesService';
import { ModalBottomService, PDFFitPolicy, type IModalBottomService } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ComponentUtil } from '../ComponentUtil';
import { ContentWrapper } from '../ContentWrapper';
import { PageHeaderWrapper } from '../PageHeaderWrapper';
import { IconType } from '../PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../PdfViewerWrapper';
import { openConsentSheet, PdfViewerNavigation, signerNameOf } from '../PdfViewerNavigation';

const TEXTS = 'screens:customerDocuments';

/** A document of the series, as this page reads it. */
interface CustomerDocument {
  name?: string | null;
  /** The consent sentence of the sheet. */
  consent?: string | null;
  /** The PDF; none while it is fetched. */
  source?: PdfSource | null;
  [field: string]: unknown;
}

/** Where the page stands in the series. */
export interface DocumentsViewState<T = CustomerDocument> {
  /** 1-based position of the document on screen. */
  page: number;
  total: number;
  documents: Readonly<Record<number, T>>;
}

export interface CustomerDocumentsProps {
  document: CustomerDocument | null | undefined;
  documentsViewState: DocumentsViewState;
  error: boolean;
  profile: { firstName?: string | null; lastName?: string | null } | null | undefined;
  /** Loads the document again (the error box's button). */
  refreshPdf(): void | Promise<unknown>;
  /** Leaves the page. */
  goHome(): void;
  /** Signs; true on success. Shows its own messages. */
  signDocumentsAsync(): Promise<boolean>;
  dependencies?: {
    sheet?: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
    tracking?: Pick<ClientTrackingService, 'trackPage' | 'trackClick'>;
  };
}

/** The page's own state: reading, loading and the consent box. */
class CustomerDocumentsState {
  reachedEnd = false;
  pdfLoaded = false;
  consentChecked = false;

  constructor() {
    makeObservable(this, {
      reachedEnd: observable,
      pdfLoaded: observable,
      consentChecked: observable,
      onPageChange: action,
      setPdfLoaded: action,
      changeConsent: action,
      resetConsent: action,
      setSigning: action,
    });
  }

  get buttonDisabled(): boolean {
    return !this.reachedEnd || !this.pdfLoaded;
  }

  onPageChange(currentPage: number, lastPage: number): void {
    this.reachedEnd = ComponentUtil.reachedEndOfPdf(currentPage, lastPage);
  }

  setPdfLoaded(): void {
    this.pdfLoaded = true;
  }

  changeConsent(): void {
    this.consentChecked = !this.consentChecked;
  }

  resetConsent(): void {
    this.consentChecked = false;
  }

  /** While signing the page is disabled; a failed signing makes it ready again. */
  setSigning(signing: boolean): void {
    this.pdfLoaded = !signing;
    this.reachedEnd = !signing;
  }
}

/**
 * The requirement runner's review page: a document of a series in the PDF viewer with the stepper,
 * "E-Sign document" once the document is read to the threshold, and the consent sheet whose sign
 * button hands the signing back to the caller. The hardware back button is consumed while shown.
 */
export const CustomerDocuments = observer(function CustomerDocuments({
  document,
  documentsViewState,
  error,
  profile,
  refreshPdf,
  goHome,
  signDocumentsAsync,
  dependencies = {},
}: CustomerDocumentsProps): React.JSX.Element {
  const t = useTranslations();
  const [state] = useState(() => new CustomerDocumentsState());
  const sheet = dependencies.sheet ?? ModalBottomService.getInstance();
  const tracking = dependencies.tracking ?? ClientTrackingService.getInstance();
  const { page, total, documents } = documentsViewState;
  const positions = Object.keys(documents)
    .map(Number)
    .sort((a, b) => a - b);
  const documentNames = positions.map((position) => documents[position]?.name ?? '');

  useEffect(() => {
    tracking.trackPage(ClientTrackingCategories.EmploymentForms);
    return backButton.addPressListener(() => true);
    // Once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const eSignDocumentsAsync = async () => {
    state.setSigning(true);
    sheet.closeModal();
    let signed = false;
    try {
      signed = await signDocumentsAsync();
    } catch {
      // The caller reports its own failures; the page is made ready again.
      signed = false;
    }
    if (!signed) state.setSigning(false);
  };

  const setBottomModalData = () => {
    openConsentSheet(sheet, {
      consentText: document?.consent ?? '',
      signerName: signerNameOf(profile),
      date: DateConversionService.getTextDate(),
      hint: t(`${TEXTS}.eSignHint`),
      buttonTitle: t(`${TEXTS}.eSignatureSubmit`),
      isChecked: () => state.consentChecked,
      changeConsent: () => state.changeConsent(),
      sign: () => void eSignDocumentsAsync(),
      testID: 'customerDocuments.sheet',
    });
  };

  const nextAction = () => {
    state.resetConsent();
    tracking.trackClick(
      ClientTrackingCategories.EmploymentForms,
      page === total ? ClientTrackingNames.NextClick : ClientTrackingNames.PdfNextPage,
    );
    setBottomModalData();
  };

  return (
    <ContentWrapper testID="customerDocuments.screen" style={styles.screen}>
      <PdfViewerWrapper
        header={
          <PageHeaderWrapper
            titleToShow={documentNames[page - 1] ?? ''}
            leftIcon={{ type: IconType.Back, onPress: goHome }}
            trackingCategory={ClientTrackingCategories.EmploymentForms}
          />
        }
        titleSection={
          error ? undefined : (
            <PdfViewerNavigation
              testID="customerDocuments.navigation"
              documents={documents}
              documentNames={documentNames}
              onlyCurrentTitle
              pageNo={page - 1}
              isCompleted={false}
              description={t(`${TEXTS}.documentsValid`)}
            />
          )
        }
        pdf={document?.source ?? null}
        error={error}
        errorButton={{ action: refreshPdf }}
        pdfFitPolicy={PDFFitPolicy.fitWidth}
        onChangePage={(current, count) => state.onPageChange(current, count)}
        onLoadComplete={() => state.setPdfLoaded()}
        trackingCategory={ClientTrackingCategories.EmploymentForms}
        rightButton={
          error
            ? undefined
            : {
                testID: 'customerDocuments.sign',
                title: t(`${TEXTS}.eSignatureSubmit`),
                disabled: state.buttonDisabled,
                action: nextAction,
              }
        }
      />
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
