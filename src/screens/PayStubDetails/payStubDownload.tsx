import React from 'react';
import { Dimensions, View } from 'react-native';

import { withCause } from 'app-core/errors/failureCause';
import { sessionOfNow } from 'app-core/session/requestSession';
import { LoaderService, ModalService, PDFFitPolicy, type IModalService } from 'ui-kit';

import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import { translateText } from '../../hooks/useTranslations';
import { DocumentsService } from '../../services/documents';
import { SentryService } from '../../services/errors/SentryService';
import { documentBase64Of, FilesService } from '../../services/files';
import { PaystubUtils, WorkerPayrollService } from '../../services/payroll';
import type { PayStubDetailsParams } from '../PayStubs/PayStubsState';

export const PayStubDetailsTexts = {
  group: 'screens:payStubDetailsScreen',
  loading: 'screens:payStubDetailsScreen.loadingLabel',
  close: 'screens:payStubDetailsScreen.closeButtonLabel',
  download: 'screens:payStubDetailsScreen.downloadButtonLabel',
  error: 'screens:payStubDetailsScreen.errorLabel',
} as const;

/** The wait between closing the PDF modal with "Download" and offering the file to the share sheet. */
export const SHARE_DELAY_MS = 500;

/** Thrown for a PDF answer whose JSON body is not a text: shown like a failed download. */
class MalformedPayStubPdfError extends Error {
  constructor() {
    super('The pay stub PDF answer holds no Base64 text');
    this.name = 'MalformedPayStubPdfError';
  }
}

export interface PayStubDownloadDependencies {
  payrollService?: () => Pick<WorkerPayrollService, 'downloadPayStubAsync'>;
  documentsService?: () => Pick<DocumentsService, 'shareFileAsync'>;
  filesService?: () => Pick<FilesService, 'getPdfFromBase64'>;
  loaderService?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modalService?: () => Pick<IModalService, 'showConfirm' | 'showError'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  windowHeight?: () => number;
  translate?: (key: string) => string;
}

function withDefaults(dependencies: PayStubDownloadDependencies = {}): Required<PayStubDownloadDependencies> {
  return {
    payrollService: () => new WorkerPayrollService(),
    documentsService: () => new DocumentsService(),
    filesService: () => new FilesService(),
    loaderService: () => LoaderService.getInstance(),
    modalService: () => ModalService.getInstance(),
    sentryService: () => SentryService.getInstance(),
    windowHeight: () => Dimensions.get('window').height,
    translate: (key: string) => translateText(key),
    ...dependencies,
  };
}

/**
 * Downloads the pay stub's PDF and shows it in the confirm modal ("Close" primary, "Download"
 * secondary); "Download" shares it 500 ms after the modal has closed, under the name made of the
 * worker, the employer and the pay period. The loader hides in every case; a failure shows the
 * download error and changes nothing else. A failed request has been reported by the payroll
 * client; an answer that holds no PDF is reported here. A download of a session that ended
 * meanwhile shows nothing.
 */
export async function downloadPayStubAsync(
  { data, employeeName, employerName }: PayStubDetailsParams,
  dependencies?: PayStubDownloadDependencies,
): Promise<void> {
  const deps = withDefaults(dependencies);
  const t = deps.translate;
  const loader = deps.loaderService();
  const modal = deps.modalService();
  const live = sessionOfNow();
  let failed = false;
  loader.showLoader(t(PayStubDetailsTexts.loading));
  try {
    const answer = await deps.payrollService().downloadPayStubAsync(data.id);
    if (!live()) return;
    if (!answer) {
      failed = true;
      return;
    }
    const base64 = await pdfOfAnswerAsync(answer);
    if (!live()) return;
    const pdf = deps.filesService().getPdfFromBase64(base64);
    const fileName = PaystubUtils.payStubFileName(employeeName, employerName, data.workDateRange);
    const documents = deps.documentsService();
    modal.showConfirm({
      title: t(PayStubDetailsTexts.loading),
      content: (
        <View testID="payStubDetails.pdf" style={{ height: deps.windowHeight() / 2 }}>
          <PdfViewerWrapper pdf={pdf} pdfFitPolicy={PDFFitPolicy.fitWidth} showPager={false} />
        </View>
      ),
      okButton: t(PayStubDetailsTexts.close),
      confirmCallback: () => undefined,
      cancelButton: t(PayStubDetailsTexts.download),
      // Back closes the preview as Close does; it downloads nothing.
      backAction: 'confirm',
      cancelCallback: () => {
        setTimeout(() => {
          void documents
            .shareFileAsync(base64, t(PayStubDetailsTexts.loading), null, fileName)
            .catch(() => undefined);
        }, SHARE_DELAY_MS);
      },
    });
  } catch (error) {
    if (!live(error)) return;
    failed = true;
    void deps.sentryService().exception(error);
  } finally {
    loader.hideLoader();
    if (failed) modal.showError({ backAction: 'acknowledge', description: t(PayStubDetailsTexts.error) });
  }
}

/** The PDF's Base64 text, which the answer's JSON body holds as one text. */
async function pdfOfAnswerAsync(answer: Response): Promise<string> {
  let body: unknown;
  try {
    body = await answer.json();
  } catch (error) {
    throw withCause(new MalformedPayStubPdfError(), error);
  }
  if (typeof body !== 'string') throw new MalformedPayStubPdfError();
  return documentBase64Of(body, 'pdf', answer.url);
}
