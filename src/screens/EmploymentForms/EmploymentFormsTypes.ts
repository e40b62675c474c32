import type { PdfSource } from 'app-core/services/FilesService';

/** One applicable document, as the server lists it. */
export interface EmploymentFormHint {
  documentType: string;
  name?: string | null;
  consentText?: string | null;
  buttonTitle?: string | null;
  buttonHint?: string | null;
  scrollToEndRequired?: boolean | null;
}

/** One generated document of the step. */
export interface EmploymentFormEntry {
  id: string;
  formType: string;
  /** The PDF; only in the entry on screen. */
  source?: PdfSource | null;
  consent: string;
  scrollToEndRequired: boolean;
  /** The hint's name, for the stepper. */
  name?: string | null;
}

/** The documents by position (0, 1, 2, ...). */
export type EmploymentFormEntries = Record<number, EmploymentFormEntry>;

class MalformedFormHintsError extends Error {
  constructor(what: string) {
    super(`The applicable documents answer ${what}`);
    this.name = 'MalformedFormHintsError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The applicable documents answer as hints; anything but a list of records with a type throws. */
export function asFormHints(body: unknown): EmploymentFormHint[] {
  if (!Array.isArray(body)) throw new MalformedFormHintsError('is not a list');
  return body.map((entry) => {
    if (!isRecord(entry) || typeof entry.documentType !== 'string') {
      throw new MalformedFormHintsError('has an entry without a document type');
    }
    return entry as unknown as EmploymentFormHint;
  });
}

/** The first hint of the form type. */
export function hintOf(
  hints: readonly EmploymentFormHint[],
  formType: string | null | undefined,
): EmploymentFormHint | undefined {
  return hints.find((hint) => hint.documentType === formType);
}
