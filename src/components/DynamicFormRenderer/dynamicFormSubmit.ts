import { LoaderService, ModalService } from 'ui-kit';

import type { FormStoredUploads } from '../../stores/dynamicForm/DynamicFormStateStore';

import {
  IDynamicFormQuestionType,
  type DynamicFormTemplate,
} from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import type { DynamicFormDependencies } from './dynamicFormDependencies';
import type { DynamicFormSubmission, DynamicFormTranslations } from './DynamicFormTypes';

/** The reference key under which a form's secret answer is stored: template id, "_", question key. */
function generateEncryptedFieldKey(templateId: unknown, questionKey: string): string {
  return `${String(templateId)}_${questionKey}`;
}

/** The question states of one answer type, in the map's order, shown or hidden. */
function statesOfType(map: QuestionKeyToState, type: IDynamicFormQuestionType): QuestionState[] {
  return [...map.values()].filter((state) => state.question?.answerType === type);
}

/** What one submit works on: the form, its host's texts and callback, the collaborators. */
export interface SubmitContext {
  template: DynamicFormTemplate | null | undefined;
  questionsTree: QuestionState | null | undefined;
  questionKeyToState: QuestionKeyToState;
  translations: DynamicFormTranslations;
  okText: string;
  /** Sends the answers; resolves false when they were not sent (the host has told the worker). */
  submitDataAsync: (submission: DynamicFormSubmission) => Promise<unknown>;
  dependencies: Required<DynamicFormDependencies>;
  /** The form's files stored already, by file, until a submit goes through. */
  storedUploads: FormStoredUploads;
}

/**
 * The file step: each held file is uploaded as a person document of the worker and its question
 * takes the document's id; a file stored by an earlier submit that did not go through is not sent
 * again, its question takes the id it was stored under. Gives whether every held file is stored.
 */
async function uploadFilesAsync(context: SubmitContext): Promise<boolean> {
  const states = statesOfType(context.questionKeyToState, IDynamicFormQuestionType.FILE_UPLOAD);
  if (states.length === 0) return true;
  const { translations, dependencies } = context;
  const loader = LoaderService.getInstance();
  let allStored = true;
  loader.showLoader(translations.fileUploadModal?.loader);
  try {
    for (const state of states) {
      const attachment = state.attachment;
      if (typeof attachment !== 'object' || attachment === null) continue;
      try {
        const documentId = await context.storedUploads.storeAsync(attachment, async () => {
          const profile = await dependencies.workerProfileService().getWorkerProfileAsync(null, true);
          const answer = await dependencies
            .documentsService()
            .uploadPersonDocumentAsync(profile?.personId, attachment);
          const stored = answer.documentId;
          if (stored === undefined || stored === null || stored === '') return null;
          return typeof stored === 'number' ? stored : String(stored);
        });
        if (documentId === null || documentId === undefined) {
          throw new Error('The document upload gave no document id');
        }
        state.setValue(documentId);
      } catch (error) {
        allStored = false;
        void dependencies.errorReporter().exception(error);
        ModalService.getInstance().showError({
          backAction: 'acknowledge',
          title: translations.fileUploadModal?.title,
          description: translations.fileUploadModal?.description,
          okButton: context.okText,
        });
      }
    }
  } finally {
    loader.hideLoader();
  }
  return allStored;
}

/**
 * The enciphered step: each typed secret is stored as a person identifier under its reference key,
 * which its question then holds. Gives whether every secret was stored.
 */
async function uploadEncryptedFieldsAsync(context: SubmitContext): Promise<boolean> {
  const states = statesOfType(context.questionKeyToState, IDynamicFormQuestionType.ENCRYPTED);
  let allStored = true;
  for (const state of states) {
    const secret = state.attachment;
    if (typeof secret !== 'string' || secret === '' || state.key === null) continue;
    const reference = generateEncryptedFieldKey(context.template?.id, state.key);
    const stored = await context.dependencies
      .personPidService()
      .updateDocumentNumbers([{ id: reference, number: secret }]);
    if (stored === null || stored === undefined) {
      allStored = false;
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: context.translations.errors?.submittingForm,
        okButton: context.okText,
      });
    } else {
      state.setValue(reference);
    }
  }
  return allStored;
}

/**
 * The submit sequence: every question dirty; stop on an invalid form; the file step, then the
 * enciphered step; a step that could not store every answer stops the submit once it is through
 * (its modal shown, the answers kept), so that no validated answer is silently left out; then the
 * host receives the answers of the shown questions. A host that could not send them (a failure, or
 * false) keeps the stored files for the next submit; the host's failure reaches the caller.
 */
export async function submitAsync(context: SubmitContext): Promise<void> {
  const { questionsTree, questionKeyToState } = context;
  if (!questionsTree) return;
  FormValidateService.setDirtyForm(questionsTree);
  if (!FormValidateService.isValidForm(questionsTree, questionKeyToState)) return;
  // The steps put the references in place of the answers; a submit that does not go through gives
  // the answers back, so that the next one takes them again instead of sending references alone (a
  // file stored already keeps its document, which the next submit names).
  const referenced = [
    ...statesOfType(questionKeyToState, IDynamicFormQuestionType.FILE_UPLOAD),
    ...statesOfType(questionKeyToState, IDynamicFormQuestionType.ENCRYPTED),
  ].map((state) => [state, state.value] as const);
  const restore = () => referenced.forEach(([state, value]) => state.setValue(value));
  for (const step of [uploadFilesAsync, uploadEncryptedFieldsAsync]) {
    let stored: boolean;
    try {
      stored = await step(context);
    } catch (error) {
      void context.dependencies.errorReporter().exception(error);
      stored = false;
    }
    if (!stored) {
      restore();
      return;
    }
  }
  let sent: unknown;
  try {
    sent = await context.submitDataAsync({
      formResponses: FormTransformService.formToObject(questionsTree, questionKeyToState),
      templateId: context.template?.id,
    });
  } catch (error) {
    restore();
    throw error;
  }
  if (sent === false) {
    restore();
    return;
  }
  context.storedUploads.forgetAll();
}
