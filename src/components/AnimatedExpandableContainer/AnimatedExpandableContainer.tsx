import React, { useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, USE_NATIVE_DRIVER } from 'ui-kit';

import { colors, textStyles } from '../../theme';

export interface AnimatedExpandableContainerProps {
  /** Whether the text starts folded: true starts the chevron pointing down. */
  isExpanded?: boolean;
  /** Length of the wrapped text; without it the chevron always shows. */
  contentLength?: number;
  collapseLengthThreshold?: number;
  hideChevron?: boolean;
  /** Called on each accepted press. */
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** Presses within this many milliseconds count as one; the action runs this long after the last. */
export const EXPANDABLE_PRESS_DEBOUNCE_MS = 150;
/** How long the chevron takes to turn. */
const CHEVRON_TURN_MS = 150;
const CHEVRON_SIZE = textStyles.icon.superLarge;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  content: { flex: 1 },
  chevron: { justifyContent: 'center', alignItems: 'center' },
});

/**
 * A pressable wrapper that folds and unfolds the text it wraps, with a chevron at its end that
 * points down while the text is folded and up while it is whole. The caller keeps the folded
 * state: each accepted press turns the chevron and calls `onPress`.
 */
export function AnimatedExpandableContainer({
  isExpanded = false,
  contentLength,
  collapseLengthThreshold = 0,
  hideChevron = false,
  onPress,
  testID = 'expandable',
  children,
}: AnimatedExpandableContainerProps): React.JSX.Element {
  // The angle follows presses only; a later change of `isExpanded` does not turn it.
  const [angle, setAngle] = useState(() => (isExpanded ? 0 : 180));
  const angleRef = useRef(angle);
  const [rotation] = useState(() => new Animated.Value(angle));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onPressRef = useRef(onPress);

  useEffect(() => {
    onPressRef.current = onPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const showChevron =
    !hideChevron &&
    (contentLength === undefined || contentLength === null || contentLength > collapseLengthThreshold);

  if (!showChevron) {
    return <View testID={testID}>{children}</View>;
  }

  const act = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = angleRef.current !== 0 ? 0 : 180;
    angleRef.current = next;
    setAngle(next);
    Animated.timing(rotation, {
      toValue: next,
      duration: CHEVRON_TURN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    onPressRef.current?.();
  };

  const press = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(act, EXPANDABLE_PRESS_DEBOUNCE_MS);
  };

  const turn = rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const pointsDown = angle === 0;

  return (
    <RolePressable
      testID={testID}
      onPress={press}
      accessibilityRole="button"
      accessibilityState={{ expanded: !pointsDown }}
      aria-expanded={!pointsDown}
      style={styles.row}
    >
      <View style={styles.content}>{children}</View>
      <Animated.View
        testID={`${testID}.chevron`}
        accessibilityLabel={pointsDown ? 'chevron down' : 'chevron up'}
        style={[styles.chevron, { transform: [{ rotate: turn }] }]}
      >
        <IconGlyph
          family="MaterialIcons"
          name="keyboard-arrow-down"
          size={CHEVRON_SIZE}
          color={colors.font.primary}
        />
      </Animated.View>
    </RolePressable>
  );
}
