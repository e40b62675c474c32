import type { WizardStep } from '../../components/StepWizard';
import { PinPasswordContainer } from '../PinPassword/PinPasswordContainer';
import { RegisterContainer } from '../Register/RegisterContainer';
import { StepNotBuilt } from './StepNotBuilt';

/** The step names of `workerRegistrationFlow`. */
export const RegistrationStepName = {
  Register: 'register',
  PinPassword: 'pinPassword',
  TermsOfUse: 'termsOfUse',
  Eligibility: 'eligibility',
  HomeAddress: 'homeAddress',
  JobSearchLocation: 'jobSearchLocation',
  PreferredTravelDistance: 'preferredTravelDistance',
  JobCategories: 'jobCategories',
  JobTitles: 'jobTitles',
  Skills: 'skills',
  Certificates: 'certificates',
  Education: 'education',
  Experience: 'experience',
  BioDataQuestions: 'bioDataQuestions',
  PhoneInterview: 'phoneInterview',
} as const;

export type RegistrationStepNameValue = (typeof RegistrationStepName)[keyof typeof RegistrationStepName];

/** One step of the flow: its container and the properties it takes besides the wizard's own. */
export interface RegistrationStepEntry {
  component: WizardStep['component'];
  props: Record<string, unknown>;
}

/**
 * The container of each step name; a step whose screen is not part of the app yet draws nothing.
 * Its properties beyond `WizardStepProps` (and `profile`, which every step gets) are its own.
 */
export function registrationStepOf(name: string): RegistrationStepEntry {
  switch (name) {
    case RegistrationStepName.Register:
      return { component: RegisterContainer, props: {} };
    case RegistrationStepName.PinPassword:
      return { component: PinPasswordContainer, props: {} };
    default:
      return { component: StepNotBuilt, props: { stepName: name } };
  }
}
