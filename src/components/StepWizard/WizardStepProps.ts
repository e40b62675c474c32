import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';

/** What a step may hand back when it moves the wizard: the profile record as it has updated it. */
export interface WizardStepResult {
  profile?: IWorkerProfile;
}

/** The navigation of the wizard's route, as far as steps use it. */
export interface WizardNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
}

/** The wizard's route; its parameters are the wizard's own. */
export interface WizardRoute<TParams extends object = Record<string, unknown>> {
  name?: string;
  params?: TParams;
}

/** What `StepWizard` adds to every step's properties. */
export interface StepWizardControls {
  /** Moves to the step at `index`; other indexes are ignored. */
  goToStep(index: number): void;
  /** One step on; at the last step the wizard finishes. */
  goNext(): void;
  /** One step back; nothing at the first step. */
  goBack(): void;
  showNextButton: boolean;
  showPrevButton: boolean;
}

/** What every step container of a wizard receives. */
export interface WizardStepProps<
  TParams extends object = Record<string, unknown>,
> extends Partial<StepWizardControls> {
  navigation: WizardNavigation;
  route: WizardRoute<TParams>;
  /** The step is done: go on. */
  next(result?: WizardStepResult): void | Promise<void>;
  /** Go back. */
  prev(result?: WizardStepResult): void | Promise<void>;
}
