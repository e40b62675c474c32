import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import { focusShownStep } from 'app-core/platform/screenFocus';
import { USE_NATIVE_DRIVER } from 'ui-kit';

import type { StepWizardControls } from './WizardStepProps';

/** The whole fade of a move, out and in, in milliseconds. */
export const STEP_FADE_DURATION_MS = 500;
const HALF_FADE_MS = STEP_FADE_DURATION_MS / 2;

/** One step: the component shown and its properties. */
export interface WizardStep<P extends object = any> {
  component: React.ComponentType<P>;
  props?: Omit<P, keyof StepWizardControls> & Partial<StepWizardControls>;
}

export interface StepWizardProps {
  steps: readonly WizardStep[];
  /** Called once at creation (index 0) and after every move, once the step has faded in. */
  currentStep?: (index: number, isFirst: boolean, isLast: boolean) => void;
  /** Called by `next` at the last step. */
  onFinish?: () => void;
  showNextButton?: boolean;
  showPrevButton?: boolean;
  testID?: string;
}

/** What a wizard drives its `StepWizard` with. */
export interface StepWizardHandle {
  next(): void;
  prev(): void;
  goToStep(index: number): void;
}

function isStepIndex(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count;
}

/**
 * Shows one step of a wizard at a time. Each move fades the step out, changes it and fades it in
 * (500 ms in all) and only then reports the new index. A step that shows the same component as the
 * one before it keeps that component, and its state, and only gets new properties.
 */
export const StepWizard = forwardRef<StepWizardHandle, StepWizardProps>(function StepWizard(
  { steps, currentStep, onFinish, showNextButton = false, showPrevButton = false, testID },
  ref,
) {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const opacity = useRef(new Animated.Value(1)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const stepNode = useRef<View>(null);
  const shownIndex = useRef(0);
  const latest = useRef({ steps, currentStep, onFinish });
  latest.current = { steps, currentStep, onFinish };

  const report = (shown: number) => {
    const count = latest.current.steps.length;
    latest.current.currentStep?.(shown, shown === 0, shown === count - 1);
  };

  useEffect(() => {
    report(0);
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
    // Reported once, when the wizard is created.
  }, []);

  const fade = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: HALF_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();

  const moveTo = (target: number) => {
    if (!isStepIndex(target, latest.current.steps.length)) return;
    fade(0);
    timers.current.push(
      setTimeout(() => {
        indexRef.current = target;
        setIndex(target);
        fade(1);
        timers.current.push(setTimeout(() => report(target), HALF_FADE_MS));
      }, HALF_FADE_MS),
    );
  };

  const controls: StepWizardHandle = {
    next: () => {
      if (indexRef.current >= latest.current.steps.length - 1) latest.current.onFinish?.();
      else moveTo(indexRef.current + 1);
    },
    prev: () => {
      if (indexRef.current > 0) moveTo(indexRef.current - 1);
    },
    goToStep: (target: number) => moveTo(target),
  };
  useImperativeHandle(ref, () => controls);

  // The step drawn in place of the one before takes the keyboard's focus, as a screen shown does.
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    focusShownStep(stepNode.current);
  }, [index]);

  const step = steps[Math.min(index, steps.length - 1)];
  if (!step) return null;
  const Step = step.component;
  return (
    <Animated.View ref={stepNode} style={[styles.step, { opacity }]} testID={testID}>
      <Step
        {...step.props}
        goToStep={controls.goToStep}
        goNext={controls.next}
        goBack={controls.prev}
        showNextButton={showNextButton}
        showPrevButton={showPrevButton}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  step: { flex: 1 },
});
