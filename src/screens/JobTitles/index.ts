export { JobTitlesContainer } from './JobTitlesContainer';
