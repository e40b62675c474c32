/**
 * The pressed state of a toggle button for the browser build: react-native-web reads
 * `aria-pressed` (a button may not carry `aria-selected`), the phone reads `accessibilityState`,
 * which callers give beside it. The prop is not in React Native's types, hence this helper.
 */
export function pressedState(pressed: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': pressed };
}
