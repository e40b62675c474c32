export { OnBoardingDashboard, OnBoardingDashboardTextKeys } from './OnBoardingDashboard';
export type { DashboardLinkKind, OnBoardingDashboardProps } from './OnBoardingDashboard';
export { JOB_STACK_ROUTE } from '../../navigation/returnTo';
export { ONBOARDING_WIZARD_ROUTE, OnBoardingDashboardContainer } from './OnBoardingDashboardContainer';
export type {
  OnBoardingDashboardContainerProps,
  OnBoardingDashboardNavigation,
} from './OnBoardingDashboardContainer';
export {
  calculateCurrentPosition,
  dashboardStepsOf,
  isStepDone,
  MALFORMED_STATUS_MESSAGE,
  OnBoardingDashboardState,
} from './onboardingDashboardSteps';
export type {
  DashboardStatusClient,
  OnboardingDashboardSettings,
  OnboardingDashboardStep,
} from './onboardingDashboardSteps';
