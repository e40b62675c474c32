import { RequestedItemStatusTypes, type CatalogueId } from 'app-core/catalogue/Clppe';
import { idKey } from 'app-core/catalogue/catalogueLists';
import type { ISkillsByJobTitleItem, Skill } from 'app-core/catalogue/catalogueRecords';
import type { ICheckboxItem } from 'ui-kit';

import type { JobTitleService } from '../../services/catalogue/JobTitleService';
import type { SkillsService } from '../../services/catalogue/SkillsService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { RequestContext } from '../../services/workerProfile/RequestContextType';
import type { JobStepProfile } from '../JobTitles/jobStepProfile';
import { isCatalogueId, isRecord, listOf } from '../JobTitles/jobStepProfile';

/** One skill the worker asked for, with its review status. */
interface RequestedSkillEntry {
  requestedSkill?: { skillId?: CatalogueId } | null;
  reviewStatus?: string | null;
  [field: string]: unknown;
}

/** The profile record as the skills step reads and fills it. */
export type SkillStepProfile = JobStepProfile & {
  skillDetails?: { skillId?: CatalogueId; [field: string]: unknown }[] | null;
  requestedSkillDetails?: RequestedSkillEntry[] | null;
};

/** A check box of the edit mode: one skill under one job title. */
interface SkillCheckboxItem extends ICheckboxItem {
  /** The skill's id as the catalogue gives it (the check box `id` is its text form). */
  skillId: CatalogueId;
}

/** The skills of one job title (or "Other") as check boxes. */
export interface SkillCheckboxGroup {
  title: string;
  checkboxItems: SkillCheckboxItem[];
}

/** What the step shows: the recorded and pending skills by job title, and the check-box groups. */
export interface SkillLists {
  skills: ISkillsByJobTitleItem[];
  requestedSkills: ISkillsByJobTitleItem[];
  skillGroups: SkillCheckboxGroup[];
}

export const EMPTY_SKILL_LISTS: SkillLists = Object.freeze({
  skills: [],
  requestedSkills: [],
  skillGroups: [],
}) as SkillLists;

type SkillCatalogue = Pick<
  SkillsService,
  | 'getSkillsByIdsAsync'
  | 'getSkillsByJobTitleIdsAsync'
  | 'getPendingSkills'
  | 'groupSkillsByJobTitleAsync'
  | 'groupRemovedJobTitlesAsOther'
  | 'translateSkillsAsync'
>;

export interface SkillLoadOptions {
  skillsService: SkillCatalogue;
  jobTitleService: Pick<JobTitleService, 'translateJobTitlesAsync'>;
  requestContext: RequestContext;
  translateSkills: boolean;
  translateJobTitles: boolean;
  highlightHardSkills: boolean;
}

const HARD_MATCHING = 'HARD';

/** The worker's job titles: the recorded ones, then the requested ones that were not refused. */
function workerJobTitleIds(profile: SkillStepProfile): CatalogueId[] {
  return [
    ...listOf(profile.jobTitleDetails).map((detail) => detail?.jobTitleId),
    ...listOf(profile.requestedJobTitleDetails)
      .filter((entry) => entry?.reviewStatus !== RequestedItemStatusTypes.Rejected)
      .map((entry) => entry?.requestedJobTitle?.jobTitleId),
  ].filter(isCatalogueId);
}

/** A catalogue answer that is a list of skill records, or a failure. */
function asSkills(answer: unknown, what: string): Skill[] {
  if (!Array.isArray(answer) || answer.some((entry) => !isRecord(entry) || !isCatalogueId(entry.id))) {
    throw new Error(`The ${what} could not be read`);
  }
  return answer as Skill[];
}

async function skillsByIdsAsync(
  options: SkillLoadOptions,
  skillIds: CatalogueId[],
  what: string,
): Promise<Skill[]> {
  if (skillIds.length === 0) return [];
  return asSkills(
    await options.skillsService.getSkillsByIdsAsync({ skillIds, requestContext: options.requestContext }),
    what,
  );
}

/** Skill names first, then group titles, each on its own setting; in place. */
async function translateGroupsAsync(
  groups: ISkillsByJobTitleItem[],
  options: SkillLoadOptions,
): Promise<void> {
  if (groups.length === 0) return;
  if (options.translateSkills) await options.skillsService.translateSkillsAsync(groups);
  if (options.translateJobTitles) await options.jobTitleService.translateJobTitlesAsync(groups);
}

/** Highlighted items first; the order within each part is kept. */
export function sortHardMatchingSkills<T extends ICheckboxItem>(items: readonly T[]): T[] {
  return [...items.filter((item) => item.highlight), ...items.filter((item) => !item.highlight)];
}

/**
 * Loads what the skills step shows: the recorded and pending requested skills grouped under the
 * worker's job titles, and the offered skills as check-box groups, ticked where recorded or
 * pending. Any failure (a request, an answer that is no list of skills, a translation) rejects.
 */
export async function loadSkillListsAsync(
  profile: SkillStepProfile,
  options: SkillLoadOptions,
): Promise<SkillLists> {
  const { skillsService } = options;
  const jobTitleIds = workerJobTitleIds(profile);
  const recordedIds = listOf(profile.skillDetails)
    .map((detail) => detail?.skillId)
    .filter(isCatalogueId);
  const recorded = await skillsByIdsAsync(options, recordedIds, 'recorded skills');
  const pendingIds = skillsService
    .getPendingSkills(listOf(profile.requestedSkillDetails))
    .map((entry) => entry?.requestedSkill?.skillId)
    .filter(isCatalogueId);
  const pending = await skillsByIdsAsync(options, pendingIds, 'requested skills');

  const skills = skillsService.groupRemovedJobTitlesAsOther(
    await skillsService.groupSkillsByJobTitleAsync(recorded.map((skill) => ({ ...skill }))),
    jobTitleIds,
  );
  const requestedSkills = skillsService.groupRemovedJobTitlesAsOther(
    await skillsService.groupSkillsByJobTitleAsync(pending.map((skill) => ({ ...skill }))),
    jobTitleIds,
  );

  const adding = profile.isAddingJobTitles === true;
  const added = listOf(profile.addedJobTitleIds).filter(isCatalogueId);
  const offeredTitleIds = adding && added.length > 0 ? added : jobTitleIds;
  const offeredKeys = new Set(offeredTitleIds.map(idKey));
  const catalogueSkills =
    offeredTitleIds.length === 0
      ? []
      : asSkills(
          await skillsService.getSkillsByJobTitleIdsAsync({
            jobTitleIds: offeredTitleIds,
            requestContext: options.requestContext,
          }),
          'skills of the job titles',
        );
  const offered: Skill[] = catalogueSkills.map((skill) => ({
    ...skill,
    jobTitleDetails: listOf(skill.jobTitleDetails).filter(
      (detail) => isRecord(detail) && offeredKeys.has(idKey(detail.jobTitleId)),
    ),
  }));
  if (!adding) offered.push(...[...recorded, ...pending].map((skill) => ({ ...skill })));
  const groups = skillsService.groupRemovedJobTitlesAsOther(
    await skillsService.groupSkillsByJobTitleAsync(offered),
    offeredTitleIds,
  );
  await translateGroupsAsync(groups, options);

  const ticked = new Set([...recorded, ...pending].map((skill) => idKey(skill.id)));
  const skillGroups = groups.map((group): SkillCheckboxGroup => ({
    title: StringFormatService.decodeHtmlEntity(group.title ?? ''),
    checkboxItems: group.skills.map((skill) => ({
      id: idKey(skill.id),
      skillId: skill.id,
      name: skill.title ?? '',
      selected: ticked.has(idKey(skill.id)),
      highlight: options.highlightHardSkills && skill.defaultMatchingType === HARD_MATCHING,
    })),
  }));

  await translateGroupsAsync(requestedSkills, options);
  await translateGroupsAsync(skills, options);
  return { skills, requestedSkills, skillGroups };
}

/** What a submit sends and keeps. */
export interface SkillSavePlan {
  /** The ids of every requested skill, withdrawn before anything else (outside registration). */
  withdrawIds: CatalogueId[];
  /** One entry per ticked item not recorded, group by group (a skill under two titles twice). */
  additions: CatalogueId[];
  /** Recorded skills that some group offers and none ticks. */
  removals: CatalogueId[];
}

/** Plans the submit of the ticks against the profile's recorded and requested skills. */
export function planSkillSave(
  groups: readonly SkillCheckboxGroup[],
  profile: SkillStepProfile,
  isRegistration: boolean,
): SkillSavePlan {
  const items = groups.flatMap((group) => group.checkboxItems);
  const selected = new Set(items.filter((item) => item.selected).map((item) => item.id));
  const offered = new Set(items.map((item) => item.id));
  const recorded = listOf(profile.skillDetails)
    .map((detail) => detail?.skillId)
    .filter(isCatalogueId);
  const recordedKeys = new Set(recorded.map(idKey));
  return {
    withdrawIds: isRegistration
      ? []
      : listOf(profile.requestedSkillDetails)
          .map((entry) => entry?.requestedSkill?.skillId)
          .filter(isCatalogueId),
    additions: items
      .filter((item) => item.selected && !recordedKeys.has(item.id))
      .map((item) => item.skillId),
    removals: recorded.filter((id) => offered.has(idKey(id)) && !selected.has(idKey(id))),
  };
}

/** The recorded skills after a save: without the removed ones, with each added id once. */
export function savedSkillDetails(
  profile: SkillStepProfile,
  added: readonly CatalogueId[],
  removed: readonly CatalogueId[],
): { skillId?: CatalogueId; [field: string]: unknown }[] {
  const removedKeys = new Set(removed.map(idKey));
  const kept = listOf(profile.skillDetails).filter(
    (detail) => !(isCatalogueId(detail?.skillId) && removedKeys.has(idKey(detail.skillId))),
  );
  const keys = new Set(kept.map((detail) => (isCatalogueId(detail?.skillId) ? idKey(detail.skillId) : '')));
  for (const skillId of added) {
    if (keys.has(idKey(skillId))) continue;
    keys.add(idKey(skillId));
    kept.push({ skillId });
  }
  return kept;
}
