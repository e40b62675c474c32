/*
 * Wraps the screens of the profile steps as module-level constants. Each wrapper is made once,
 * when this module is first evaluated, so wizards that import the same name get the same component
 * rather than one each.
 */
import { lazyStep } from '../../components/StepWizard/lazyStep';

/**
 * The profile steps that the registration and the profile-completion wizards share: each screen
 * is loaded on first use, from the module its route loads too.
 */
export const BioDataQuestionsContainer = lazyStep(
  () => import('../BioDataQuestions').then((module) => module.BioDataQuestionsContainer),
  'BioDataQuestions',
);
/**
 * The path stays a literal in every loader: bundlers find the targets of import() by reading the
 * source at build time, so a shared helper that took the path as a variable could not be resolved
 * the same way.
 */
export const CertificatesAndLicensesContainer = lazyStep(
  () => import('../CertificatesAndLicenses').then((module) => module.CertificatesAndLicensesContainer),
  'CertificatesAndLicenses',
);
export const EducationContainer = lazyStep(
  () => import('../Education').then((module) => module.EducationContainer),
  'Education',
);
export const EligibilityContainer = lazyStep(
  () => import('../Eligibility').then((module) => module.EligibilityContainer),
  'Eligibility',
);
export const HomeAddressContainer = lazyStep(
  () => import('../HomeAddress').then((module) => module.HomeAddressContainer),
  'HomeAddress',
);
export const LocationContainer = lazyStep(
  () => import('../Location').then((module) => module.LocationContainer),
  'Location',
);
export const PreferredTravelDistanceContainer = lazyStep(
  () => import('../PreferredTravelDistance').then((module) => module.PreferredTravelDistanceContainer),
  'PreferredTravelDistance',
);
export const TermsOfUseContainer = lazyStep(
  () => import('../TermsOfUse').then((module) => module.TermsOfUseContainer),
  'TermsOfUse',
);
