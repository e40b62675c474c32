import React, { useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { RolePressable, USE_NATIVE_DRIVER } from 'ui-kit';

export interface AnimatedPressableProps {
  children?: React.ReactNode;
  /** Turns the presses and the scaling off. */
  disabled?: boolean;
  /** Runs on release. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Of the pressable; its scaled content gets the same id followed by ".content". */
  testID?: string;
  accessibilityLabel?: string;
}

/** The scale while pressed, and the length of the way there and back. */
const PRESSED_SCALE = 0.95;
const PRESS_SCALE_MS = 200;

/** A pressable that draws its children slightly smaller while it is held down. */
export function AnimatedPressable({
  children,
  disabled = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: AnimatedPressableProps): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(1));
  const scaleTo = (toValue: number) => {
    Animated.timing(scale, { toValue, duration: PRESS_SCALE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  return (
    <RolePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => scaleTo(PRESSED_SCALE)}
      onPressOut={() => scaleTo(1)}
    >
      <Animated.View
        testID={testID ? `${testID}.content` : undefined}
        style={[style, { transform: [{ scale }] }]}
      >
        {children}
      </Animated.View>
    </RolePressable>
  );
}
