/*
 * Draws one pressable row with a box and its label, styled from the theme together with the row's
 * position, size, selection, error and highlight. The selection is read from the given record on
 * each render, and the only state kept here is the animated scale of the box. Touching the row
 * shrinks the box and letting go restores it, while a completed press calls the tracker and then
 * hands the record back unchanged. The tick therefore changes only once the owner passes in a
 * record with the other selection.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { StringUtil } from '../utils/StringUtil';
import { CheckboxSizes, CheckboxTypes, type ICheckboxItem } from './CheckboxTypes';
import { USE_NATIVE_DRIVER } from '../utils/animation';
import { RolePressable } from '../pressable/RolePressable';

export interface CheckboxItemProps {
  element: ICheckboxItem;
  type?: CheckboxTypes;
  size?: CheckboxSizes;
  error?: boolean;
  /** Called on each press with the record exactly as given; the row does not flip `selected`. */
  onSelect: (element: ICheckboxItem) => void;
  /** Called on each press, before `onSelect`. */
  trackClick?: () => void;
  /** Called with the row's layout each time it is laid out. */
  onLayoutSetLocation?: (layout: LayoutChangeEvent) => void;
  /** The name read out when the row's own label is empty (a caller that shows its label beside the box). */
  accessibilityLabel?: string;
}

/**
 * Scale of the box while the row is held down; 1 is its resting size.
 */
const PRESSED_SCALE = 0.9;
/**
 * The tick's size as a share of the box side: a side of 22 gives 19.8.
 */
const TICK_FACTOR = 0.9;
/**
 * Space between label and box in the side layouts at Medium and Large.
 */
const GAP = 18;
const SMALL_GAP = 8;
/**
 * Space under a label that stands above its box, the same at each size.
 */
const TOP_GAP = 8;
/** The least height and width of the pressable row: a 44-point touch target. */
const TOUCH_TARGET = 44;

/**
 * The measures that depend on size alone. The label size is a function because font sizes belong
 * to the theme, which is known only at render.
 */
interface BoxLook {
  side: number;
  radius: number;
  labelSize: (theme: IPartnerTheme) => number;
}

/**
 * Typed as a record over the enum, so a new size without an entry here fails to compile.
 */
const boxLooks: Record<CheckboxSizes, BoxLook> = {
  [CheckboxSizes.Small]: { side: 18, radius: 5, labelSize: (theme) => theme.textStyles.text.large },
  [CheckboxSizes.Medium]: { side: 22, radius: 5, labelSize: (theme) => theme.textStyles.text.normal },
  [CheckboxSizes.Large]: { side: 30, radius: 8, labelSize: (theme) => theme.textStyles.text.normal },
};

interface LookState {
  type: CheckboxTypes;
  size: CheckboxSizes;
  selected: boolean;
  error: boolean;
  highlight: boolean;
}

/**
 * Puts the margin on the edge of the label that faces the box. Right with Small gives a left
 * margin of 8, because row-reverse places the label to the right of the box.
 */
function labelGap(type: CheckboxTypes, size: CheckboxSizes) {
  if (type === CheckboxTypes.Top) return { marginBottom: TOP_GAP };
  const gap = size === CheckboxSizes.Small ? SMALL_GAP : GAP;
  return type === CheckboxTypes.Left ? { marginRight: gap } : { marginLeft: gap };
}

/**
 * In the side layouts the label takes the spare width and pushes the box to the far end; in Top
 * both are centred. For the border an error outranks the selection, while the fill looks at the
 * selection only.
 */
function createStyles(theme: IPartnerTheme, { type, size, selected, error, highlight }: LookState) {
  const { colors, textStyles } = theme;
  const look = boxLooks[size];
  const boldLabel = highlight || type === CheckboxTypes.Top;
  const isTop = type === CheckboxTypes.Top;
  return StyleSheet.create({
    row: isTop
      ? { width: '100%', minHeight: TOUCH_TARGET, flexDirection: 'column', alignItems: 'center' }
      : {
          width: '100%',
          minHeight: TOUCH_TARGET,
          minWidth: TOUCH_TARGET,
          flexDirection: type === CheckboxTypes.Left ? 'row' : 'row-reverse',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
    label: {
      ...(isTop ? null : { flex: 1 }),
      ...labelGap(type, size),
      textAlign: 'left',
      color: error ? colors.input.error : colors.uiElements.checkBox,
      fontFamily: boldLabel ? textStyles.font.family.boldFont : textStyles.font.family.mainFont,
      fontSize: look.labelSize(theme),
    },
    box: {
      width: look.side,
      height: look.side,
      borderRadius: look.radius,
      borderWidth: 1,
      borderColor: error ? colors.input.error : selected ? colors.input.border : colors.input.inactiveBorder,
      backgroundColor: selected ? colors.uiElements.checkboxBackground : colors.background.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** One check box with its label; reports presses and leaves the record to its owner. */
export function CheckboxItem({
  element,
  type = CheckboxTypes.Left,
  size = CheckboxSizes.Medium,
  error = false,
  onSelect,
  trackClick,
  onLayoutSetLocation,
  accessibilityLabel,
}: CheckboxItemProps): React.JSX.Element {
  const theme = useTheme();
  // The initializer runs once, so the same animated value survives each re-render and a running
  // animation is not cut off.
  const [scale] = useState(() => new Animated.Value(1));
  const { selected } = element;
  // The highlight is optional in the record, so the comparison turns undefined into false.
  const styles = createStyles(theme, { type, size, selected, error, highlight: element.highlight === true });
  // Decoded once for both the visible text and the spoken name. An empty result makes the spoken
  // name fall back to the caller's accessibilityLabel.
  const label = StringUtil.decodeSpecialChars(element.name);
  const side = boxLooks[size].side;

  // Animates from wherever the scale stands, so a quick release turns back midway instead of
  // jumping.
  const scaleTo = (toValue: number) => {
    Animated.timing(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  return (
    <RolePressable
      testID="checkbox-item"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label || accessibilityLabel || undefined}
      onLayout={onLayoutSetLocation}
      onPressIn={() => scaleTo(PRESSED_SCALE)}
      onPressOut={() => scaleTo(1)}
      onPress={() => {
        // Runs first, so an exception thrown by the tracker would keep onSelect from being called.
        trackClick?.();
        onSelect(element);
      }}
      style={styles.row}
    >
      <Text testID="checkbox-label" style={styles.label}>
        {label}
      </Text>
      <Animated.View testID="checkbox-box" style={[styles.box, { transform: [{ scale }] }]}>
        {selected ? (
          <KitIcon
            testID="checkbox-tick"
            name="check"
            size={side * TICK_FACTOR}
            color={theme.colors.uiElements.checkMark}
          />
        ) : null}
      </Animated.View>
    </RolePressable>
  );
}
