import type { CatalogueId } from 'app-core/catalogue/Clppe';
import { idKey, sortedByTitle } from 'app-core/catalogue/catalogueLists';
import { makeAutoObservable } from 'mobx';

import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import type { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import type { JobTitleDetail, WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { errorReasonOf } from '../CellNumber/cellNumberTexts';
import type { JobStepProfile, JobTitleRecord } from '../JobTitles/jobStepProfile';
import { listOf } from '../JobTitles/jobStepProfile';

export interface ExperienceStepResult {
  profile?: JobStepProfile;
}

/** What a save asks of the screen around it. */
export interface ExperienceStateDependencies {
  workerProfileService: Pick<WorkerProfileService, 'addJobTitlesAsync'>;
  tracking: Pick<ClientTrackingService, 'trackClick' | 'trackError'>;
  loader: { showLoader(message?: string): void; hideLoader(): void };
  /** The alert after saving; its confirmation runs `onConfirm`. */
  showSaved: (onConfirm: () => void) => void;
  /** The error modal of a failed save. */
  showError: () => void;
  /** The loader's text. */
  savingMessage: () => string;
  /** Whether the alert follows a save in this mode. */
  showsSavedAlert: boolean;
}

/** The tracking category of the step. */
export function experienceCategory(isRegistration: boolean): string {
  return isRegistration
    ? ClientTrackingCategories.RegisterExperience
    : ClientTrackingCategories.EditExperience;
}

/**
 * The selected job titles with their recorded months, ordered by title; none without selected
 * titles.
 */
export function jobTitlesWithExperience(profile: JobStepProfile): JobTitleRecord[] {
  const months = new Map<string, number | undefined>();
  for (const detail of listOf(profile.jobTitleDetails)) {
    if (detail?.jobTitleId === undefined) continue;
    const value = detail.experience?.experienceMonths;
    months.set(idKey(detail.jobTitleId), typeof value === 'number' ? value : undefined);
  }
  return sortedByTitle(
    listOf(profile.selectedJobTitles).map((jobTitle) => {
      const { experienceMonths: _earlier, ...rest } = jobTitle;
      const recorded = months.get(idKey(jobTitle.id));
      return recorded === undefined ? rest : { ...rest, experienceMonths: recorded };
    }),
  );
}

/** The titles the view lists: only the added ones while adding, all otherwise; by title. */
export function shownJobTitles(
  jobTitles: readonly JobTitleRecord[],
  profile: JobStepProfile,
): JobTitleRecord[] {
  if (profile.isAddingJobTitles !== true) return sortedByTitle(jobTitles);
  const added = new Set(listOf<CatalogueId>(profile.addedJobTitleIds).map(idKey));
  return sortedByTitle(jobTitles.filter((jobTitle) => added.has(idKey(jobTitle.id))));
}

/** The months of each listed job title, as the experience step edits and saves them. */
export class ExperienceState {
  jobTitles: JobTitleRecord[];

  constructor(
    jobTitles: readonly JobTitleRecord[],
    private readonly deps: ExperienceStateDependencies,
    private readonly isRegistration: boolean,
  ) {
    this.jobTitles = jobTitles.map((jobTitle) => ({ ...jobTitle }));
    makeAutoObservable<ExperienceState, 'deps' | 'isRegistration'>(this, {
      deps: false,
      isRegistration: false,
    });
  }

  updateExperience(id: CatalogueId, experienceMonths: number): void {
    const entry = this.jobTitles.find((jobTitle) => idKey(jobTitle.id) === idKey(id));
    if (entry) entry.experienceMonths = experienceMonths;
  }

  /** One entry per listed title, in list order; one without months goes without them. */
  get jobTitleDetails(): JobTitleDetail[] {
    return this.jobTitles.map((jobTitle) => ({
      jobTitleId: jobTitle.id,
      experience:
        jobTitle.experienceMonths === undefined ? {} : { experienceMonths: jobTitle.experienceMonths },
    }));
  }

  /**
   * Saves the months per title, replaces the profile's recorded titles with them and moves on (after
   * the alert where the mode shows one). A failure is tracked with its reason and shows the error.
   */
  async submitAsync(
    profile: JobStepProfile,
    next: (result?: ExperienceStepResult) => void | Promise<void>,
  ): Promise<void> {
    const { tracking, loader, workerProfileService } = this.deps;
    const category = experienceCategory(this.isRegistration);
    loader.showLoader(this.deps.savingMessage());
    tracking.trackClick(category, ClientTrackingNames.NextClick);
    try {
      const jobTitleDetails = this.jobTitleDetails;
      await workerProfileService.addJobTitlesAsync({
        jobTitleDetails,
        requestContext: this.isRegistration ? RequestContextType.Registration : RequestContextType.Settings,
      });
      profile.jobTitleDetails = jobTitleDetails;
      loader.hideLoader();
      const finish = async () => {
        tracking.trackClick(category, ClientTrackingNames.Success);
        await next({ profile });
      };
      if (this.deps.showsSavedAlert)
        this.deps.showSaved(() => void finish().catch((error) => this.failed(error)));
      else await finish();
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    this.deps.tracking.trackError({
      category: experienceCategory(this.isRegistration),
      action: ClientTrackingActions.Click,
      name: ClientTrackingNames.NextClickErrors,
      reason: errorReasonOf(error),
    });
    this.deps.loader.hideLoader();
    this.deps.showError();
  }
}
