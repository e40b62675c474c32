/** The icon types of the page header; each names what is drawn and its default action. */
export const IconType = {
  /** A three-line menu symbol: tracks the menu page view and emits the toggle-menu event. */
  Menu: 'menu',
  /** A left arrow: tracks "back_click", emits the back-click event and goes back. */
  Back: 'back',
  /** A house: tracks "back_click" and goes to the job stack. */
  Home: 'home',
  /** The I-9 reset menu in place of an icon; it handles its own press. */
  Menufold: 'menufold',
  /** A question mark in a circle; the screen gives the action. */
  QuestionCircle: 'questioncircleo',
  /** A plus sign; the screen gives the action. */
  Plus: 'plus',
} as const;

export type IconTypeValue = (typeof IconType)[keyof typeof IconType];
