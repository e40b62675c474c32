import { lazyStep } from '../../components/StepWizard/lazyStep';

/**
 * The job steps that the registration, the profile-completion and the jobs-I-can-work wizards
 * share: each screen is loaded on first use, from the module its route loads too.
 */
export const ExperienceContainer = lazyStep(
  () => import('../Experience').then((module) => module.ExperienceContainer),
  'Experience',
);
export const JobCategoriesContainer = lazyStep(
  () => import('../JobCategories').then((module) => module.JobCategoriesContainer),
  'JobCategories',
);
export const JobTitlesContainer = lazyStep(
  () => import('../JobTitles').then((module) => module.JobTitlesContainer),
  'JobTitles',
);
export const SkillsContainer = lazyStep(
  () => import('../Skills').then((module) => module.SkillsContainer),
  'Skills',
);
