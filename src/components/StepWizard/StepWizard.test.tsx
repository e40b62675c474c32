/*
 * Exercises `StepWizard` through its ref handle, its `currentStep` reports and the controls it
 * passes to steps. The wizard moves on `setTimeout`, so every test runs on fake timers and
 * advances them by hand. `renderWizard` mounts a step list and returns what the tests act on and
 * read back. Which component a step shows matters as much as its index, since kept or lost state
 * is seen through the press count in `Counter`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { STEP_FADE_DURATION_MS, StepWizard, type StepWizardHandle, type WizardStep } from './index';

/** A step that counts its own presses, so a kept instance shows its count. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label}:${count}`}</Text>
    </Pressable>
  );
}

function Other({ label }: { label: string }) {
  return <Text>{`other ${label}`}</Text>;
}

/**
 * The first two steps share a component and the third does not; the tests on kept and lost state
 * depend on this order.
 */
const steps: WizardStep[] = [
  { component: Counter, props: { label: 'first' } },
  { component: Counter, props: { label: 'second' } },
  { component: Other, props: { label: 'third' } },
];

function renderWizard(list: readonly WizardStep[] = steps) {
  const ref = createRef<StepWizardHandle>();
  const reports: [number, boolean, boolean][] = [];
  const onFinish = jest.fn();
  render(
    <StepWizard
      ref={ref}
      steps={list}
      currentStep={(...report) => reports.push(report)}
      onFinish={onFinish}
    />,
  );
  // Reads the ref at each call, because the wizard attaches a new handle on every render.
  const wizard = () => ref.current as StepWizardHandle;
  // One full fade covers both chained timers: the swap at 250 ms and the report it schedules for
  // 250 ms later.
  const settle = () => act(() => jest.advanceTimersByTime(STEP_FADE_DURATION_MS));
  return { wizard, reports, onFinish, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StepWizard', () => {
  it('reports the first step at creation and each move only once its fade is over', () => {
    const { wizard, reports, settle } = renderWizard();
    expect(reports).toEqual([[0, true, false]]);

    act(() => wizard().next());
    // At 499 ms the step has already been swapped, at 250 ms, but its report is still one
    // millisecond away.
    act(() => jest.advanceTimersByTime(STEP_FADE_DURATION_MS - 1));
    expect(reports).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toEqual([
      [0, true, false],
      [1, false, false],
    ]);

    act(() => wizard().goToStep(2));
    settle();
    expect(reports.at(-1)).toEqual([2, false, true]);
    expect(screen.getByText('other third')).toBeTruthy();
    expect(screen.queryByTestId('counter')).toBeNull();
  });

  it('keeps a component and its state between two steps that show it, with the new properties', () => {
    const { wizard, settle } = renderWizard();
    fireEvent.press(screen.getByTestId('counter'));
    fireEvent.press(screen.getByTestId('counter'));
    act(() => wizard().next());
    settle();
    // The label comes from the new properties and the 2 from the kept instance; a remounted
    // counter would read `second:0`.
    expect(screen.getByText('second:2')).toBeTruthy();
    act(() => wizard().prev());
    settle();
    expect(screen.getByText('first:2')).toBeTruthy();
  });

  it('starts a component afresh when another component was shown in between', () => {
    const { wizard, settle } = renderWizard();
    fireEvent.press(screen.getByTestId('counter'));
    // Going through `Other` changes the component type, so React unmounts the counter and its
    // count of 1 is lost.
    act(() => wizard().goToStep(2));
    settle();
    act(() => wizard().goToStep(0));
    settle();
    expect(screen.getByText('first:0')).toBeTruthy();
  });

  it('finishes on next at the last step and does nothing on prev at the first', () => {
    // With a single step, index 0 is both first and last, hence `[0, true, true]`.
    const { wizard, reports, onFinish, settle } = renderWizard([steps[0]]);
    expect(reports).toEqual([[0, true, true]]);
    act(() => wizard().prev());
    settle();
    expect(reports).toHaveLength(1);
    act(() => wizard().next());
    // Checked before any timer is advanced: finishing is immediate and, as the unchanged report
    // count below shows, is not a move.
    expect(onFinish).toHaveBeenCalledTimes(1);
    settle();
    expect(reports).toHaveLength(1);
  });

  // -1 lies below the range, 3 equals the step count and so is one past the last index, and 1.5
  // and NaN are not integers.
  it.each([[-1], [3], [1.5], [Number.NaN]])('ignores goToStep(%p)', (index) => {
    const { wizard, reports, settle } = renderWizard();
    act(() => wizard().goToStep(index));
    settle();
    expect(reports).toEqual([[0, true, false]]);
    expect(screen.getByText('first:0')).toBeTruthy();
  });

  it('hands each step its own controls', () => {
    const received: Record<string, unknown>[] = [];
    function Spy(props: Record<string, unknown>) {
      // Records the properties of every render, so the last entry is what the step now shown was
      // given.
      received.push(props);
      return null;
    }
    const { reports, settle } = renderWizard([
      { component: Spy, props: { label: 'a' } },
      { component: Spy, props: { label: 'b' } },
    ]);
    const props = received.at(-1) as { goNext: () => void; label: string; showNextButton: boolean };
    expect(props).toMatchObject({ label: 'a', showNextButton: false, showPrevButton: false });
    act(() => props.goNext());
    settle();
    expect(reports.at(-1)).toEqual([1, false, true]);
    expect(received.at(-1)).toMatchObject({ label: 'b' });
  });
});
