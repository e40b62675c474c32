/*
 * Turns the flags of a worker's profile into the list of steps the wizard shows. A table pairs
 * each step with its condition, and the rows whose condition is false are dropped, so the order of
 * the table is the order on screen. The loading step's condition is the constant true, which means
 * the result is never empty. Nothing is kept between calls: each call builds a new list from the
 * flags as they are at that moment.
 */
import type { Clppe } from 'app-core/catalogue/Clppe';

import type { WizardStep } from '../../components/StepWizard';
import { lazyStep } from '../../components/StepWizard/lazyStep';
import { WizardLoadingContainer } from '../../components/WizardLoadingContainer';
import { WorkerRegistrationStep } from '../../services/profileCompletion/WorkerRegistrationStep';
import type { ProfileCompletionStore } from '../../stores/profileCompletion/ProfileCompletionStore';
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

// The signing step's screen is loaded on first use, from the module its route loads too.
const ESignature = lazyStep(() => import('../ESignature').then((module) => module.ESignature), 'ESignature');

/** One step of the wizard: its name, its container and its own properties. */
export interface ProfileCompletionStep {
  /**
   * The wizard screen hands only the component and the props on to StepWizard, so a container does
   * not receive this name as a property.
   */
  name: string;
  component: WizardStep['component'];
  /**
   * Typed loosely, so the compiler does not compare the keys with what the container expects; a
   * misspelt key would go unnoticed here.
   */
  props: Record<string, unknown>;
}

/**
 * Picked from the store's type, so renaming a flag there breaks the build here, while a caller may
 * pass any object that has these flags.
 */
export type ProfileCompletionFlags = Pick<
  ProfileCompletionStore,
  | 'requireTermsOfUse'
  | 'requireEligibility'
  | 'requireHomeAddress'
  | 'requireJobSearchLocation'
  | 'requirePreferredTravelDistance'
  | 'requireJobCategories'
  | 'requireJobTitles'
  | 'requireSkills'
  | 'requireCertificates'
  | 'requireEducation'
  | 'requireExperience'
  | 'requireBioDataQuestions'
  | 'requireESignature'
>;

/**
 * Everything the list depends on comes in through this object. A flag that changes after the call
 * shows only in the result of the next one.
 */
export interface ProfileCompletionStepContext {
  flags: ProfileCompletionFlags;
  /** An e-signature is pending for the worker. */
  eSignaturePending: boolean;
  /**
   * Passed by reference to the certificates and education steps; the other rows do not use it.
   */
  clppes: Clppe[];
  /** The empty record handed to the e-signature step. */
  i9WorkerProfile: Record<string, unknown>;
  /** The wizard's step forward, also the e-signature's status step. */
  next: () => void;
}

/** The loading step and then every required step, in the wizard's fixed order. */
export function profileCompletionSteps({
  flags,
  eSignaturePending,
  clppes,
  i9WorkerProfile,
  next,
}: ProfileCompletionStepContext): ProfileCompletionStep[] {
  // One object shared by the rows that need nothing more, so a container must not change it. Rows
  // with further properties spread it into an object of their own. The loading, bio data and
  // e-signature rows go without it.
  const registration = { isRegistration: true };
  // A new step belongs at the row where it should appear. The e-signature row needs both its flag
  // and a pending signature; either one alone leaves it out. That row also wraps `next` in an
  // async function, so its caller gets a promise that can be awaited.
  const candidates: [boolean, ProfileCompletionStep][] = [
    [true, { name: WorkerRegistrationStep.empty, component: WizardLoadingContainer, props: {} }],
    [
      flags.requireTermsOfUse,
      {
        name: WorkerRegistrationStep.termsOfUse,
        component: TermsOfUseContainer,
        props: { ...registration, isUpdate: false },
      },
    ],
    [
      flags.requireEligibility,
      { name: WorkerRegistrationStep.eligibility, component: EligibilityContainer, props: registration },
    ],
    [
      flags.requireHomeAddress,
      { name: WorkerRegistrationStep.homeAddress, component: HomeAddressContainer, props: registration },
    ],
    [
      flags.requireJobSearchLocation,
      { name: WorkerRegistrationStep.jobSearchLocation, component: LocationContainer, props: registration },
    ],
    [
      flags.requirePreferredTravelDistance,
      {
        name: WorkerRegistrationStep.preferredTravelDistance,
        component: PreferredTravelDistanceContainer,
        props: registration,
      },
    ],
    [
      flags.requireJobCategories,
      {
        name: WorkerRegistrationStep.jobCategories,
        component: JobCategoriesContainer,
        props: { ...registration, isEdit: true },
      },
    ],
    [
      flags.requireJobTitles,
      {
        name: WorkerRegistrationStep.jobTitles,
        component: JobTitlesContainer,
        props: { ...registration, isView: false, isEdit: true, canEdit: true },
      },
    ],
    [
      flags.requireSkills,
      {
        name: WorkerRegistrationStep.skills,
        component: SkillsContainer,
        props: { ...registration, isView: false, isEdit: true, canEdit: true },
      },
    ],
    [
      flags.requireCertificates,
      {
        name: WorkerRegistrationStep.certificates,
        component: CertificatesAndLicensesContainer,
        props: { ...registration, clppes, isView: false, canEdit: true },
      },
    ],
    [
      flags.requireEducation,
      {
        name: WorkerRegistrationStep.education,
        component: EducationContainer,
        props: { ...registration, clppes },
      },
    ],
    [
      flags.requireExperience,
      { name: WorkerRegistrationStep.experience, component: ExperienceContainer, props: registration },
    ],
    [
      flags.requireBioDataQuestions,
      { name: WorkerRegistrationStep.bioDataQuestions, component: BioDataQuestionsContainer, props: {} },
    ],
    [
      flags.requireESignature && eSignaturePending,
      {
        name: WorkerRegistrationStep.eSignature,
        component: ESignature,
        props: { i9WorkerProfile, getStatusGoToStepAsync: async () => next() },
      },
    ],
  ];
  // With only requireSkills and requireESignature true and eSignaturePending false, the loading
  // row and the skills row remain, and the result is those two steps without their conditions.
  return candidates.filter(([included]) => included).map(([, step]) => step);
}
