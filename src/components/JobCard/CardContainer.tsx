import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { colors, SharedStyles, spacing } from '../../theme';

export interface CardContainerProps {
  /** Laid last over the outer frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid last over the inner view. */
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const FLOATING_RADIUS = 8;

const styles = StyleSheet.create({
  fullWidth: {
    borderWidth: 0,
    borderRadius: 0,
    marginHorizontal: 0,
    marginBottom: spacing.jobStack.cardBottomMargin,
    overflow: 'visible',
  },
  floating: {
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: FLOATING_RADIUS,
    marginLeft: spacing.viewPadding,
    marginRight: spacing.viewPadding,
    marginBottom: spacing.viewPadding,
  },
  inner: {
    backgroundColor: colors.card.background,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  innerFloating: { borderRadius: FLOATING_RADIUS },
});

/**
 * The frame of every card: edge to edge (`card.fullWidthDesign`, the default) or inset with a
 * border and rounded corners, with the shared shadow when `card.showShadow` is on.
 */
export function CardContainer({
  containerStyle,
  viewStyle,
  testID = 'card',
  children,
}: CardContainerProps): React.JSX.Element {
  const { fullWidthDesign, showShadow } = ConfigurationValuesService.getInstance().card;
  const floating = fullWidthDesign === false;
  return (
    <View
      testID={testID}
      style={[
        floating ? styles.floating : styles.fullWidth,
        showShadow ? SharedStyles.boxShadow : null,
        containerStyle,
      ]}
    >
      <View
        testID={`${testID}.inner`}
        style={[styles.inner, floating ? styles.innerFloating : null, viewStyle]}
      >
        {children}
      </View>
    </View>
  );
}
