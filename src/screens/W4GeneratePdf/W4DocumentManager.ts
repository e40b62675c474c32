import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';

import type { IW4ActionName, W4ErrorBody, W4Progress } from '../../services/onboarding/W4Types';

/** The texts of the PDF step (group "w4.generatePdf" of the screens' texts). */
export const W4_GENERATE_PDF_TEXTS = 'screens:w4.generatePdf';

/** What the PDF step asks of the manager of its declaration. */
export interface W4DocumentManager {
  /** The employer's name of the next action's document; absent for "next". */
  readonly currentDocumentTitle: string | undefined;
  /** The action of the status store's next action. */
  readonly nextAction: IW4ActionName | string | undefined;
  /** Reads the declaration's progress again into the status store. */
  doGetNextActionAsync(): Promise<void>;
  /** Submits the answers for the next action's employer and gives the generated document's id. */
  doSubmitCurrentAnswersAsync(goToQuestions: () => void): Promise<string | null>;
  /** The id of the next action's unsigned document, made ready for signing. */
  doPrepareSignAsync(): Promise<string | null>;
  doSignCurrentDocumentAsync(documentId: string): Promise<void>;
  /** The step's texts: the generate texts and the declaration's own. */
  doUpdateTranslations(generateTexts: TranslatedWithGet, declarationTexts?: TranslatedWithGet): void;
}

/** The loader's text of the generate texts, or nothing. */
export function loaderText(texts: TranslatedWithGet, key: string): string | undefined {
  if (typeof texts !== 'object' || texts === null || typeof texts.get !== 'function') return undefined;
  const text: unknown = texts.get(`loaders.${key}`);
  return typeof text === 'string' ? text : undefined;
}

/**
 * The progress of a read; a read that answered nothing readable, or the error body of a refused
 * request, fails like a refused read (it never counts as "nothing left to do").
 */
export function progressOrThrow(progress: W4Progress | W4ErrorBody | undefined | null): W4Progress {
  if (
    progress === undefined ||
    progress === null ||
    typeof progress !== 'object' ||
    'errorCode' in progress
  ) {
    throw new Error('The W-4 progress could not be read');
  }
  return progress as W4Progress;
}
