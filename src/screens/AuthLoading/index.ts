export { AuthLoading } from './AuthLoading';
export { useAuthLoading } from './useAuthLoading';
export { AuthLoadingSteps, defaultAuthLoadingDependencies } from './authLoadingSteps';
export type { AuthLoadingDependencies } from './authLoadingSteps';
