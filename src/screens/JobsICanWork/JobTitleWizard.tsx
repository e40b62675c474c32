import React, { useRef, useState } from 'react';

import {
  StepWizard,
  type StepWizardHandle,
  type WizardRoute,
  type WizardStep,
} from '../../components/StepWizard';
import { returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';
import { SentryService } from '../../services/errors/SentryService';
import type { JobStepProfile } from '../JobTitles/jobStepProfile';
import {
  ExperienceContainer,
  JobCategoriesContainer,
  JobTitlesContainer,
  SkillsContainer,
} from '../wizardSteps/jobSteps';

/** The parameters of the route "JobsICanWork". */
interface JobsICanWorkParams {
  profile?: JobStepProfile | null;
  /** Whether the worker may change the job titles; yes unless false. */
  canEdit?: boolean;
}

/** What a step hands back when it moves the wizard. */
interface JobTitleWizardArgs {
  profile?: JobStepProfile;
  /** From the view: go straight to the job titles in edit mode. */
  isEdit?: boolean;
}

export interface JobTitleWizardProps {
  navigation: ReturningNavigation & { goBack(): void };
  route?: WizardRoute<JobsICanWorkParams>;
  sentry?: Pick<SentryService, 'description'>;
}

/** The indexes of the five steps. */
const JobTitleWizardSteps = {
  View: 0,
  Categories: 1,
  JobTitles: 2,
  Skills: 3,
  Experience: 4,
} as const;
const LAST_STEP = JobTitleWizardSteps.Experience;

/**
 * The screen of the route "JobsICanWork": the worker's job titles, then either the categories and
 * the job titles to add (Add) or the job titles to edit (Edit), then the skills and the experience
 * of those titles, and back to the profile, which loads again.
 */
export function JobTitleWizard({ navigation, route, sentry }: JobTitleWizardProps): React.JSX.Element {
  const wizard = useRef<StepWizardHandle>(null);
  const [params] = useState<JobsICanWorkParams>(() => route?.params ?? {});
  const [initialProfile] = useState<JobStepProfile>(() => params.profile ?? {});
  const [profile, setProfile] = useState<JobStepProfile>(initialProfile);
  const [isEdit, setIsEdit] = useState(false);
  const index = useRef(0);
  const canEdit = params.canEdit !== false;

  /** The step wizard, or nothing (reported) when it is not mounted. */
  const mountedWizard = (): StepWizardHandle | null => {
    if (!wizard.current) {
      void (sentry ?? SentryService.getInstance()).description('no wizard reference');
      return null;
    }
    return wizard.current;
  };

  const take = (args: JobTitleWizardArgs | undefined): boolean => {
    setProfile(args?.profile ?? initialProfile);
    const flag = args?.isEdit === true;
    setIsEdit(flag);
    return flag;
  };

  const moveTo = (steps: StepWizardHandle, target: number) => {
    index.current = target;
    steps.goToStep(target);
  };

  const next = (args?: JobTitleWizardArgs) => {
    const steps = mountedWizard();
    if (!steps) return;
    const target = index.current + (take(args) ? 2 : 1);
    if (target > LAST_STEP) returnToProfile(navigation);
    else moveTo(steps, target);
  };

  const prev = (args?: JobTitleWizardArgs) => {
    const steps = mountedWizard();
    if (!steps) return;
    take(args);
    if (index.current === JobTitleWizardSteps.View) navigation.goBack();
    else if (args?.isEdit === true || index.current === JobTitleWizardSteps.Skills) {
      moveTo(steps, JobTitleWizardSteps.View);
    } else moveTo(steps, index.current - 1);
  };

  const shared = { navigation, route, next, prev, canEdit, isRegistration: false, profile };
  const steps: WizardStep[] = [
    { component: JobTitlesContainer, props: { ...shared, isView: true, isEdit: false } },
    { component: JobCategoriesContainer, props: { ...shared, isEdit } },
    { component: JobTitlesContainer, props: { ...shared, isView: false, isEdit } },
    { component: SkillsContainer, props: { ...shared, isView: false, isEdit } },
    { component: ExperienceContainer, props: shared },
  ];

  return (
    <StepWizard
      ref={wizard}
      steps={steps}
      currentStep={(shown) => {
        index.current = shown;
      }}
      onFinish={() => returnToProfile(navigation)}
      testID="jobsICanWork.wizard"
    />
  );
}
