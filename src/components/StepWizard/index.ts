export { STEP_FADE_DURATION_MS, StepWizard } from './StepWizard';
export type { StepWizardHandle, StepWizardProps, WizardStep } from './StepWizard';
export type {
  StepWizardControls,
  WizardNavigation,
  WizardRoute,
  WizardStepProps,
  WizardStepResult,
} from './WizardStepProps';
export { ViewThenEditWizard } from './ViewThenEditWizard';
export type { ViewThenEditStepProps, ViewThenEditWizardProps } from './ViewThenEditWizard';
