import React, { useState } from 'react';

import type { WizardRoute } from '../../components/StepWizard';
import type { ReturningNavigation } from '../../navigation/returnTo';
import type { JobStepProfile, JobTitleRecord } from '../JobTitles/jobStepProfile';
import { Experience, type ExperienceProps } from './Experience';
import { jobTitlesWithExperience, type ExperienceStepResult } from './ExperienceState';

export interface ExperienceContainerProps {
  navigation: ReturningNavigation;
  route?: WizardRoute;
  /** The wizard's profile record, filled in place. */
  profile?: JobStepProfile | null;
  isRegistration?: boolean;
  next?: (result?: ExperienceStepResult) => void | Promise<void>;
  prev?: (result?: ExperienceStepResult) => void | Promise<void>;
  dependencies?: ExperienceProps['dependencies'];
}

const noMove = () => undefined;

/**
 * The experience step: builds the list of the selected job titles with their recorded months when
 * it is created and shows `Experience` with it.
 */
export function ExperienceContainer({
  navigation,
  profile,
  isRegistration = false,
  next,
  prev,
  dependencies,
}: ExperienceContainerProps): React.JSX.Element {
  const [fallbackProfile] = useState<JobStepProfile>({});
  const record = profile ?? fallbackProfile;
  // Built once per mount, from the profile the step was first given.
  const [jobTitles] = useState<JobTitleRecord[]>(() => jobTitlesWithExperience(record));

  return (
    <Experience
      navigation={navigation}
      isRegistration={isRegistration}
      profile={record}
      jobTitles={jobTitles}
      next={next ?? noMove}
      prev={prev ?? noMove}
      dependencies={dependencies}
    />
  );
}
