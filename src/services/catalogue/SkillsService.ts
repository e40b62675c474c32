import type { ISkillsByJobTitleItem, Skill } from 'app-core/catalogue/catalogueRecords';
import {
  SkillsService as CoreSkillsService,
  type SkillsHttpClient,
  type SkillsJobTitleSource,
} from 'app-core/catalogue/SkillsService';
import type { ITranslationService } from 'app-core/translation/TranslationTypes';

import { StringFormatService } from '../formats/StringFormatService';
import { HttpService } from '../http/HttpService';
import { LocaleService } from '../locale/LocaleService';
import { TranslationService } from '../translation';
import {
  indexedBy,
  recordPartOf,
  requestTranslationsAsync,
  translationItems,
  translationsByKey,
  uniqueKeys,
  type CatalogueTranslator,
} from './catalogueTranslation';

type SkillKeySource = Pick<Skill, 'externalId'>;

/** The app's skills: the core service with the server's translation of skill titles. Created with `new`. */
export class SkillsService extends CoreSkillsService {
  constructor(
    httpService: SkillsHttpClient = new HttpService(),
    translationService: Pick<ITranslationService, 'translate'> = TranslationService.getInstance(),
    jobTitleService?: SkillsJobTitleSource,
    protected readonly localeService: CatalogueTranslator = new LocaleService(),
  ) {
    super(httpService, translationService, jobTitleService);
  }

  /** "skill.{externalId}.title". */
  protected createSkillKey(skill: SkillKeySource): string {
    return StringFormatService.format(LocaleService.keys.skill.title, [skill.externalId]);
  }

  /** The keys of the skills, each once, in order of first appearance. */
  getSkillTranslationKeys(skills: readonly SkillKeySource[] | null | undefined): string[] {
    return uniqueKeys((skills ?? []).map((skill) => this.createSkillKey(skill)));
  }

  /**
   * Translates the titles of the skills in every group, in place, and returns one group per
   * distinct group id (in order of first appearance, the last of each). No skills: no request and
   * the input back. A failure rejects.
   */
  async translateSkillsAsync<T extends ISkillsByJobTitleItem>(skillGroups: T[]): Promise<T[]> {
    const groups = skillGroups ?? [];
    const skills = groups.flatMap((group) => group.skills ?? []);
    const keys = this.getSkillTranslationKeys(skills);
    if (keys.length === 0) return skillGroups;
    const answer = await requestTranslationsAsync(this.localeService, keys);
    const skillsByExternalId = new Map<string, Skill[]>();
    for (const skill of skills) {
      const key = String(skill.externalId);
      const same = skillsByExternalId.get(key);
      if (same) same.push(skill);
      else skillsByExternalId.set(key, [skill]);
    }
    for (const item of translationItems(answer)) {
      for (const skill of skillsByExternalId.get(recordPartOf(item.stringKey) as string) ?? []) {
        skill.title = item.translatedString;
      }
    }
    return [...indexedBy(groups, (group) => group.id).values()];
  }

  /** Translates the titles of the skills in place and resolves the same list. No skills: no request. */
  async translateSkillObjectsAsync<T extends Skill>(skills: T[]): Promise<T[]> {
    const keys = this.getSkillTranslationKeys(skills);
    if (keys.length === 0) return skills;
    const texts = translationsByKey(await requestTranslationsAsync(this.localeService, keys));
    for (const skill of skills) {
      const text = texts.get(this.createSkillKey(skill));
      if (text !== undefined) skill.title = text;
    }
    return skills;
  }
}
