import { takenAsGiven } from 'app-core/http/answerShape';
import { pathSegment } from 'app-core/http/pathSegment';

import type { DynamicFormAnswers } from '../dynamicForm/DynamicFormTypes';
import { HttpService } from '../http/HttpService';

/** The template of a survey in one language. */
interface PersonSurveyTemplateEntry {
  templateId?: string | number | null;
  [field: string]: unknown;
}

/** A person's survey: its template by language code. */
export interface PersonSurveyDetails {
  templateMap: Record<string, PersonSurveyTemplateEntry | null | undefined>;
  [field: string]: unknown;
}

/** The answers of a survey as they are sent. */
export interface PersonSurveyAnswers {
  formData: DynamicFormAnswers;
  personSurveyId: string | number;
}

/** Thrown for a survey answer that is not a survey (no `templateMap` object). */
class MalformedPersonSurveyError extends Error {
  constructor() {
    super('The survey answer holds no template map');
    this.name = 'MalformedPersonSurveyError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The REST client of the worker's surveys. */
export class PersonSurveyService {
  static serviceInstance: PersonSurveyService | undefined;

  static getInstance(): PersonSurveyService {
    if (!PersonSurveyService.serviceInstance) PersonSurveyService.serviceInstance = new PersonSurveyService();
    return PersonSurveyService.serviceInstance;
  }

  /** The common start of the survey paths. */
  readonly baseUrl = 'survey/external/personsurvey';

  constructor(protected readonly httpService: Pick<HttpService, 'get' | 'put'> = new HttpService()) {}

  /**
   * The survey's details: GET "survey/external/personsurvey/{personSurveyId}". A failed request, an
   * id that cannot go into the path or an answer without a `templateMap` object rejects.
   */
  async getSurveyDetailsAsync(personSurveyId: string | number): Promise<PersonSurveyDetails> {
    const answer = await this.httpService.get(`${this.baseUrl}/${pathSegment(personSurveyId)}`);
    const body: unknown = await answer.json();
    if (!isRecord(body) || !isRecord(body.templateMap)) throw new MalformedPersonSurveyError();
    return takenAsGiven<PersonSurveyDetails>(body);
  }

  /** Sends the answers: PUT "survey/external/personsurvey/formData". A failure rejects. */
  async submitSurveyDataAsync(body: PersonSurveyAnswers): Promise<Response> {
    return await this.httpService.put(`${this.baseUrl}/formData`, body);
  }
}
