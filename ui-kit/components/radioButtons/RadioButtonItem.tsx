/*
 * Draws one radio button as a pressable row with a ring, a label and, while selected, a dot. It
 * keeps no choice of its own: selection arrives as isSelected and a press leaves through onClick,
 * so the dot appears only once the owner passes the new state back. Two animated values last
 * across redraws, one shrinking the ring under a touch and one growing the dot.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { USE_NATIVE_DRIVER } from '../utils/animation';
import { RolePressable } from '../pressable/RolePressable';

export interface RadioButtonItemProps {
  label: string;
  isSelected: boolean;
  disable?: boolean;
  /** The label takes only its own width (buttons side by side). */
  isHorizontal?: boolean;
  onClick: () => void;
}

const RING = 20;
const DOT = 8;
const PRESSED_SCALE = 0.85;
/**
 * Used twice over as the right margin of a horizontal row, so neighbouring buttons stand 20 points
 * apart while ring and label stand 10 apart.
 */
const LABEL_GAP = 10;
/** The least height of the pressable row: a 44-point touch target. */
const TOUCH_TARGET = 44;

function createStyles(
  theme: IPartnerTheme,
  { isSelected, isHorizontal }: { isSelected: boolean; isHorizontal: boolean },
) {
  const { radioButton } = theme.colors.uiElements;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: TOUCH_TARGET,
      paddingVertical: 8,
      ...(isHorizontal ? { marginRight: LABEL_GAP * 2 } : null),
    },
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      alignItems: 'center',
      justifyContent: 'center',
      ...(isSelected
        ? { borderWidth: 0, backgroundColor: radioButton.selected }
        : { borderWidth: 1, borderColor: radioButton.unselectedBorder }),
    },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      backgroundColor: radioButton.innerCircle,
    },
    label: {
      ...(isHorizontal ? null : { flex: 1 }),
      marginLeft: LABEL_GAP,
      color: radioButton.selected,
    },
  });
}

/** One round choice button with its label. */
export function RadioButtonItem({
  label,
  isSelected,
  disable = false,
  isHorizontal = false,
  onClick,
}: RadioButtonItemProps): React.JSX.Element {
  const styles = createStyles(useTheme(), { isSelected, isHorizontal });
  // The lazy initialiser creates the value once per mounted row; a new value on each draw would
  // cut a running spring short.
  const [ringScale] = useState(() => new Animated.Value(1));
  // Starting at 0 lets the dot grow in even on a row that is selected at its first draw.
  const [dotScale] = useState(() => new Animated.Value(0));

  // On every draw the dot heads for its place: grown in while selected, gone otherwise.
  useEffect(() => {
    // On deselection the dot's view is already unmounted, so this spring to 0 isn't seen; it
    // brings the kept value back down so that the next selection grows in again.
    Animated.spring(dotScale, { toValue: isSelected ? 1 : 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  });

  // Pressing in takes the 20-point ring to 0.85 of its size, 17 points across, and pressing out
  // brings it back to 1.
  const springRing = (toValue: number) => {
    if (disable) return;
    Animated.spring(ringScale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  return (
    <RolePressable
      testID="radio-button-item"
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: disable }}
      aria-checked={isSelected}
      aria-disabled={disable}
      accessibilityLabel={label}
      disabled={disable}
      onPressIn={() => springRing(PRESSED_SCALE)}
      onPressOut={() => springRing(1)}
      onPress={() => {
        if (!disable) onClick();
      }}
      style={styles.row}
    >
      <Animated.View testID="radio-button-ring" style={[styles.ring, { transform: [{ scale: ringScale }] }]}>
        {isSelected ? (
          <Animated.View
            testID="radio-button-dot"
            style={[styles.dot, { transform: [{ scale: dotScale }] }]}
          />
        ) : null}
      </Animated.View>
      <Text testID="radio-button-label" style={styles.label}>
        {label}
      </Text>
    </RolePressable>
  );
}
