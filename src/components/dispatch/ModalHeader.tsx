/*
 * Draws the title row of a sheet and passes presses straight to the caller's callbacks. It keeps
 * no state and neither closes nor navigates anything itself. Whether an icon appears depends
 * solely on whether its handler was given, so a step with nothing to go back to leaves
 * `onBackPress` out.
 */
import React from 'react';
import { View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, textStyles } from '../../theme';
import { DispatchGlyph } from './DispatchGlyph';
import { dispatchStyles as styles } from './dispatchStyles';

export interface ModalHeaderProps {
  title: string;
  /** Shows the back arrow at the top left. */
  onBackPress?: () => void;
  /** Shows the close icon at the top right. */
  onClosePress?: () => void;
}

/**
 * Extends the touch area of both icons by this much on each side without changing how large they
 * are drawn.
 */
const HIT_SLOP = 10;

/** The header of a dispatch sheet: the centred title with optional back and close icons. */
export function ModalHeader({ title, onBackPress, onClosePress }: ModalHeaderProps): React.JSX.Element {
  const translate = useTranslations();
  // An icon without a handler is left out of the tree, not disabled, so its test id and its screen
  // reader label are gone as well.
  return (
    <View testID="modalHeader" style={[styles.header, styles.headerWithIcons]}>
      {onBackPress ? (
        <RolePressable
          testID="modalHeader.back"
          accessibilityRole="button"
          accessibilityLabel={translate('common:button.back')}
          hitSlop={HIT_SLOP}
          onPress={onBackPress}
          style={styles.backIcon}
        >
          <DispatchGlyph name="back" size={textStyles.icon.large} color={colors.font.primary} />
        </RolePressable>
      ) : null}
      <Text testID="modalHeader.title" style={styles.title}>
        {title}
      </Text>
      {onClosePress ? (
        <RolePressable
          testID="modalHeader.close"
          accessibilityRole="button"
          accessibilityLabel={translate('common:button.close')}
          hitSlop={HIT_SLOP}
          onPress={onClosePress}
          style={styles.closeIcon}
        >
          <DispatchGlyph name="close" size={textStyles.icon.large} color={colors.font.primary} />
        </RolePressable>
      ) : null}
    </View>
  );
}
