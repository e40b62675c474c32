import type { TextProps } from 'react-native';

/**
 * The props that make a text a heading of the given level: the phone reads the role, the browser
 * build draws `<h{level}>` from `aria-level` (which is not in React Native's types, hence this helper).
 * Level 1 is the screen's title (the page header's); a section title is level 2.
 */
export function headingProps(level: 1 | 2 | 3 = 2): Pick<TextProps, 'role'> {
  return { role: 'heading', 'aria-level': level } as Pick<TextProps, 'role'>;
}
