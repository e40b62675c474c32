export { STEP_FADE_DURATION_MS, StepWizard } from './StepWizard';
export type { StepWizardHandle, WizardStep } from './StepWizard';
export type { WizardNavigation, WizardRoute, WizardStepProps, WizardStepResult } from './WizardStepProps';
export { ViewThenEditWizard } from './ViewThenEditWizard';
