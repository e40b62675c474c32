import React, { useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text, USE_NATIVE_DRIVER } from 'ui-kit';

import { colors, spacing, textStyles } from '../../theme';

export interface CollapsibleSectionProps {
  /** The row's title; a section without one shows its body alone. */
  title?: string;
  /** A line under the title. */
  description?: string;
  /** What a press on a row that is not expandable does; the row then shows a forward chevron. */
  action?: () => void;
  /** Draws the section's body, shown while the row is open. */
  component?: () => React.ReactNode;
  /** A disabled section shows nothing. */
  disabled?: boolean;
  /** Starts closed and opens and closes on a press; otherwise it is always open. */
  isExpandable?: boolean;
  titleCustomStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Presses on an expandable row within this many milliseconds count as one. */
export const SECTION_TOGGLE_DEBOUNCE_MS = 150;
/** How long the chevron takes to turn. */
export const SECTION_CHEVRON_TURN_MS = 150;

const ROW_MIN_HEIGHT = 56;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_MIN_HEIGHT,
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: spacing.bottomPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.card.groupBorder,
    backgroundColor: colors.background.primary,
  },
  pressed: { backgroundColor: colors.button.pressedOverlay },
  texts: { flex: 1 },
  title: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  description: { color: colors.font.primary, fontSize: textStyles.text.normal, marginTop: 2 },
  chevron: { justifyContent: 'center', alignItems: 'center', marginLeft: spacing.bottomPadding },
});

/**
 * One row of a settings page: a title over an optional description, and below it the section's
 * body. An expandable row opens and closes on a press, with a chevron that turns as it does; a
 * row with an action runs it and shows a chevron that points forward.
 */
export function CollapsibleSection({
  title,
  description,
  action,
  component,
  disabled = false,
  isExpandable = false,
  titleCustomStyle,
  testID = 'collapsibleSection',
}: CollapsibleSectionProps): React.JSX.Element | null {
  const [isOpen, setIsOpen] = useState(!isExpandable);
  const openRef = useRef(isOpen);
  // An action row's chevron points back, turned by 180 degrees so that it points forward.
  const [rotation] = useState(() => new Animated.Value(isExpandable ? 0 : 180));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  if (disabled) return null;

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = !openRef.current;
    openRef.current = next;
    setIsOpen(next);
    Animated.timing(rotation, {
      toValue: next ? 180 : 0,
      duration: SECTION_CHEVRON_TURN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const press = () => {
    if (isExpandable) {
      clearTimeout(timer.current);
      timer.current = setTimeout(toggle, SECTION_TOGGLE_DEBOUNCE_MS);
      return;
    }
    action?.();
  };

  const hasHeader = Boolean(title) || Boolean(description);
  const showChevron = isExpandable || action !== undefined;
  const turn = rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });

  const texts = (
    <View style={styles.texts}>
      {title ? <Text style={[styles.title, titleCustomStyle]}>{title}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
  const chevron = showChevron ? (
    <Animated.View testID={`${testID}.chevron`} style={[styles.chevron, { transform: [{ rotate: turn }] }]}>
      <IconGlyph
        family="MaterialIcons"
        name={isExpandable ? 'keyboard-arrow-down' : 'keyboard-arrow-left'}
        size={textStyles.icon.extraLarger}
        color={colors.font.primary}
      />
    </Animated.View>
  ) : null;

  let header: React.ReactNode = null;
  if (hasHeader && showChevron) {
    header = (
      <RolePressable
        testID={`${testID}.row`}
        onPress={press}
        accessibilityRole="button"
        accessibilityState={isExpandable ? { expanded: isOpen } : undefined}
        aria-expanded={isExpandable ? isOpen : undefined}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {texts}
        {chevron}
      </RolePressable>
    );
  } else if (hasHeader) {
    header = (
      <View testID={`${testID}.row`} style={styles.row}>
        {texts}
      </View>
    );
  }

  return (
    <View testID={testID}>
      {header}
      {isOpen && component ? <View testID={`${testID}.body`}>{component()}</View> : null}
    </View>
  );
}
