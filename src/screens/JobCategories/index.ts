export { JobCategoriesContainer, uniqueByTitle } from './JobCategoriesContainer';
export type {
  JobCategoriesContainerDependencies,
  JobCategoriesContainerProps,
  JobCategoriesParams,
} from './JobCategoriesContainer';
export { filterSearchedCategories, JobCategories, JobCategoriesTexts } from './JobCategories';
export type { JobCategoriesDependencies, JobCategoriesProps, JobCategoriesStepResult } from './JobCategories';
