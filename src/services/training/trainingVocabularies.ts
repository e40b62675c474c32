/** The status of one of the worker's trainings. */
export class IWorkerTrainingStatus {
  static readonly PENDING = 'PENDING';
  static readonly IN_PROGRESS = 'IN_PROGRESS';
  static readonly COMPLETED = 'COMPLETED';
  static readonly PAUSED = 'PAUSED';
}

type WorkerTrainingStatus =
  | typeof IWorkerTrainingStatus.PENDING
  | typeof IWorkerTrainingStatus.IN_PROGRESS
  | typeof IWorkerTrainingStatus.COMPLETED
  | typeof IWorkerTrainingStatus.PAUSED;

/** The video of a training in one language. */
interface TrainingExternalLink {
  externalLink?: string;
  [field: string]: unknown;
}

/** One training of the worker, as the training service lists it. */
export interface WorkerTrainingRecord {
  trainingId?: string | number;
  /** The requirement item that the training fulfils. */
  clppeId?: string | number;
  status?: WorkerTrainingStatus | string;
  /** Locale code to the video of that language. */
  externalLinks?: Record<string, TrainingExternalLink> | null;
  selectedLanguage?: string | null;
  selectedExternalLink?: string | null;
  trainingCompletedAt?: string | null;
  [field: string]: unknown;
}

/** Why a training need not carry its id: the reports name it only without a worker's record. */
export const TRAINING_WITHOUT_ID =
  'a training is looked up by its requirement item; its id names the reports only where the worker has no training record';

/** A training as looked up by requirement item; `id` is the training id. */
export interface Training {
  id?: string | number;
  externalLinks?: Record<string, TrainingExternalLink> | null;
  [field: string]: unknown;
}

/** The locale codes of a training's videos, in table order; empty without videos. */
export function getLocaleCodes(
  training: { externalLinks?: Record<string, unknown> | null } | null | undefined,
): string[] {
  const links = training?.externalLinks;
  return links && typeof links === 'object' ? Object.keys(links) : [];
}
