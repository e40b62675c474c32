/**
 * Tells whoever listens that a wizard has shown one of its steps, by the step's name (the name of
 * its screen module). Nothing in the app listens: the browser tests' route record does, to count a
 * route whose screen a wizard shows as a step as reached.
 */
type StepListener = (step: string) => void;

const listeners = new Set<StepListener>();

/** Calls `listener` with the name of every step shown from now on; gives the function that stops it. */
export function onStepShown(listener: StepListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reports that the step `step` is shown. */
export function reportStepShown(step: string): void {
  for (const listener of listeners) listener(step);
}
