import { pathSegment } from 'app-core/http/pathSegment';

import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import type { DynamicFormTemplate } from './DynamicFormTypes';

/** Thrown inside the client for a template answer of the wrong shape; reported like a failed request. */
class MalformedTemplateError extends Error {
  constructor(what: string) {
    super(`The form template answer is malformed: ${what}`);
    this.name = 'MalformedTemplateError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The body as a template: an object whose `templateFields`, when present, is a list of objects. */
function asDynamicFormTemplate(body: unknown): DynamicFormTemplate {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new MalformedTemplateError('not an object');
  }
  const { id, templateFields } = body as Record<string, unknown>;
  if (typeof id !== 'string' && typeof id !== 'number') throw new MalformedTemplateError('no id');
  if (templateFields !== undefined && templateFields !== null) {
    const fieldsAreQuestions =
      Array.isArray(templateFields) &&
      templateFields.every(
        (field: unknown) =>
          typeof field === 'object' &&
          field !== null &&
          typeof (field as Record<string, unknown>).key === 'string',
      );
    if (!fieldsAreQuestions) throw new MalformedTemplateError('templateFields is not a list of questions');
  }
  return body as DynamicFormTemplate;
}

/** Fetches form templates. Never rejects: any failure is reported once and gives null. */
export class DynamicTemplateService {
  static serviceInstance: DynamicTemplateService | undefined = undefined;

  /** The base path of the template requests. */
  readonly baseUrl = 'dynamic-screen-template/external';

  constructor(
    readonly httpService: Pick<HttpService, 'get'> = new HttpService(),
    readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  static getInstance(): DynamicTemplateService {
    if (!DynamicTemplateService.serviceInstance) {
      DynamicTemplateService.serviceInstance = new DynamicTemplateService();
    }
    return DynamicTemplateService.serviceInstance;
  }

  /**
   * The template of the id, or null when it cannot be fetched or read (the failure is reported).
   * Not retried, not cached.
   */
  async getTemplateByIdAsync(id: string | number): Promise<DynamicFormTemplate | null> {
    try {
      return await this.requestTemplateAsync(id);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * The template of the id; fails with what went wrong, left to the caller to report (the request
   * chain reports a refused request as it passes, and a caller's report of it sends nothing more).
   */
  async requestTemplateAsync(id: string | number): Promise<DynamicFormTemplate> {
    const answer = await this.httpService.get(`${this.baseUrl}/template/${pathSegment(id)}`);
    return asDynamicFormTemplate(await answer.json());
  }
}
