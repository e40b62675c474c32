import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { DynamicTemplateService } from '../../services/dynamicForm/DynamicTemplateService';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import type { W4ErrorBody, W4StateDocumentAnswer } from '../../services/onboarding/W4Types';
import { WorkerW4Service } from '../../services/onboarding/WorkerW4Service';
import { usStateToW4StateDocumentType } from '../../services/onboarding/workerOnboardingFunctions';

/** The answers of the state form as the generation request carries them. */
export interface W4StateAnswers {
  formResponses: unknown;
  templateId: string | number | null | undefined;
}

/** What the state form functions need of the W-4 client. */
export type W4StateFormClient = Pick<WorkerW4Service, 'getW4StateTemplateIdAsync' | 'submitW4StateFormAsync'>;

/** The message of a template-id read that gives no id. */
const NO_STATE_TEMPLATE_ID_MESSAGE = 'The state form has no template id';

/**
 * The state's form template: its id from the W-4 client, then the template itself; null when the
 * template read fails. A template-id read without id fails.
 */
export async function getW4StateTemplateAsync(
  stateCode: string | null | undefined,
  client: Pick<W4StateFormClient, 'getW4StateTemplateIdAsync'> = new WorkerW4Service(),
  templates: Pick<DynamicTemplateService, 'getTemplateByIdAsync'> = DynamicTemplateService.getInstance(),
): Promise<DynamicFormTemplate | null> {
  const answer = await client.getW4StateTemplateIdAsync(stateCode);
  const templateId = answer?.templateId;
  if (templateId === undefined || templateId === null || templateId === '') {
    throw new Error(NO_STATE_TEMPLATE_ID_MESSAGE);
  }
  return templates.getTemplateByIdAsync(templateId);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The text of the state form for a refused submission: the "errors" entry of its `errorCode`, else
 * the "errors.default" entry.
 */
export function getW4StateErrorMessage(
  answer: unknown,
  texts: TranslatedWithGet | Record<string, unknown> | null | undefined,
): string {
  const errors = isRecord(texts) ? (texts as Record<string, unknown>).errors : undefined;
  const group = isRecord(errors) ? errors : {};
  const code = isRecord(answer) ? answer.errorCode : undefined;
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(group, code)) {
    const text = group[code];
    if (typeof text === 'string' && text !== '') return text;
  }
  const fallback = group.default;
  return typeof fallback === 'string' ? fallback : '';
}

/** Whether the state answer names the generated document. */
export function hasDocumentId(answer: unknown): answer is W4StateDocumentAnswer & { documentId: string } {
  return (
    isRecord(answer) &&
    'documentId' in answer &&
    typeof answer.documentId === 'string' &&
    answer.documentId !== ''
  );
}

/**
 * Sends the state answers for the employer; the document type is "W4_" and the state when that is
 * enabled, else null. Gives the server's answer: `documentId` on success, the error body otherwise.
 */
export function submitW4StateDataAsync(
  answers: W4StateAnswers,
  employerId: string | null | undefined,
  stateCode: string | null | undefined,
  client: Pick<W4StateFormClient, 'submitW4StateFormAsync'> = new WorkerW4Service(),
  settings: Pick<ConfigurationValuesService, 'workerOnboarding'> = ConfigurationValuesService.getInstance(),
): Promise<W4StateDocumentAnswer | W4ErrorBody | undefined> {
  return client.submitW4StateFormAsync({
    formResponses: answers.formResponses,
    templateId: answers.templateId ?? null,
    employerId,
    w4StateDocumentType: usStateToW4StateDocumentType(stateCode, settings),
  });
}
