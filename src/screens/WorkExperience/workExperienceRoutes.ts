import type { WorkHistoryEntry } from '../../services/workerProfile';

/** The routes of the work history. */
export const WorkExperienceRoutes = {
  list: 'WorkExperience',
  editor: 'EditWorkExperience',
} as const;

/** The texts of the work history screens, under "screens:profile.workExperience". */
export const WORK_EXPERIENCE_TEXTS = 'screens:profile.workExperience';

/** The completion step of a requirement that the list stands for. */
export type WorkExperienceCompletion = () => Promise<unknown>;

/** The parameters of the route "WorkExperience". */
export interface WorkExperienceParams {
  refresh?: boolean;
  /** Given, the list is a requirement step: "Finish" runs it. */
  onSuccess?: WorkExperienceCompletion | null;
}

/** The parameters of the route "EditWorkExperience". */
export interface EditWorkExperienceParams {
  isEditMode?: boolean;
  onSuccess?: WorkExperienceCompletion | null;
  data?: WorkHistoryEntry;
}

/** The navigation of the work history screens, as far as they use it. */
export interface WorkExperienceNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  /** Back to a route already in the stack (a stack navigator's own). */
  popTo?(routeName: string, params?: object, options?: { merge?: boolean }): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
  setOptions?(options: { gestureEnabled?: boolean }): void;
}

/**
 * Back to the list under the editor. The parameters are laid over the list's own, so that the
 * list keeps the requirement step it was opened with.
 */
export function returnToWorkExperience(
  navigation: WorkExperienceNavigation,
  params?: WorkExperienceParams,
): void {
  if (navigation.popTo) navigation.popTo(WorkExperienceRoutes.list, params, { merge: true });
  else navigation.navigate(WorkExperienceRoutes.list, params);
}
