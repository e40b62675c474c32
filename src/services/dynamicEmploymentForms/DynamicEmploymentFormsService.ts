import { wrapFailure } from 'app-core/errors/failureCause';
import { carrying, type Carried } from 'app-core/http/answerShape';
import { pathSegment } from 'app-core/http/pathSegment';

import { DynamicTemplateService } from '../dynamicForm/DynamicTemplateService';
import type { DynamicFormTemplate } from '../dynamicForm/DynamicFormTypes';
import { Instant } from 'app-core/formats/Instant';
import { HttpService } from '../http/HttpService';
import {
  EMPLOYMENT_FORMS_GROUPS,
  type EmploymentFormDocument,
  type EmploymentFormGenerateFields,
  type EmploymentFormGenerateRequest,
  type EmploymentFormGenerateResponse,
  type EmploymentFormsDocuments,
} from './EmploymentFormsTypes';

/** Thrown for an answer of the wrong shape; callers treat it like a failed request. */
export class MalformedEmploymentFormsError extends Error {
  constructor(what: string) {
    super(`The employment documents answer is malformed: ${what}`);
    this.name = 'MalformedEmploymentFormsError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDocument(value: unknown): value is EmploymentFormDocument {
  return isRecord(value);
}

/**
 * The body as a documents record: an object holding the three groups as lists of documents. A
 * further key is kept (as a group of its own) only when it also holds a list of documents.
 */
function asEmploymentFormsDocuments(body: unknown): EmploymentFormsDocuments {
  if (!isRecord(body)) throw new MalformedEmploymentFormsError('not an object');
  const record: Record<string, EmploymentFormDocument[]> = {};
  Object.entries(body).forEach(([key, group]) => {
    const required = (EMPLOYMENT_FORMS_GROUPS as readonly string[]).includes(key);
    const isGroup = Array.isArray(group) && group.every(isDocument);
    if (isGroup) record[key] = group;
    else if (required) throw new MalformedEmploymentFormsError(`${key} is not a list of documents`);
  });
  EMPLOYMENT_FORMS_GROUPS.forEach((key) => {
    if (!record[key]) throw new MalformedEmploymentFormsError(`${key} is missing`);
  });
  return record as EmploymentFormsDocuments;
}

/** What a generation answer must carry: the generated document's id. */
const GENERATED_DOCUMENT = { documentId: 'text id' } as const;

/** A generation answer, which carries the generated document's id. */
export type GeneratedEmploymentForm = Carried<typeof GENERATED_DOCUMENT, EmploymentFormGenerateResponse>;

type DocumentsHttpClient = Pick<HttpService, 'get' | 'post'>;
type TemplateSource = Pick<DynamicTemplateService, 'requestTemplateAsync'>;

/**
 * The employment documents service: the worker's documents for a state and an onboarding status,
 * a document's form template, generation, the generated PDF and signing. Each page makes its own;
 * nothing is caught here.
 */
export class DynamicEmploymentFormsService {
  readonly baseUrl = 'worker-onboarding-documents/external';
  readonly documentViewUrl = 'worker-document-view/external/document/worker';

  constructor(
    protected readonly httpService: DocumentsHttpClient = new HttpService(),
    protected readonly templateService: () => TemplateSource = () => DynamicTemplateService.getInstance(),
    protected readonly timeZone: () => string = () => Instant.guess(),
  ) {}

  /** "US_" followed by the state code. */
  getDocumentsKey(stateCode: string | null | undefined): string {
    return `US_${stateCode ?? ''}`;
  }

  /** The worker's documents for the state and the onboarding status, each sent as one path segment. */
  async getDynamicEmploymentFormsAsync(
    stateCode: string | null | undefined,
    onboardingStatus: string,
  ): Promise<EmploymentFormsDocuments> {
    const path =
      `${this.baseUrl}/documents/${pathSegment(this.getDocumentsKey(stateCode))}` +
      `/process/${pathSegment(onboardingStatus)}`;
    const answer = await this.httpService.get(path);
    return asEmploymentFormsDocuments(await answer.json());
  }

  /**
   * The form template; fails, unreported, with "Failed to fetch template with id: …" carrying what
   * went wrong as its cause, so that the caller's report of it is the one report.
   */
  async getTemplateByIdAsync(templateId: string): Promise<DynamicFormTemplate> {
    try {
      return await this.templateService().requestTemplateAsync(templateId);
    } catch (error) {
      throw wrapFailure(`Failed to fetch template with id: ${templateId}`, error);
    }
  }

  /**
   * Generates a document: the caller's fields in their order, then the documents key and the time
   * zone. The answer carries the generated document's id; one without it is malformed.
   */
  async generateFormAsync(
    fields: EmploymentFormGenerateFields,
    stateCode: string | null | undefined,
  ): Promise<GeneratedEmploymentForm> {
    const body: Record<string, unknown> = {};
    Object.entries(fields).forEach(([key, value]) => {
      if (key === 'locale' && (value === null || value === undefined)) return;
      body[key] = value;
    });
    const request: EmploymentFormGenerateRequest = {
      ...(body as unknown as EmploymentFormGenerateFields),
      documentsKey: this.getDocumentsKey(stateCode),
      clientTimezone: this.timeZone(),
    };
    const answer = await this.httpService.post(`${this.baseUrl}/documents/generate`, request);
    const parsed: unknown = await answer.json();
    if (!isRecord(parsed)) throw new MalformedEmploymentFormsError('the generation answer is not an object');
    return carrying<typeof GENERATED_DOCUMENT, EmploymentFormGenerateResponse>(
      parsed,
      'employment form generation',
      GENERATED_DOCUMENT,
      answer.url,
    );
  }

  /** The generated PDF; the answer's body text is the PDF in Base64. */
  getDocumentPdfAsync(documentId: string): ReturnType<HttpService['get']> {
    return this.httpService.get(
      `${this.documentViewUrl}/document/${pathSegment(documentId)}`,
      { base64: 'true' },
      { accept: 'application/pdf' },
    );
  }

  /** Signs a generated document; no body, the answer is not read. */
  signDocumentAsync(documentId: string): ReturnType<HttpService['post']> {
    return this.httpService.post(`${this.baseUrl}/documents/sign/${pathSegment(documentId)}`);
  }
}
