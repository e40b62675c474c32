import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of the scrolling area that keeps the focused input above the keyboard. */
export interface KeyboardAwareScrollProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Room kept between the focused input and the keyboard, in points. */
  bottomOffset?: number;
  testID?: string;
}

/** What a screen may do with the scrolling area. */
export interface KeyboardAwareScrollHandle {
  /** Scrolls so that the content's point (x, y) is at the top left. */
  scrollToPosition(x: number, y: number, animated?: boolean): void;
}

export type KeyboardAwareScrollComponent = React.ComponentType<
  KeyboardAwareScrollProps & { ref?: React.Ref<KeyboardAwareScrollHandle> }
>;

/** The binding of the facility: the scrolling area as a component. */
export interface KeyboardAwareScrollFacility {
  KeyboardAwareScroll: KeyboardAwareScrollComponent;
}

/** Room kept under the focused input when the screen gives none. */
export const DEFAULT_KEYBOARD_BOTTOM_OFFSET = 40;
