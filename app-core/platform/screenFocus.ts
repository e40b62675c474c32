/**
 * Where the keyboard's focus goes when the app shows another screen, or draws a step in place of
 * another. On the phone the screen reader moves to what is shown itself, so these do nothing here;
 * the browser build has a DOM variant, which puts the focus on the heading.
 */
export function focusShownScreen(_node: unknown): void {
  return undefined;
}

/** A step drawn in place of another (a wizard's next step) takes the focus on its heading. */
export function focusShownStep(_node: unknown): void {
  return undefined;
}
