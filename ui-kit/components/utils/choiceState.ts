/**
 * One choice among several, as a screen reader hears it: a radio, checked when it is the current
 * choice. The phone reads `accessibilityState`; react-native-web reads `aria-checked` (it drops a
 * button's selected state).
 */
export function choiceState(checked: boolean): {
  accessibilityRole: 'radio';
  accessibilityState: { checked: boolean };
  'aria-checked': boolean;
} {
  return { accessibilityRole: 'radio', accessibilityState: { checked }, 'aria-checked': checked };
}
