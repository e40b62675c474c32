import { Platform } from 'react-native';

import { wrapFailure } from 'app-core/errors/failureCause';
import { carrying, listOf, takenWithOptionalIds, type Carried } from 'app-core/http/answerShape';
import { pathSegment } from 'app-core/http/pathSegment';
import { shareSheet as deviceShareSheet, type ShareSheetFacility } from 'app-core/platform/shareSheet';
import { files as deviceFiles, type FilesFacility } from 'app-core/platform/files';
import { LoaderService } from 'ui-kit';

import { ContentType, DataEncoding, GlobalConstants } from '../device/GlobalConstants';
import { HttpService } from '../http/HttpService';
import { StorageService } from '../storage/StorageService';

/** A file for the person's documents, as the upload of a person document takes it. */
export interface PersonDocumentUploadRequest {
  /** The file in Base64. */
  contentBase64: string;
  /** The key of the document's type. */
  documentType: string;
  originalName: string;
  /** The file's media type. */
  contentType: string;
  [field: string]: unknown;
}

/** A document for the worker's documents, as the Base64 upload takes it. */
export interface DocumentUploadRequest {
  /** Attributes of the document, for example `JOB_TICKET_ID`. */
  additionalAttributes?: Record<string, unknown>;
  /** The requirement item the document answers. */
  clppeId?: string | number;
  contentBase64: string;
  contentType: string;
  /** ISO date-time text. */
  expiryDate?: string;
  originalName: string;
  type?: string;
  [field: string]: unknown;
}

/** What the answer of an upload must carry: `documentId`, which names the stored document. */
const STORED_DOCUMENT = { documentId: 'id' } as const;

/** The answer of an upload; `documentId` names the stored document. */
export type DocumentUploadAnswer = Carried<typeof STORED_DOCUMENT>;

/** The answer of a form generation, with the requirement item it was generated for. */
export interface GeneratedFormAnswer {
  clppeId: string | number;
  [field: string]: unknown;
}

/** One of the worker's documents as the list gives it (attribute keys in lower camel case). */
export interface UserDocument {
  documentId?: string | number;
  name?: string;
  customName?: string;
  type?: string;
  /** ISO date-time text. */
  createdAt?: string;
  additionalAttributes: { contentType?: string; [attribute: string]: unknown };
  [field: string]: unknown;
}

/** What the sharing needs of a document record. */
export type ShareableDocument = Pick<UserDocument, 'name' | 'customName'> & {
  additionalAttributes?: { contentType?: unknown } | null;
};

export interface DocumentsServiceCollaborators {
  httpService?: Pick<HttpService, 'get' | 'post' | 'put'>;
  loaderService?: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  storageService?: () => Pick<StorageService, 'getPreferredLanguage'>;
  files?: Pick<FilesFacility, 'writeTemporaryFileAsync' | 'deleteTemporaryFileAsync'>;
  shareSheet?: Pick<ShareSheetFacility, 'shareFileAsync' | 'shareDataAsync'>;
  /** The platform the app runs on ("ios", "android", "web"). */
  platformOS?: string;
}

/** The number of documents the list asks for, from the first one. */
const DOCUMENT_LIST_LIMIT = 100;

const PDF = ContentType.pdf;
const MEDIA_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

/** A key in lower camel case: words split at "_", "-", blanks and lower-to-upper changes. */
export function lowerCamelCase(key: string): string {
  const words = key
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[_\-\s]+/)
    .filter((word) => word !== '');
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : `${lower.charAt(0).toUpperCase()}${lower.slice(1)}`;
    })
    .join('');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of an answer, or null for any other body. */
async function jsonObjectOf(answer: Response): Promise<Record<string, unknown> | null> {
  const body: unknown = await answer.json();
  return isRecord(body) ? body : null;
}

const UPLOAD_FAILED_MESSAGE = 'The document upload failed';
export const DOWNLOAD_FAILED_MESSAGE = 'The document could not be downloaded';
const UPLOAD_ANSWER_MALFORMED_MESSAGE = 'The document upload answer is not a JSON object';

/**
 * The JSON object of an upload's answer, which carries the stored document's id (an answer without
 * one is malformed); any failure rejects, carrying the failure as its cause.
 */
async function uploadAnswerOf(send: () => Promise<Response>): Promise<DocumentUploadAnswer> {
  let body: Record<string, unknown> | null;
  try {
    body = await jsonObjectOf(await send());
  } catch (error) {
    throw wrapFailure(UPLOAD_FAILED_MESSAGE, error);
  }
  if (!body) throw new TypeError(UPLOAD_ANSWER_MALFORMED_MESSAGE);
  return carrying(body, 'document upload', STORED_DOCUMENT);
}

/**
 * The REST client of the worker's person documents, and the hand-over of a document to the share
 * sheet. It holds no state; each user creates its own.
 */
export class DocumentsService {
  /** The common start of the person-document paths. */
  readonly baseUrl = 'person-documents/external';

  protected readonly httpService: Pick<HttpService, 'get' | 'post' | 'put'>;
  protected readonly loaderService: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  protected readonly storageService: () => Pick<StorageService, 'getPreferredLanguage'>;
  protected readonly files: Pick<FilesFacility, 'writeTemporaryFileAsync' | 'deleteTemporaryFileAsync'>;
  protected readonly shareSheet: Pick<ShareSheetFacility, 'shareFileAsync' | 'shareDataAsync'>;
  protected readonly platformOS: string;

  constructor({
    httpService = new HttpService(),
    loaderService = LoaderService.getInstance(),
    storageService = () => StorageService.getInstance(),
    files = deviceFiles,
    shareSheet = deviceShareSheet,
    platformOS = Platform.OS,
  }: DocumentsServiceCollaborators = {}) {
    this.httpService = httpService;
    this.loaderService = loaderService;
    this.storageService = storageService;
    this.files = files;
    this.shareSheet = shareSheet;
    this.platformOS = platformOS;
  }

  /**
   * Has the server generate the form of a requirement item in the stored preferred language; the
   * answer with `clppeId` set. Any failure gives null.
   */
  async generateFormForClppeIdAsync(
    clppeId: string | number,
    formData: Record<string, unknown> = {},
  ): Promise<GeneratedFormAnswer | null> {
    try {
      const answer = await this.httpService.post(`${this.baseUrl}/forms/generate/${pathSegment(clppeId)}`, {
        formData,
        language: this.storageService().getPreferredLanguage(),
      });
      const body = await jsonObjectOf(answer);
      return body ? { ...body, clppeId } : null;
    } catch {
      return null;
    }
  }

  /** The raw answer whose body text is the document in Base64. Any failure gives null. */
  async downloadFormAsync(documentId: string | number): Promise<Response | null> {
    try {
      return await this.loadFormAsync(documentId);
    } catch {
      return null;
    }
  }

  /**
   * As `downloadFormAsync`, for a caller that reports a failure itself: a failure rejects, carrying
   * the failure as its cause (the request chain has reported a refused request: a caller that
   * reports the rejection sends no second report).
   */
  async loadFormAsync(documentId: string | number): Promise<Response> {
    try {
      return await this.httpService.get(`${this.baseUrl}/forms/${pathSegment(documentId)}/download`);
    } catch (error) {
      throw wrapFailure(DOWNLOAD_FAILED_MESSAGE, error);
    }
  }

  /**
   * Stores a document of the worker; the answer holds its `documentId`. A failure rejects with the
   * failure as its cause (the request chain has reported a refused request: a caller that reports
   * the rejection sends no second report); so does an answer that is not a JSON object.
   */
  async uploadDocumentAsync(document: DocumentUploadRequest): Promise<DocumentUploadAnswer> {
    return uploadAnswerOf(() => this.httpService.post(`${this.baseUrl}/documents/base64`, document));
  }

  /**
   * Stores a file among the person's documents; the answer holds its `documentId`. A failure (an
   * id that cannot go into the path included) rejects as `uploadDocumentAsync`'s does.
   */
  async uploadPersonDocumentAsync(
    personId: string | number | null | undefined,
    document: PersonDocumentUploadRequest,
  ): Promise<DocumentUploadAnswer> {
    return uploadAnswerOf(() =>
      this.httpService.post(`${this.baseUrl}/documents/upload/${pathSegment(personId)}/base64`, document),
    );
  }

  /** Signs a generated form; the raw answer. A failure reaches the caller. */
  async signFormAsync(documentId: string | number): Promise<Response> {
    return await this.httpService.put(`${this.baseUrl}/forms/${pathSegment(documentId)}/sign`);
  }

  /**
   * The worker's documents (at most 100, from the first), attribute keys in lower camel case. A
   * failed request or a malformed answer (not JSON, not a list, a document without attributes)
   * rejects, so that a failure is told apart from an empty list; nothing is reported here.
   */
  async getUserDocumentsAsync(): Promise<UserDocument[]> {
    const answer = await this.httpService.post(`${this.baseUrl}/documents/searchForPerson`, {
      limit: DOCUMENT_LIST_LIMIT,
      offset: 0,
    });
    return DocumentsService.convertAttributesCase(
      takenWithOptionalIds<UserDocument[]>(
        listOf(await answer.json(), 'documents', answer.url),
        'a document is listed and shared by its name; its id is checked where it is opened',
      ),
    );
  }

  /**
   * The same documents in a new list, each given attributes whose keys are in lower camel case
   * ("JOB_TICKET_ID" becomes "jobTicketId"); the values stay. A document without an attribute
   * object is malformed and throws.
   */
  static convertAttributesCase(documents: UserDocument[]): UserDocument[] {
    return documents.map((document) => {
      if (!isRecord(document) || !isRecord(document.additionalAttributes)) {
        throw new TypeError('A document without attributes');
      }
      const attributes: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(document.additionalAttributes)) {
        attributes[lowerCamelCase(key)] = value;
      }
      document.additionalAttributes = attributes;
      return document;
    });
  }

  /**
   * Hands Base64 content to the share sheet under the loader with `loaderText`. Its type and name
   * come from the document record when one is given (`additionalAttributes.contentType`, else a PDF;
   * `customName`, then `name`, then `title`), else it is a PDF named `title`. A PDF on iOS goes as a
   * temporary file; anything else as a data address. Finishes when the sheet has closed; failures of
   * the file or the sheet reach the caller.
   */
  async shareFileAsync(
    base64: string,
    loaderText?: string,
    document?: ShareableDocument | null,
    title?: string,
  ): Promise<void> {
    this.loaderService.showLoader(loaderText);
    let name = title ?? '';
    let mediaType: string = PDF;
    if (document) {
      const given = document.additionalAttributes?.contentType;
      mediaType = typeof given === 'string' && MEDIA_TYPE.test(given) ? given : PDF;
      name = document.customName || document.name || title || '';
    }
    if (mediaType === PDF && this.platformOS === 'ios') {
      await this.sharePdfOnIosAsync(base64, name);
      return;
    }
    this.loaderService.hideLoader();
    await this.shareSheet.shareDataAsync({
      url: `${GlobalConstants.data}:${mediaType};${DataEncoding.base64},${base64}`,
      title: name,
      subject: name,
      message: name,
      fileName: name,
    });
  }

  /**
   * Writes the PDF to "<name>.pdf" directly in the temporary directory (path separators in the
   * name become "_"), hides the loader (also when the write failed), opens the share sheet with the
   * file and deletes the file once the sheet has closed, also after a failed sheet. Failures reach
   * the caller.
   */
  async sharePdfOnIosAsync(base64: string, fileName: string): Promise<void> {
    const name = `${fileName.replace(/[/\\\0]/g, '_')}.pdf`;
    let uri: string;
    try {
      uri = await this.files.writeTemporaryFileAsync(name, base64);
    } finally {
      this.loaderService.hideLoader();
    }
    try {
      await this.shareSheet.shareFileAsync({ uri, mimeType: PDF, title: fileName });
    } finally {
      await this.files.deleteTemporaryFileAsync(name);
    }
  }
}
