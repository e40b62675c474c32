import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { StylesService } from 'app-core/styles/StylesService';

import { animatedFrameLook, focusColorOf, FRAME_CORNER_RADIUS, useFocusValue } from './focusFrame';
import type { IInputBorderStyle } from './InputTypes';

export interface InputItemWrapperProps {
  /** Drawn unless absent: an empty title is an empty line. */
  title?: string;
  isFocused?: boolean;
  isError?: boolean;
  /** No focus animation; the border stays 1 point wide. */
  disabled?: boolean;
  boldTitle?: boolean;
  borderStyle?: IInputBorderStyle;
  /** Applied to the frame last. */
  containerStyle?: StyleProp<ViewStyle>;
  /** When present and not empty the frame has no bottom margin: the subtext under it takes the space. */
  subtext?: unknown;
  /** Lay the children in a row, centred vertically. */
  horizontalContent?: boolean;
  children?: React.ReactNode;
}

const NEW_DESIGN_TITLE_SIZE = 10;

function hasSubtext(subtext: unknown): boolean {
  return subtext !== undefined && subtext !== null && subtext !== '';
}

function isNewDesign(): boolean {
  return ConfigurationValuesService.getInstance().userInterface?.newTextInputDesign === true;
}

function createStyles(withSubtext: boolean, boldTitle: boolean, horizontalContent: boolean) {
  const { spacing, textStyles } = StylesService;
  const titleFont = boldTitle ? textStyles.font.family.boldFont : textStyles.font.family.mainFont;
  return StyleSheet.create({
    frame: {
      borderRadius: FRAME_CORNER_RADIUS,
      overflow: 'hidden',
      marginBottom: withSubtext ? 0 : spacing.viewPadding,
    },
    content: horizontalContent ? { flexDirection: 'row', alignItems: 'center' } : {},
    classicTitle: { fontFamily: titleFont, marginBottom: 8 },
    newTitle: {
      fontFamily: titleFont,
      fontSize: NEW_DESIGN_TITLE_SIZE,
      marginLeft: 10,
      marginTop: 7,
      marginBottom: -4,
    },
  });
}

/**
 * The animated frame of the core text and search inputs: a bordered box whose border thickens
 * and takes the active colour while its input has focus, with the title above it or, in the
 * newer design, inside it.
 */
export function InputItemWrapper({
  title,
  isFocused = false,
  isError = false,
  disabled = false,
  boldTitle = true,
  borderStyle,
  containerStyle,
  subtext,
  horizontalContent = false,
  children,
}: InputItemWrapperProps): React.JSX.Element {
  const { input } = StylesService.colors;
  const activeColor = borderStyle?.activeColor ?? input.border;
  const inactiveColor = borderStyle?.inactiveColor ?? input.inactiveBorder;
  const errorColor = borderStyle?.errorColor ?? input.error;
  const newDesign = isNewDesign();
  const styles = createStyles(hasSubtext(subtext), boldTitle, horizontalContent);

  const focus = useFocusValue(isFocused, disabled);
  const look = {
    disabled,
    error: isError,
    activeColor,
    inactiveColor,
    errorColor,
    background: 'transparent',
    disabledBackground: 'transparent',
  };
  const { borderColor, borderWidth, padding } = animatedFrameLook(focus, look);
  const frameStyle = { borderColor, borderWidth, padding };
  const animatedTitleStyle = {
    color: isError ? errorColor : focusColorOf(focus, inactiveColor, activeColor),
  };

  const hasTitle = title !== undefined && title !== null;
  return (
    <>
      {hasTitle && !newDesign ? (
        <Animated.Text
          testID="input-frame-title"
          style={[styles.classicTitle, { color: isError ? errorColor : activeColor }]}
        >
          {title}
        </Animated.Text>
      ) : null}
      <Animated.View testID="input-frame" style={[styles.frame, frameStyle, containerStyle]}>
        {hasTitle && newDesign ? (
          <Animated.Text testID="input-frame-title" style={[styles.newTitle, animatedTitleStyle]}>
            {title}
          </Animated.Text>
        ) : null}
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </>
  );
}
