import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import { listCarrying, nullOr, takenAsGiven, type NoCarriedFields } from 'app-core/http/answerShape';
import { isJsonRecord, MalformedAnswerError } from 'app-core/http/HttpService';

import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';

/** The status of an evaluated form. */
export class FormStatusType {
  static readonly InProgress = 'IN_PROGRESS';
  static readonly Failed = 'FAILED_EVALUATION';
  static readonly Passed = 'PASSED_EVALUATION';
}

export type FormStatus =
  typeof FormStatusType.InProgress | typeof FormStatusType.Failed | typeof FormStatusType.Passed;

/** What each form instance of the status request must carry. */
const PENDING_FORM = { personFormId: 'id' } as const;

/** One form instance of the person, as the status request lists it. */
export interface PersonPendingFormRecord {
  personFormId: string | number;
  /** The requirement item the form belongs to. */
  clppeId?: string | number;
  /** The step of a compound document the form belongs to. */
  componentId?: string | number;
  formName?: string;
  /** Per device locale code, the form template in that language. */
  templateMap?: Record<string, { templateId?: string | number; [field: string]: unknown }> | null;
  requiresEvaluation?: boolean;
  /** "SUB_ORDER_ID" and "DOCUMENT_TYPE", among others. */
  additionalAttributes?: Record<string, unknown> | null;
  /** Added by callers: the requirement item's type. */
  clppeType?: string;
  /** Added by callers after the upload of the signed document. */
  documentId?: string | number;
  [field: string]: unknown;
}

/** The answer of a form evaluation. */
export interface FormEvaluation {
  numAttempts?: number;
  allowedRetries?: number;
  formStatus?: FormStatus | string;
  [field: string]: unknown;
}

/**
 * Reads and drives the person's server-side form instances. Every operation reports a failure and
 * then answers null, which callers read as no data.
 */
export class DynamicFormService {
  static serviceInstance: DynamicFormService | undefined = undefined;

  /** The base path of the form requests. */
  readonly baseUrl = 'dynamic-form/external';

  constructor(
    readonly httpService: Pick<HttpService, 'get' | 'post'> = new HttpService(),
    readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  static getInstance(): DynamicFormService {
    if (!DynamicFormService.serviceInstance) {
      DynamicFormService.serviceInstance = new DynamicFormService();
    }
    return DynamicFormService.serviceInstance;
  }

  /** The person's pending and in-progress form instances; an answer that is not a list is a failure. */
  getPersonPendingFormRecordsAsync(): Promise<PersonPendingFormRecord[] | null> {
    return this.guardAsync(async () => {
      const answer = await this.httpService.get(`${this.baseUrl}/form/status`, {
        statuses: ['PENDING', 'IN_PROGRESS'],
      });
      return nullOr(await answer.json(), (body) =>
        listCarrying<typeof PENDING_FORM, PersonPendingFormRecord>(
          body,
          'pending forms',
          PENDING_FORM,
          answer.url,
        ),
      );
    });
  }

  /** Saves data of a form instance (its language, the worker's answers); the parsed answer. */
  updateFormDataAsync<T = unknown>(
    personFormId: string | number,
    data: unknown,
    ...uncarried: NoCarriedFields<T>
  ): Promise<T | null> {
    return this.guardAsync(async () => {
      const answer = await this.httpService.post(this.formPath(personFormId), data);
      return takenAsGiven<T>(await answer.json(), ...uncarried);
    });
  }

  /** Completes a form instance; nothing on success. */
  completeFormAsync(personFormId: string | number): Promise<undefined | null> {
    return this.guardAsync(async () => {
      await this.httpService.post(`${this.formPath(personFormId)}/complete`);
      return undefined;
    });
  }

  /** Evaluates a completed form with its signed document; an answer that is not a record (null too) is a failure. */
  evaluateFormAsync(
    personFormId: string | number,
    documentId: string | number,
  ): Promise<FormEvaluation | null> {
    return this.guardAsync(async () => {
      const answer = await this.httpService.post(`${this.formPath(personFormId)}/evaluate`, { documentId });
      const body: unknown = await answer.json();
      if (!isJsonRecord(body))
        throw new MalformedAnswerError('The form evaluation is not a record', answer.url);
      return takenAsGiven<FormEvaluation>(body);
    });
  }

  /** The form rendered as PDF: the raw answer, whose body text is the Base64 PDF. */
  generatePdfAsync(personFormId: string | number): Promise<ResponseWithConfig | null> {
    return this.guardAsync(() => this.httpService.get(`${this.formPath(personFormId)}/renderFormPdf`));
  }

  private formPath(personFormId: string | number): string {
    return `${this.baseUrl}/form/${pathSegment(personFormId)}`;
  }

  private async guardAsync<T>(request: () => Promise<T>): Promise<T | null> {
    try {
      return await request();
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }
}
