export { ExperienceContainer } from './ExperienceContainer';
