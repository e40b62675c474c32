import type { Clppe } from '../../services/catalogue';
import type { FormStatus, PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTraining } from '../../services/training/videoTypes';

/** The pending form of a requirement as the runner reads it: the person's form with its item type. */
export type QuizForm = PersonPendingFormRecord;

/**
 * One requirement the runner works through: the requirement item with the worker's training of a
 * training video and the person's pending form of any other item (either may be absent).
 */
export type QuizRequirement = Partial<Clppe> & {
  title?: string;
  type?: string;
  code?: string;
  trainingDetails?: WorkerTraining | null;
  quizForm?: QuizForm | null;
  [field: string]: unknown;
};

/** Texts a caller lays over the runner's own: the form's page title and the instruction alert. */
interface QuizCustomLabels {
  title?: string;
  instructionsModal?: { title?: string; description?: string };
  [group: string]: unknown;
}

/** The parameters of the route "Quiz". */
export interface QuizRouteParams {
  /** The queue, in the order to run; starting a requirement takes it off the front. */
  requirements?: QuizRequirement[];
  /** The job ticket of the requirements; none in the profile flow. */
  jobTicketId?: string | number | null;
  applicationId?: string | number | null;
  /** Where to return: "PendingRequirementsV2", "PendingRequirementsV3" or another route; none is "JobTickets". */
  customCallback?: string | null;
  customLabels?: QuizCustomLabels | null;
  /** Return by navigating to the route instead of resetting the navigation to it. */
  dontResetNav?: boolean;
  /** After the last pass, tell the worker that the branch still has requirements to action. */
  hasBranchPendingRequirements?: boolean;
}

/** The document the review and consent sheet shows. */
export type DocumentToSign = {
  /** The form's `personFormId`. */
  id: string | number;
  /** The requirement's title. */
  name: string;
  /** The PDF as a data address. */
  source: { uri: string };
  /** The consent line. */
  consent: string;
  /** The PDF's Base64 text; kept in memory only. */
  base64Data: string;
};

/** The server's evaluation of a completed form. */
export interface FormEvaluationResult {
  numAttempts?: number;
  allowedRetries?: number;
  formStatus?: FormStatus | string;
}

/** The kinds of outcome text. */
export type OutcomeKind = 'success' | 'failure' | 'retry';

/** The texts of an outcome modal; no button text means the modal's own. */
export interface OutcomeTexts {
  title: string;
  description: string;
  okButton?: string;
}
