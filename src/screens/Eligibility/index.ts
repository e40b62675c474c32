export { EligibilityContainer } from './EligibilityContainer';
export type { EligibilityContainerProps } from './EligibilityContainer';
export { Eligibility } from './Eligibility';
export type { EligibilityProps } from './Eligibility';
export { ELIGIBILITY_DONE_ROUTE, ELIGIBILITY_TEXTS, EligibilityState } from './EligibilityState';
export type { EligibilityDependencies, EligibilityInputs } from './EligibilityState';
