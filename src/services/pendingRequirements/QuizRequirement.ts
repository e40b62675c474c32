import type { Clppe } from '../catalogue';
import type { PersonPendingFormRecord } from '../training/DynamicFormService';
import type { WorkerTrainingRecord } from '../training/trainingVocabularies';

/**
 * One requirement handed to the requirement runner or to the screen that completes it: every field
 * of the requirement item, plus the worker's training of an app video (absent when there is none,
 * null for other items) and the pending form of the requirement (null when there is none).
 */
export type QuizRequirement = Clppe & {
  trainingDetails?: WorkerTrainingRecord | null;
  quizForm: PersonPendingFormRecord | null;
};
