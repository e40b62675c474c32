import { messageOf, wrapFailure } from '../errors/failureCause';
import type { IHttpService } from '../http/HttpService';
import { HttpService } from '../http/HttpService';
import { TranslationService } from '../translation/TranslationService';
import type { ITranslationService } from '../translation/TranslationTypes';
import { RequestedItemStatusTypes, type CatalogueId, type ReviewedItem } from './Clppe';
import { catalogueListOf, filteredByReviewStatus, idKey, sortedByTitle, uniqueById } from './catalogueLists';
import type {
  ISkillsByIdsParams,
  ISkillsByJobTitleItem,
  ISkillsByJobTitleParams,
  Skill,
} from './catalogueRecords';
import { JobTitleService } from './JobTitleService';
import { requestContextHeaders } from './requestContextHeaders';

export const SKILLS_BY_IDS_PATH = '/jobtitle/skills/skillsByIds';
export const SKILLS_BY_JOB_TITLE_IDS_PATH = '/jobtitle/skills/skillsByJobTitleIds';
/** The title of the group of skills whose job titles the worker dropped. */
export const OTHER_SKILLS_GROUP_KEY = 'services:skillsService.other';

export type SkillsHttpClient = Pick<IHttpService, 'post' | 'pushRequestContextHeader'>;
export type SkillsJobTitleSource = Pick<JobTitleService, 'getJobTitlesByIdsAsync'>;

export type ISkillsService = Pick<
  SkillsService,
  | 'getSkillsByIdsAsync'
  | 'getSkillsByJobTitleIdsAsync'
  | 'groupSkillsByJobTitleAsync'
  | 'groupRemovedJobTitlesAsOther'
  | 'uniqSortSkills'
  | 'getPendingSkills'
  | 'getFilteredByReviewStatus'
>;

/** Skills by id or job title, and their grouping under job titles. Created with `new`. */
export class SkillsService {
  constructor(
    protected readonly httpService: SkillsHttpClient = new HttpService(),
    protected readonly translationService: Pick<
      ITranslationService,
      'translate'
    > = TranslationService.getInstance(),
    protected readonly jobTitleService: SkillsJobTitleSource = new JobTitleService(),
  ) {}

  /** Failures reach the caller, and so does an answer that is not a list. */
  async getSkillsByIdsAsync({ skillIds, requestContext }: ISkillsByIdsParams): Promise<Skill[]> {
    const answer = await this.httpService.post(
      SKILLS_BY_IDS_PATH,
      { skillIds },
      requestContextHeaders(this.httpService, requestContext),
    );
    return catalogueListOf<Skill>(await answer.json(), 'skills', answer.url);
  }

  /** Failures reach the caller, and so does an answer that is not a list. */
  async getSkillsByJobTitleIdsAsync({
    jobTitleIds,
    requestContext,
  }: ISkillsByJobTitleParams): Promise<Skill[]> {
    const answer = await this.httpService.post(
      SKILLS_BY_JOB_TITLE_IDS_PATH,
      { jobTitleIds },
      requestContextHeaders(this.httpService, requestContext),
    );
    return catalogueListOf<Skill>(await answer.json(), 'skills of the job titles', answer.url);
  }

  /**
   * One group per job title of the skills (titles ascending), each holding its skills once,
   * ascending by title. A failure to load the titles is raised again as a new error with its text,
   * carrying it as its cause.
   */
  async groupSkillsByJobTitleAsync(
    skills: readonly Skill[] | null | undefined,
  ): Promise<ISkillsByJobTitleItem[]> {
    const list = skills ?? [];
    const jobTitleIds: CatalogueId[] = [];
    const seen = new Set<string>();
    for (const skill of list) {
      for (const details of skill.jobTitleDetails ?? []) {
        if (seen.has(idKey(details.jobTitleId))) continue;
        seen.add(idKey(details.jobTitleId));
        jobTitleIds.push(details.jobTitleId);
      }
    }
    let jobTitles;
    try {
      jobTitles = await this.jobTitleService.getJobTitlesByIdsAsync(jobTitleIds);
    } catch (error) {
      throw wrapFailure(messageOf(error), error);
    }
    const groups = sortedByTitle(jobTitles).map((jobTitle): ISkillsByJobTitleItem => ({
      id: jobTitle.id,
      secondaryId: jobTitle.secondaryId as string,
      title: jobTitle.title,
      skills: [],
      expanded: true,
    }));
    const groupsById = new Map<string, ISkillsByJobTitleItem>();
    for (const group of groups) {
      if (!groupsById.has(idKey(group.id))) groupsById.set(idKey(group.id), group);
    }
    for (const skill of list) {
      for (const details of skill.jobTitleDetails ?? []) {
        const group = groupsById.get(idKey(details.jobTitleId));
        if (group && !group.skills.some((held) => idKey(held.id) === idKey(skill.id)))
          group.skills.push(skill);
      }
    }
    for (const group of groups) group.skills = sortedByTitle(group.skills);
    return groups;
  }

  /**
   * The groups of the kept job titles, followed by an Other group with the skills of every other
   * group that no kept group holds (each once, by title) when there are any. The other groups given
   * lose those skills that a kept group holds.
   */
  groupRemovedJobTitlesAsOther(
    skillGroups: readonly ISkillsByJobTitleItem[] | null | undefined,
    jobTitleIds: readonly CatalogueId[] | null | undefined,
  ): ISkillsByJobTitleItem[] {
    const other: ISkillsByJobTitleItem = {
      id: '',
      secondaryId: '',
      title: String(this.translationService.translate([OTHER_SKILLS_GROUP_KEY]) ?? ''),
      skills: [],
      expanded: true,
    };
    const keptIds = new Set((jobTitleIds ?? []).map((id) => idKey(id)));
    const groups = skillGroups ?? [];
    const kept = groups.filter((group) => keptIds.has(idKey(group.id)));
    const keptSkillIds = new Set(kept.flatMap((group) => group.skills.map((skill) => idKey(skill.id))));
    for (const group of groups) {
      if (keptIds.has(idKey(group.id))) continue;
      group.skills = group.skills.filter((skill) => !keptSkillIds.has(idKey(skill.id)));
      other.skills.push(...group.skills);
    }
    if (other.skills.length > 0) {
      other.skills = this.uniqSortSkills(other.skills);
      kept.push(other);
    }
    return kept;
  }

  /** The first skill of each id, ascending by title. */
  uniqSortSkills<T extends Skill>(list: readonly T[] | null | undefined): T[] {
    return sortedByTitle(uniqueById(list));
  }

  getPendingSkills<T extends ReviewedItem>(list: readonly T[] | null | undefined): T[] {
    return filteredByReviewStatus(list, RequestedItemStatusTypes.PendingApproval);
  }

  getFilteredByReviewStatus<T extends ReviewedItem>(
    list: readonly T[] | null | undefined,
    reviewStatus: string | null | undefined,
  ): T[] {
    return filteredByReviewStatus(list, reviewStatus);
  }
}
