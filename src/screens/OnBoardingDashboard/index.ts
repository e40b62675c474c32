export { OnBoardingDashboardContainer } from './OnBoardingDashboardContainer';
