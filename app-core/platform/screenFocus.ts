/**
 * Where the keyboard's focus goes when the app shows another screen. On the phone the screen
 * reader moves to the new screen itself, so this does nothing here; the browser build has a DOM
 * variant, which puts the focus on the screen's heading.
 */
export function focusShownScreen(_node: unknown): void {
  return undefined;
}
