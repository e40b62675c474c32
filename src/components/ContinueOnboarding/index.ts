export { useOnboarding } from './useOnboarding';
export type { ContinueApplication } from './useOnboarding';
