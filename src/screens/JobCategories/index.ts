export { JobCategoriesContainer } from './JobCategoriesContainer';
