import React from 'react';
import { Dimensions, View } from 'react-native';

import { LoaderService, ModalService, PDFFitPolicy, type IModalService } from 'ui-kit';

import { ImageItem } from '../../components/JobCard/ImageItem';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import { translateText } from '../../hooks/useTranslations';
import { ContentType } from '../../services/device/GlobalConstants';
import { DocumentsService, type UserDocument } from '../../services/documents';
import { DOWNLOAD_FAILED_MESSAGE } from '../../services/documents/DocumentsService';
import { SentryService } from '../../services/errors/SentryService';
import { FilesService, readDocumentBase64Async } from '../../services/files';
import { styles } from './UserDocuments.styles';

export const UserDocumentsTexts = {
  group: 'screens:userDocuments',
  title: 'screens:userDocuments.title',
  subtitle: 'screens:userDocuments.subtitle',
  loaderMessage: 'screens:userDocuments.loaderMessage',
  noDocuments: 'screens:userDocuments.noDocuments',
  loadError: 'common:errorMessage',
  loading: 'common:LoaderService.loading',
  close: 'common:button.close',
  download: 'common:button.download',
} as const;

/** The wait between closing the document modal with "Download" and opening the share sheet. */
export const SHARE_DELAY_MS = 500;

const MEDIA_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

export interface UserDocumentActionsDependencies {
  documentsService?: () => Pick<DocumentsService, 'loadFormAsync' | 'shareFileAsync'>;
  filesService?: () => Pick<FilesService, 'getPdfFromBase64'>;
  loaderService?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modalService?: () => Pick<IModalService, 'showConfirm'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  windowHeight?: () => number;
  translate?: (key: string) => string;
}

function withDefaults(
  dependencies: UserDocumentActionsDependencies = {},
): Required<UserDocumentActionsDependencies> {
  return {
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

/** The name a document is shown under: `customName`, else `name`. */
export function displayNameOf(document: UserDocument): string {
  return document.customName || document.name || '';
}

/** The document's media type when it is a well-formed one. */
function mediaTypeOf(document: UserDocument): string | undefined {
  const given = document.additionalAttributes?.contentType;
  return typeof given === 'string' && MEDIA_TYPE.test(given) ? given : undefined;
}

/**
 * "application/pdf" shows the PDF viewer, any other type the image view. A document without a type
 * is a PDF, as its share is.
 */
function isPdfDocument(document: UserDocument): boolean {
  const given = document.additionalAttributes?.contentType;
  return given === undefined || given === null || given === '' || given === ContentType.pdf;
}

/**
 * The document's content as Base64 text: the download's body (a bare text, or a JSON string of it),
 * white space removed, downloaded under the "Loading" loader. A document without an id, a failed
 * download or a body without Base64 text (or, for a PDF, without a PDF) gives null and is reported
 * once: a refused download carries the refusal that the request chain reported already.
 */
async function downloadBase64Async(
  deps: Required<UserDocumentActionsDependencies>,
  document: UserDocument,
): Promise<string | null> {
  const loader = deps.loaderService();
  loader.showLoader(deps.translate(UserDocumentsTexts.loading));
  try {
    if (document.documentId === undefined || document.documentId === null) {
      throw new Error(DOWNLOAD_FAILED_MESSAGE);
    }
    const answer = await deps.documentsService().loadFormAsync(document.documentId);
    return await readDocumentBase64Async(answer, isPdfDocument(document) ? 'pdf' : 'file');
  } catch (error) {
    void deps.sentryService().exception(error);
    return null;
  } finally {
    loader.hideLoader();
  }
}

/** Hands the content to the share sheet under the "Loading" loader; a failed sheet is reported. */
async function shareBase64Async(
  deps: Required<UserDocumentActionsDependencies>,
  base64: string,
  document: UserDocument,
): Promise<void> {
  const t = deps.translate;
  try {
    await deps.documentsService().shareFileAsync(base64, t(UserDocumentsTexts.loading), document);
  } catch (error) {
    void deps.sentryService().exception(error);
  }
}

/**
 * Downloads the document and opens the share sheet with it, named after the document, under the
 * "Loading" loader. A download that fails or holds no document shares nothing and shows nothing;
 * it is reported.
 */
export async function shareUserDocumentAsync(
  document: UserDocument,
  dependencies?: UserDocumentActionsDependencies,
): Promise<void> {
  const deps = withDefaults(dependencies);
  const base64 = await downloadBase64Async(deps, document);
  if (base64 !== null) await shareBase64Async(deps, base64, document);
}

/**
 * Downloads the document under the "Loading" loader and shows it in a modal titled with its name: a
 * PDF (half the window high, fitted to the width, no page counter) for "application/pdf", else an
 * image. "Close" closes it; "Download" closes it and opens the share sheet 500 ms later. A download
 * that fails or holds no document shows nothing more; it is reported.
 */
export async function viewUserDocumentAsync(
  document: UserDocument,
  dependencies?: UserDocumentActionsDependencies,
): Promise<void> {
  const deps = withDefaults(dependencies);
  const t = deps.translate;
  const isPdf = isPdfDocument(document);
  const content = await downloadBase64Async(deps, document);
  if (content === null) return;
  const height = deps.windowHeight() / 2;
  deps.modalService().showConfirm({
    title: displayNameOf(document),
    content: isPdf ? (
      <View testID="userDocuments.preview.pdf" style={[styles.preview, { height }]}>
        <PdfViewerWrapper
          pdf={deps.filesService().getPdfFromBase64(content)}
          pdfFitPolicy={PDFFitPolicy.fitWidth}
          showPager={false}
        />
      </View>
    ) : (
      <ImageItem
        testID="userDocuments.preview.image"
        source={{ uri: `data:${mediaTypeOf(document) ?? 'image/png'};base64,${content}` }}
        style={[styles.preview, { height, resizeMode: 'contain' }]}
      />
    ),
    okButton: t(UserDocumentsTexts.close),
    confirmCallback: () => undefined,
    cancelButton: t(UserDocumentsTexts.download),
    // Back closes the preview as Close does; it downloads nothing.
    backAction: 'confirm',
    cancelCallback: () => {
      setTimeout(() => void shareBase64Async(deps, content, document), SHARE_DELAY_MS);
    },
  });
}
