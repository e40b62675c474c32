/*
 * Turns the skill ids of a job into a titled list of skill names. An effect on mount collects the
 * ids, asks the catalogue for the skills, optionally has them translated, and puts the result into
 * state, which triggers the render that draws the section. Until then, and after a failure, the
 * state is an empty list and the section is absent.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Skill } from 'app-core/catalogue';
import { headingProps, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SkillsService } from '../../services/catalogue/SkillsService';
import { SentryService } from '../../services/errors/SentryService';
import type { JobCardSkillDetails } from '../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import { JobCardSection } from './JobCardSection';
import { sectionStyles } from './sectionStyles';

export interface JobCardSkillsProps extends TranslationProps {
  skillDetails?: (JobCardSkillDetails | null | undefined)[] | null;
  /** The skills catalogue; a fresh one for the section by default. */
  skillsService?: Pick<SkillsService, 'getSkillsByIdsAsync' | 'translateSkillObjectsAsync'>;
}

/**
 * The job's skills, loaded once by id from the catalogue (translated when
 * `internationalisation.translateJobSkills` is on), in the order of the server's answer.
 */
function JobCardSkillsView({ translate, skillDetails, skillsService }: JobCardSkillsProps) {
  const [skills, setSkills] = useState<Skill[]>([]);
  // The initialiser function creates the service once per mounted section; a different
  // `skillsService` passed later is not picked up.
  const [service] = useState(() => skillsService ?? new SkillsService());

  useEffect(() => {
    // No request is made for a missing or empty list, nor for one whose first entry is null.
    if (!skillDetails?.[0]) return undefined;
    let shown = true;
    // The filter tests for null and undefined rather than truthiness: details with the ids 0,
    // undefined and 5 give `[0, 5]`.
    const skillIds = skillDetails
      .map((detail) => detail?.skillId)
      .filter((id): id is NonNullable<typeof id> => id !== undefined && id !== null);
    const loadAsync = async () => {
      try {
        let loaded = await service.getSkillsByIdsAsync({
          skillIds,
          requestContext: RequestContextType.Settings,
        });
        // Translation works on the skills just loaded and shares their `try`. If it fails, the
        // untranslated skills are not shown either, because `setSkills` comes after it.
        if (ConfigurationValuesService.getInstance().internationalisation?.translateJobSkills) {
          loaded = await service.translateSkillObjectsAsync(loaded);
        }
        // `shown` is cleared on unmount, so a late answer is dropped. An answer that is not an
        // array counts as no skills, which keeps `skills.map` below working.
        if (shown) setSkills(Array.isArray(loaded) ? loaded : []);
      } catch (error) {
        void SentryService.getInstance().exception(error);
      }
    };
    void loadAsync();
    return () => {
      shown = false;
    };
    // The skills are loaded once per section; later changes of `skillDetails` do not reload them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (skills.length === 0) return null;
  const { showIcons } = ConfigurationValuesService.getInstance().jobCard;
  return (
    <JobCardSection
      testID="jobCard.skills"
      icon="clipboardPencil"
      showIcon={showIcons}
      style={sectionStyles.section}
    >
      <Text {...headingProps()} style={sectionStyles.title}>
        {String(translate('jobCard.skills.title') ?? '')}
      </Text>
      <View>
        {skills.map((skill, index) => (
          <Text key={index} testID={`jobCard.skills.item.${index}`} style={sectionStyles.content}>
            {`- ${skill?.title ?? ''}`}
          </Text>
        ))}
      </View>
    </JobCardSection>
  );
}

export const JobCardSkills = withTranslations(['components'])(JobCardSkillsView);
