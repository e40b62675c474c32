export { EligibilityContainer } from './EligibilityContainer';
