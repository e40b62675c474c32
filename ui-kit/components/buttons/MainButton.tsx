/*
 * Draws a pressable button whose colours follow its kind and which shows a spinner in place of its
 * icon while loading. Each draw reduces the properties to a few facts (kind, dimmed, label size,
 * something before the label), from which `createStyles` builds the styles. Presses go through
 * `usePressDebounce` before they reach `action`, while press-in and press-out drive a separate
 * scale animation on the frame. Disabled and loading block presses and dim the button alike, but
 * loading also marks it busy and changes its content.
 */
import React, { memo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { ButtonTypes } from './ButtonTypes';
import { usePressDebounce } from './usePressDebounce';
import { USE_NATIVE_DRIVER } from '../utils/animation';
import { RolePressable } from '../pressable/RolePressable';

export interface IMainButton {
  title?: string;
  action?: () => void;
  type?: ButtonTypes;
  disabled?: boolean;
  /**
   * While `loading` is true this `title` replaces the button's own; without one the spinner stands
   * alone.
   */
  withLoading?: { loading: boolean; title?: string };
  icon?: React.ReactNode;
  setFontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibility?: { label?: string; hint?: string } | null;
  buttonUppercase?: boolean;
  /**
   * How long, in milliseconds, presses must pause before the next one runs `action`. Left out, it
   * counts as 0, which still merges presses of one turn.
   */
  buttonClickDebounceDelayMs?: number;
  disableDebounce?: boolean;
}

interface KindLook {
  background: string;
  label: string;
  /**
   * Left out for kinds without an outline; the frame then gets no border width either.
   */
  border?: string;
}

const PRESSED_SCALE = 0.95;
const DIMMED_OPACITY = 0.5;
const BORDER_WIDTH = 2;
/** The button's height: its least height (a touch target of at least 44 points), for a label that wraps makes it taller. */
const FRAME_HEIGHT = 45;
const LABEL_VERTICAL_SPACE = 6;

/**
 * Picks the theme colours of a kind. Inverse swaps Primary's pair, with `mainText` as background
 * and `main` as label and border; Delete does the same with Emergency's pair.
 */
function kindLook(colors: IPartnerTheme['colors'], type: ButtonTypes): KindLook {
  const { button } = colors;
  switch (type) {
    case ButtonTypes.Secondary:
      return { background: button.secondary, label: button.secondaryText };
    case ButtonTypes.Tertiary:
      return { background: button.buttonOther, label: button.mainText };
    case ButtonTypes.Danger:
      return { background: button.dangerBackground, label: button.danger };
    case ButtonTypes.Emergency:
      return { background: button.warning, label: button.mainText };
    case ButtonTypes.Login:
      return { background: button.loginButton, label: button.buttonOtherText };
    case ButtonTypes.Inverse:
      return { background: button.mainText, label: button.main, border: button.main };
    case ButtonTypes.Delete:
      return { background: button.mainText, label: button.warning, border: button.warning };
    case ButtonTypes.Primary:
    default:
      return { background: button.main, label: button.mainText };
  }
}

interface LookState {
  type: ButtonTypes;
  dimmed: boolean;
  fontSize?: number;
  hasLeading: boolean;
}

function createStyles(theme: IPartnerTheme, { type, dimmed, fontSize, hasLeading }: LookState) {
  const look = kindLook(theme.colors, type);
  return StyleSheet.create({
    frame: {
      minHeight: FRAME_HEIGHT,
      width: '100%',
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: look.background,
      ...(look.border ? { borderWidth: BORDER_WIDTH, borderColor: look.border } : null),
      opacity: dimmed ? DIMMED_OPACITY : 1,
    },
    pressable: {
      flexGrow: 1,
      paddingHorizontal: 10,
      paddingVertical: LABEL_VERTICAL_SPACE,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.transparent,
    },
    pressed: {
      backgroundColor: theme.colors.button.pressedOverlay,
    },
    label: {
      color: look.label,
      fontFamily: theme.textStyles.font.family.buttonFont,
      fontSize: fontSize ?? theme.textStyles.text.large,
      textAlign: 'center',
      flexShrink: 1,
      ...(hasLeading ? { marginLeft: 10 } : null),
    },
  });
}

function MainButtonComponent({
  title,
  action,
  type = ButtonTypes.Primary,
  disabled = false,
  withLoading,
  icon,
  setFontSize,
  style,
  testID = 'pressable',
  onLayout,
  accessibility,
  buttonUppercase = false,
  buttonClickDebounceDelayMs,
  disableDebounce = false,
}: IMainButton): React.JSX.Element {
  const theme = useTheme();
  // Kept in state so that a redraw in the middle of a press does not reset the scale; the function
  // form builds the value once and not on each draw.
  const [scale] = useState(() => new Animated.Value(1));
  const onPress = usePressDebounce(action, disableDebounce ? 0 : (buttonClickDebounceDelayMs ?? 0));

  const loading = withLoading?.loading === true;
  // The spinner says nothing of its own: the button is named and marked busy.
  const leading = loading ? <ActivityIndicator size="small" aria-hidden accessibilityElementsHidden /> : icon;
  // The empty values are compared one by one because a plain truth test would also turn away 0,
  // which React does draw.
  const hasLeading = leading !== undefined && leading !== null && leading !== false;
  const shownTitle = loading ? withLoading?.title : title;
  // A missing or empty title passes through unchanged, and no text element is drawn for it.
  const label = shownTitle && buttonUppercase ? shownTitle.toUpperCase() : shownTitle;
  const styles = createStyles(theme, {
    type,
    dimmed: disabled || loading,
    fontSize: setFontSize,
    hasLeading,
  });

  // A height the caller gives is the least height too: a long label wraps and the button grows.
  const callerStyle = { ...StyleSheet.flatten(style) };
  // With `height: 60` the result is `minHeight: 60`, which beats the frame's 45 because the
  // caller's style is applied last. A percentage height is a string and stays as it is. The spread
  // above made a copy, so the delete does not touch the caller's object.
  if (typeof callerStyle.height === 'number') {
    callerStyle.minHeight = callerStyle.height;
    delete callerStyle.height;
  }

  // Animates the scale without a redraw. A spring started on press-out takes over from one that is
  // still running.
  const springTo = (toValue: number) => {
    Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }, callerStyle]}>
      <RolePressable
        testID={testID}
        onLayout={onLayout}
        disabled={disabled || loading}
        onPress={onPress}
        onPressIn={() => springTo(PRESSED_SCALE)}
        onPressOut={() => springTo(1)}
        accessibilityRole="button"
        accessibilityLabel={accessibility?.label || label || title || undefined}
        accessibilityHint={accessibility?.hint || undefined}
        accessibilityState={{ disabled: disabled || loading, busy: loading }}
        aria-disabled={disabled || loading}
        aria-busy={loading}
        style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
      >
        {hasLeading ? leading : null}
        {label ? (
          <Text testID="button-text" style={styles.label}>
            {label}
          </Text>
        ) : null}
      </RolePressable>
    </Animated.View>
  );
}

/** The app's full-width action button; drawn again only when a property changes (shallowly). */
export const MainButton = memo(MainButtonComponent);
// The wrapped function is called `MainButtonComponent`, so the name shown by React's tools is set
// here.
MainButton.displayName = 'MainButton';
