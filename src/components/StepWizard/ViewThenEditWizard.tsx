import React, { useRef } from 'react';

import { StepWizard, type StepWizardHandle, type WizardStep } from './StepWizard';

/** What the step of a view-then-edit wizard takes from it. */
export interface ViewThenEditStepProps {
  isView?: boolean;
  next?: (...args: never[]) => unknown;
  prev?: (...args: never[]) => unknown;
}

export interface ViewThenEditWizardProps<P extends ViewThenEditStepProps> {
  /** The one container shown by both steps. */
  component: React.ComponentType<P>;
  /** The properties of both steps, but for the mode and the moves. */
  shared: Omit<WizardStep<P>['props'] & object, 'isView' | 'next' | 'prev'>;
  /** Back from view mode. */
  leaveView: () => void;
  /** Done in edit mode. */
  onFinish: () => void;
  testID: string;
}

/**
 * View mode, then edit mode, over one container: the same component in both steps keeps its state,
 * so the lists are loaded once and the ticks survive going back and forth. Back from edit mode
 * returns to view mode.
 */
export function ViewThenEditWizard<P extends ViewThenEditStepProps>({
  component,
  shared,
  leaveView,
  onFinish,
  testID,
}: ViewThenEditWizardProps<P>): React.JSX.Element {
  const wizard = useRef<StepWizardHandle>(null);
  const next = () => wizard.current?.next();
  const steps = [
    { component, props: { ...shared, isView: true, next, prev: leaveView } },
    { component, props: { ...shared, isView: false, next, prev: () => wizard.current?.prev() } },
  ] as WizardStep<P>[];

  return <StepWizard ref={wizard} steps={steps} onFinish={onFinish} testID={testID} />;
}
