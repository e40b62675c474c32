import type { PdfSource } from 'app-core/services/FilesService';

import type {
  DynamicFormAnswers,
  DynamicFormCalculateRequest,
} from '../../services/dynamicForm/DynamicFormTypes';

/** What the host receives once the form is valid and its files and secrets are stored. */
export interface DynamicFormSubmission {
  /** The answers of the shown questions, keyed by question key. */
  formResponses: DynamicFormAnswers;
  templateId: string | number | null | undefined;
}

/** The form texts ("screens:dynamicForm" with the host's own group merged over it). */
export interface DynamicFormTranslations {
  pageTitle?: string;
  formHeading?: string;
  /** Heading of a template with instructions; hosts supply it. */
  formHeadingInstructions?: string;
  instructionsButton?: string;
  instructionsPdfHint?: string;
  placeholderDropdown?: string;
  fileUploadModal?: { loader?: string; title?: string; description?: string };
  errors?: Record<string, string | undefined>;
  loaders?: Record<string, string | undefined>;
  validationMessages?: Record<string, string | undefined>;
  [group: string]: unknown;
}

/** The host's server calculation of a calculated question. */
export type CalculateFieldAsync = (
  request: DynamicFormCalculateRequest,
  requestURI: string | null | undefined,
) => Promise<unknown>;

/** The host's download of a template's instructions PDF; nothing when there is none. */
export type GetInstructionsPdfAsync = (path: string) => Promise<PdfSource | null | undefined>;
