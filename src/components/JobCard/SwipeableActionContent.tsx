import React from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { colors, textStyles } from '../../theme';
import { hexToRGBA } from '../../theme/hexToRGBA';
import { SwipeDirection, type SwipeDirectionValue } from './SwipeDirection';

/** The row's opening progress: 0 while the card rests, 1 when the panel is fully open. */
export type SwipeProgress = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface SwipeableActionContentProps {
  direction: SwipeDirectionValue;
  progress: SwipeProgress;
  /** The drag distance the row also hands over; the panel does not use it. */
  dragX?: unknown;
}

/** Scale of the panel at rest; it grows linearly (and without bounds) with the progress. */
const PANEL_REST_SCALE = 0.8;
const PANEL_SCALE_GROWTH = 0.2;

/** The panel's look: insets, corners and glyphs of the modern and of the legacy card. */
const panelLooks = {
  modern: {
    insetTop: 10,
    insetBottom: 30,
    radius: 10,
    glyphSize: 80,
    glyphs: { left: 'check', right: 'close' },
  },
  legacy: {
    insetTop: 20,
    insetBottom: 40,
    radius: 8,
    glyphSize: 110,
    glyphs: { left: 'check-circle', right: 'close-circle' },
  },
} as const;

const labelKeys: Record<SwipeDirectionValue, string> = {
  left: 'components:jobCard.footer.buttons.illTakeIt',
  right: 'components:jobCard.footer.buttons.noThanks',
};

const OUTER_INSET = 20;
const CONTENT_INSET = 30;
const LABEL_GAP = 20;
const LABEL_SIZE = textStyles.text.extraLargePlus;
const SHADOW = { offset: { width: 1, height: 2 }, opacity: 0.2, radius: 3, elevation: 2 };

const panelShadow = Platform.select<ViewStyle>({
  web: {
    boxShadow: `${SHADOW.offset.width}px ${SHADOW.offset.height}px ${SHADOW.radius}px ${hexToRGBA(colors.card.shadow, SHADOW.opacity)}`,
  },
  default: {
    shadowColor: colors.card.shadow,
    shadowOffset: SHADOW.offset,
    shadowOpacity: SHADOW.opacity,
    shadowRadius: SHADOW.radius,
    elevation: SHADOW.elevation,
  },
});

/** A horizontal gradient from the area's left edge to its right edge (over the first colour). */
function horizontalGradient(from: string, to: string): ViewStyle {
  const image = `linear-gradient(to right, ${from}, ${to})`;
  const gradient =
    Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image };
  return { backgroundColor: from, ...gradient } as ViewStyle;
}

/** The panel's scale for the progress: 0.8 + 0.2 × progress. */
function panelScale(progress: SwipeProgress): number | Animated.AnimatedInterpolation<number> {
  if (typeof progress === 'number') return PANEL_REST_SCALE + PANEL_SCALE_GROWTH * progress;
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [PANEL_REST_SCALE, PANEL_REST_SCALE + PANEL_SCALE_GROWTH],
    extrapolate: 'extend',
  });
}

/**
 * The panel that the stack's swipeable row uncovers under a job card: green with the accept glyph
 * on the left, red with the decline glyph on the right, growing as the row opens. Only a picture:
 * the decision is the stack list's.
 */
export function SwipeableActionContent({
  direction,
  progress,
}: SwipeableActionContentProps): React.JSX.Element {
  const settings = ConfigurationValuesService.getInstance();
  const modern = settings.jobStackFeature?.showModernJobCard === true;
  const look = modern ? panelLooks.modern : panelLooks.legacy;
  const isLeft = direction === SwipeDirection.left;
  const [from, to] = isLeft
    ? colors.swipeableActionCard.leftGradient
    : colors.swipeableActionCard.rightGradient;

  const area: ViewStyle = {
    marginTop: look.insetTop,
    marginBottom: look.insetBottom,
    ...(isLeft
      ? {
          marginLeft: OUTER_INSET,
          paddingLeft: CONTENT_INSET,
          alignItems: 'flex-start',
          borderTopLeftRadius: look.radius,
          borderBottomLeftRadius: look.radius,
        }
      : {
          marginRight: OUTER_INSET,
          paddingRight: CONTENT_INSET,
          alignItems: 'flex-end',
          borderTopRightRadius: look.radius,
          borderBottomRightRadius: look.radius,
        }),
  };

  return (
    <Animated.View
      testID={`swipePanel.${direction}`}
      style={[styles.panel, { transform: [{ scale: panelScale(progress) }] }]}
    >
      <View
        testID={`swipePanel.${direction}.area`}
        style={[
          styles.area,
          horizontalGradient(from, to),
          area,
          settings.card?.showShadow === true ? panelShadow : null,
        ]}
      >
        <IconGlyph
          testID={`swipePanel.${direction}.glyph`}
          family="MaterialCommunityIcons"
          name={look.glyphs[direction]}
          size={look.glyphSize}
          color={colors.swipeableActionCard.content}
        />
        {modern ? null : (
          <Text testID={`swipePanel.${direction}.label`} style={styles.label}>
            {translateText(labelKeys[direction])}
          </Text>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  area: { flex: 1, justifyContent: 'center' },
  label: {
    marginTop: LABEL_GAP,
    color: colors.swipeableActionCard.content,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: LABEL_SIZE,
  },
});
