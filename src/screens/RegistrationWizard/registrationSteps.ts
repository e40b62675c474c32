import type { WizardStep } from '../../components/StepWizard';
import { lazyStep } from '../../components/StepWizard/lazyStep';
import {
  ExperienceContainer,
  JobCategoriesContainer,
  JobTitlesContainer,
  SkillsContainer,
} from '../wizardSteps/jobSteps';
import {
  BioDataQuestionsContainer,
  CertificatesAndLicensesContainer,
  EducationContainer,
  EligibilityContainer,
  HomeAddressContainer,
  LocationContainer,
  PreferredTravelDistanceContainer,
  TermsOfUseContainer,
} from '../wizardSteps/profileSteps';

// The other steps' screens are loaded on first use, from the modules their routes load too.
const PhoneInterviewContainer = lazyStep(
  () => import('../PhoneInterview').then((module) => module.PhoneInterviewContainer),
  'PhoneInterview',
);
const PinPasswordContainer = lazyStep(
  () => import('../PinPassword').then((module) => module.PinPasswordContainer),
  'PinPassword',
);
const RegisterContainer = lazyStep(
  () => import('../Register').then((module) => module.RegisterContainer),
  'Register',
);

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

/**
 * One step of the flow: its container and the properties it takes besides the wizard's own. Every
 * step is also given, when it is shown, the wizard's `profile` and `clppes` (the catalogue loaded so
 * far).
 */
interface RegistrationStepEntry {
  component: WizardStep['component'];
  props: Record<string, unknown>;
}

/** The step containers by step name. */
export type RegistrationStepTable = Readonly<Partial<Record<string, RegistrationStepEntry>>>;

/**
 * The container of each step name of the app. A name of the flow without an entry here (unknown,
 * or a step whose screen is not part of the app yet) is left out of the wizard's list.
 */
export const registrationStepTable: RegistrationStepTable = {
  [RegistrationStepName.Register]: { component: RegisterContainer, props: {} },
  [RegistrationStepName.PinPassword]: { component: PinPasswordContainer, props: {} },
  [RegistrationStepName.TermsOfUse]: {
    component: TermsOfUseContainer,
    props: { isRegistration: true, isUpdate: false },
  },
  [RegistrationStepName.Eligibility]: { component: EligibilityContainer, props: { isRegistration: true } },
  [RegistrationStepName.HomeAddress]: { component: HomeAddressContainer, props: { isRegistration: true } },
  [RegistrationStepName.JobSearchLocation]: { component: LocationContainer, props: { isRegistration: true } },
  [RegistrationStepName.PreferredTravelDistance]: {
    component: PreferredTravelDistanceContainer,
    props: { isRegistration: true },
  },
  [RegistrationStepName.PhoneInterview]: {
    component: PhoneInterviewContainer,
    props: { isRegistration: true },
  },
  [RegistrationStepName.Certificates]: {
    component: CertificatesAndLicensesContainer,
    props: { isRegistration: true, isView: false, canEdit: true },
  },
  [RegistrationStepName.Education]: { component: EducationContainer, props: { isRegistration: true } },
  [RegistrationStepName.JobCategories]: {
    component: JobCategoriesContainer,
    props: { isRegistration: true, isEdit: true },
  },
  [RegistrationStepName.JobTitles]: {
    component: JobTitlesContainer,
    props: { isRegistration: true, isView: false, isEdit: true, canEdit: true },
  },
  [RegistrationStepName.Skills]: {
    component: SkillsContainer,
    props: { isRegistration: true, isView: false, canEdit: true },
  },
  [RegistrationStepName.Experience]: { component: ExperienceContainer, props: { isRegistration: true } },
  [RegistrationStepName.BioDataQuestions]: { component: BioDataQuestionsContainer, props: {} },
};
