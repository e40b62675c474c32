import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ICheckboxItem } from 'ui-kit';

import type { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import type { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import type { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import {
  planSkillSave,
  savedSkillDetails,
  sortHardMatchingSkills,
  type SkillCheckboxGroup,
  type SkillStepProfile,
} from './skillLists';

export interface SkillsStepResult {
  profile?: SkillStepProfile;
}

export interface SkillsStateDependencies {
  workerProfileService: Pick<
    WorkerProfileService,
    'addSkillsAsync' | 'deleteSkillsAsync' | 'deleteRequestedSkillsAsync'
  >;
  tracking: Pick<ClientTrackingService, 'trackClick'>;
  sentry: Pick<SentryService, 'exception'>;
  /** The error modal of a failed submit. */
  showError: () => void;
}

/** The tracking category of the step. */
export function skillsCategory(isRegistration: boolean): string {
  return isRegistration ? ClientTrackingCategories.RegisterSkills : ClientTrackingCategories.EditSkills;
}

/** An addition or removal that the profile service answered as failed (and reported itself). */
class SkillsNotSavedError extends Error {}

function groupsContent(groups: readonly SkillCheckboxGroup[]): string {
  return JSON.stringify(groups);
}

/**
 * The edit mode of the skills step: its copy of the check-box groups, the ticks mirrored across
 * groups, and the submit (withdrawal of requests, additions, then removals).
 */
export class SkillsState {
  skillGroups: SkillCheckboxGroup[] = [];
  isSubmitting = false;
  private shownContent: string | undefined;

  constructor(
    private readonly deps: SkillsStateDependencies,
    private readonly isRegistration: boolean,
    initialGroups: readonly SkillCheckboxGroup[] = [],
  ) {
    this.skillGroups = [...initialGroups];
    this.shownContent = groupsContent(initialGroups);
    makeAutoObservable<SkillsState, 'deps' | 'shownContent' | 'isRegistration'>(this, {
      deps: false,
      shownContent: false,
      isRegistration: false,
      skillGroups: observableRef,
    });
  }

  /** Takes the container's groups when their content changed, highlighted items first. */
  showSkillGroups(groups: readonly SkillCheckboxGroup[]): void {
    const content = groupsContent(groups);
    if (content === this.shownContent) return;
    this.shownContent = content;
    this.skillGroups = groups.map((group) => ({
      ...group,
      checkboxItems: sortHardMatchingSkills(group.checkboxItems),
    }));
  }

  /** Applies each change to every item of that id in every group; untouched groups stay as they are. */
  updateSelectedSkills(changes: readonly ICheckboxItem[]): void {
    const selected = new Map(changes.map((change) => [change.id, change.selected]));
    this.skillGroups = this.skillGroups.map((group) => {
      if (!group.checkboxItems.some((item) => selected.has(item.id))) return group;
      return {
        ...group,
        checkboxItems: group.checkboxItems.map((item) =>
          selected.has(item.id) ? { ...item, selected: selected.get(item.id) === true } : item,
        ),
      };
    });
  }

  /**
   * Sends the ticks: outside registration the requested skills are withdrawn first (a failure
   * stops there); then the additions and, once they are answered, the removals. Only when both went
   * through does the step move on with the updated profile; otherwise the error shows and the
   * worker stays with the ticks.
   */
  async submitAsync(profile: SkillStepProfile, goNext: () => Promise<void>): Promise<void> {
    if (this.isSubmitting) return;
    const { tracking, workerProfileService, sentry, showError } = this.deps;
    const category = skillsCategory(this.isRegistration);
    tracking.trackClick(category, ClientTrackingNames.NextClick);
    this.isSubmitting = true;
    try {
      const plan = planSkillSave(this.skillGroups, profile, this.isRegistration);
      if (plan.withdrawIds.length > 0) {
        try {
          await workerProfileService.deleteRequestedSkillsAsync(plan.withdrawIds);
        } catch (error) {
          void sentry.exception(error);
          showError();
          return;
        }
        profile.requestedSkillDetails = [];
      }
      try {
        const requestContext = this.isRegistration
          ? RequestContextType.Registration
          : RequestContextType.Settings;
        const added =
          plan.additions.length === 0 ||
          (await workerProfileService.addSkillsAsync({
            skillDetails: plan.additions.map((skillId) => ({ skillId })),
            requestContext,
          }));
        const removed =
          added &&
          (plan.removals.length === 0 || (await workerProfileService.deleteSkillsAsync(plan.removals)));
        if (added) {
          profile.skillDetails = savedSkillDetails(profile, plan.additions, removed ? plan.removals : []);
        }
        if (!added || !removed) throw new SkillsNotSavedError('The skills could not be saved');
        tracking.trackClick(category, ClientTrackingNames.Success);
        await goNext();
      } catch (error) {
        tracking.trackClick(category, ClientTrackingNames.SubmitClickErrors);
        if (!(error instanceof SkillsNotSavedError)) {
          void sentry.exception(error);
        }
        showError();
      }
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
