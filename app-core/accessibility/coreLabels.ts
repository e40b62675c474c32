import { createLabelSet } from './labelSet';

/** The screen reader's names that the core library's controls use when their caller gives none. */
export interface CoreLabels {
  /** The clear control of the search field. */
  clearSearch: string;
  /** The search field without a title or placeholder. */
  search: string;
  /** A text field without a title or placeholder. */
  textInput: string;
  /** A masked field (phone number, date) without a title or placeholder. */
  maskedInput: string;
  /** The frame that shows a document page in the browser. */
  documentFrame: string;
}

const coreLabelSet = createLabelSet<CoreLabels>({
  clearSearch: 'clear search',
  search: 'search',
  textInput: 'text input',
  maskedInput: 'masked input',
  documentFrame: 'document',
});

/** The core controls' names now in force (English until the app gives its texts). */
export const getCoreLabels = (): CoreLabels => coreLabelSet.current();

/** Gives the core controls the current language's names; empty texts keep the names in force. */
export const setCoreLabels = (labels: Partial<CoreLabels>): void => coreLabelSet.set(labels);

/** Back to the English names (tests). */
export const resetCoreLabels = (): void => coreLabelSet.reset();

/** The core controls' names, drawing the calling component again when they change. */
export function useCoreLabels(): CoreLabels {
  return coreLabelSet.useLabels();
}
