import React, { useEffect, useState } from 'react';

import type { WizardRoute } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { ReturningNavigation } from '../../navigation/returnTo';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { SkillsService } from '../../services/catalogue/SkillsService';
import { SentryService } from '../../services/errors/SentryService';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import {
  EMPTY_SKILL_LISTS,
  loadSkillListsAsync,
  type SkillLists,
  type SkillLoadOptions,
  type SkillStepProfile,
} from './skillLists';
import { Skills, type SkillsProps } from './Skills';
import type { SkillsStepResult } from './SkillsState';

export interface SkillsContainerProps {
  navigation: ReturningNavigation;
  route?: WizardRoute;
  /** The wizard's profile record, filled in place. */
  profile?: SkillStepProfile | null;
  isRegistration?: boolean;
  isView?: boolean;
  canEdit?: boolean;
  next?: (result?: SkillsStepResult) => void | Promise<void>;
  prev?: (result?: SkillsStepResult) => void | Promise<void>;
  /** Collaborators; the app's own unless a test gives its own. */
  dependencies?: SkillsProps['dependencies'] & {
    skillsService?: SkillLoadOptions['skillsService'];
    jobTitleService?: SkillLoadOptions['jobTitleService'];
    sentry?: Pick<SentryService, 'exception'>;
  };
}

const noMove = () => undefined;

/**
 * The skills step: loads the worker's recorded and pending skills and the skills of the worker's
 * job titles once, when it is mounted, and hands them to `Skills`. A failed load shows the load
 * error in place of the lists, with both buttons off.
 */
export function SkillsContainer({
  navigation,
  profile,
  isRegistration = false,
  isView = false,
  canEdit = true,
  next,
  prev,
  dependencies,
}: SkillsContainerProps): React.JSX.Element {
  const [fallbackProfile] = useState<SkillStepProfile>({});
  const record = profile ?? fallbackProfile;
  const [lists, setLists] = useState<SkillLists>(EMPTY_SKILL_LISTS);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [loadArguments] = useState(() => ({ record, isRegistration }));

  useEffect(() => {
    let mounted = true;
    const settings = ConfigurationValuesService.getInstance();
    const skillsService = dependencies?.skillsService ?? new SkillsService();
    void (async () => {
      try {
        const loaded = await loadSkillListsAsync(loadArguments.record, {
          skillsService,
          jobTitleService: dependencies?.jobTitleService ?? new JobTitleService(),
          requestContext: loadArguments.isRegistration
            ? RequestContextType.Registration
            : RequestContextType.Settings,
          translateSkills: settings.internationalisation?.translateJobSkills !== false,
          translateJobTitles: settings.internationalisation?.translateJobTitles !== false,
          highlightHardSkills: settings.skills?.highlightHardSkills !== false,
        });
        if (mounted) setLists(loaded);
      } catch (failure) {
        void (dependencies?.sentry ?? SentryService.getInstance()).exception(failure);
        if (mounted) setError(true);
      } finally {
        if (mounted) setLoading(false);
      }
    })();
    return () => {
      mounted = false;
    };
    // Loaded once per mount, with what the step was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadArguments]);

  return (
    <Skills
      navigation={navigation}
      {...lists}
      loading={loading}
      error={error}
      profile={record}
      isRegistration={isRegistration}
      isView={isView}
      canEdit={canEdit}
      next={next ?? noMove}
      prev={prev ?? noMove}
      dependencies={dependencies}
    />
  );
}
