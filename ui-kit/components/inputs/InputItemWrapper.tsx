import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animatedFrameLook, FRAME_CORNER_RADIUS, useFocusValue } from 'app-core/inputs/focusFrame';
import { HtmlText } from 'app-core/inputs/HtmlText';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { FieldErrorText } from './FieldErrorText';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import type { IInputBorderStyle } from './InputTypes';

export interface InputItemWrapperProps {
  title?: string;
  /** HTML shown under the frame. */
  subtext?: string;
  isFocused?: boolean;
  isError?: boolean;
  isDisabled?: boolean;
  borderStyle?: IInputBorderStyle;
  /** The words of the error, shown under the frame while `isError` holds. */
  errorText?: string;
  /** The id of the error's words, which the input inside names as its description. */
  errorId?: string;
  /** The title's id while the title itself is the error's words. */
  titleId?: string;
  children?: React.ReactNode;
}

interface LookState {
  isError: boolean;
  hasSubtext: boolean;
  hasErrorText: boolean;
  activeColor: string;
}

function createStyles(theme: IPartnerTheme, { isError, hasSubtext, hasErrorText, activeColor }: LookState) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    title: {
      marginBottom: 8,
      fontFamily: textStyles.font.family.boldFont,
      color: isError ? colors.input.error : activeColor,
    },
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: FRAME_CORNER_RADIUS,
      overflow: 'hidden',
      marginBottom: hasSubtext || hasErrorText ? 0 : spacing.viewPadding,
    },
    subtext: {
      marginTop: 4,
      marginBottom: spacing.viewPadding,
      color: colors.font.third,
      fontSize: textStyles.text.medium,
      fontFamily: textStyles.font.family.mainFont,
    },
  });
}

/**
 * The kit's animated input frame: the title above, a border that thickens and takes the active
 * colour while the input has focus, the error and disabled looks, the words of an error and an HTML
 * sub-text below.
 * The look follows the animated focus value frame by frame without redrawing the input.
 */
export function InputItemWrapper({
  title,
  subtext,
  isFocused = false,
  isError = false,
  isDisabled = false,
  borderStyle,
  errorText,
  errorId,
  titleId,
  children,
}: InputItemWrapperProps): React.JSX.Element {
  const theme = useTheme();
  const { input, transparent } = theme.colors;
  const activeColor = borderStyle?.activeColor ?? input.border;
  const inactiveColor = borderStyle?.inactiveColor ?? input.inactiveBorder;
  const shownError = isError ? errorText : undefined;
  const styles = createStyles(theme, {
    isError,
    hasSubtext: Boolean(subtext),
    hasErrorText: Boolean(shownError),
    activeColor,
  });

  const focus = useFocusValue(isFocused, isDisabled);
  const look = {
    disabled: isDisabled,
    error: isError,
    activeColor,
    inactiveColor,
    errorColor: input.error,
    background: transparent,
    disabledBackground: input.disabled,
  };
  const frameStyle = animatedFrameLook(focus, look);

  return (
    <View>
      {title ? (
        <Text testID="input-item-title" nativeID={titleId} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Animated.View testID="input-item-frame" style={[styles.frame, frameStyle]}>
        {children}
      </Animated.View>
      <FieldErrorText text={shownError} id={errorId} marginBottom={subtext ? 0 : theme.spacing.viewPadding} />
      {subtext ? (
        <HtmlText
          testID="input-item-subtext"
          html={subtext}
          style={styles.subtext}
          boldFontFamily={theme.textStyles.font.family.boldFont}
        />
      ) : null}
    </View>
  );
}
