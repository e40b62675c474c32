import React, { useState } from 'react';

import { ViewThenEditWizard, type WizardRoute } from '../../components/StepWizard';
import { returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';
import type { SkillStepProfile } from './skillLists';
import { SkillsContainer, type SkillsContainerProps } from './SkillsContainer';

/** The parameters of the route "Skills". */
interface SkillsParams {
  profile?: SkillStepProfile | null;
  /** Whether the worker may change the skills; yes unless false. */
  canEdit?: boolean;
}

export interface SkillsWizardProps {
  navigation: ReturningNavigation;
  route?: WizardRoute<SkillsParams>;
  dependencies?: SkillsContainerProps['dependencies'];
}

/**
 * The screen of the route "Skills": view mode, then edit mode, over one container, so that the
 * lists are loaded once and the ticks survive going back and forth. Back from view mode opens the
 * profile as it was; a submit returns to the profile, which loads again.
 */
export function SkillsWizard({ navigation, route, dependencies }: SkillsWizardProps): React.JSX.Element {
  const [params] = useState(() => route?.params ?? {});
  const [profile] = useState<SkillStepProfile>(() => params.profile ?? {});
  return (
    <ViewThenEditWizard
      component={SkillsContainer}
      shared={{ navigation, profile, canEdit: params.canEdit !== false, isRegistration: false, dependencies }}
      // The profile as it was: nothing was saved.
      leaveView={() => returnToProfile(navigation, {})}
      onFinish={() => returnToProfile(navigation)}
      testID="skills.wizard"
    />
  );
}
