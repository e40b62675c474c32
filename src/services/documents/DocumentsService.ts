import { pathSegment } from 'app-core/http/pathSegment';

import { HttpService } from '../http/HttpService';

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

/** The answer of an upload; `documentId` names the stored document. */
export interface DocumentUploadAnswer {
  documentId?: string | number;
  [field: string]: unknown;
}

/**
 * The REST client of the worker's person documents. It holds no state; each user creates its own.
 */
export class DocumentsService {
  /** The common start of the person-document paths. */
  readonly baseUrl = 'person-documents/external';

  constructor(protected readonly httpService: Pick<HttpService, 'post'> = new HttpService()) {}

  /**
   * Stores a file among the person's documents; the answer holds its `documentId`. Any failure
   * (an id that cannot go into the path included) gives null.
   */
  async uploadPersonDocumentAsync(
    personId: string | number | null | undefined,
    document: PersonDocumentUploadRequest,
  ): Promise<DocumentUploadAnswer | null> {
    try {
      const answer = await this.httpService.post(
        `${this.baseUrl}/documents/upload/${pathSegment(personId)}/base64`,
        document,
      );
      return ((await answer.json()) as DocumentUploadAnswer | null) ?? null;
    } catch {
      return null;
    }
  }
}
