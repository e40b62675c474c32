import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonTypes, MainButton } from 'ui-kit';

import { buttonSettings } from '../../config/buttonSettings';
import { useTranslations } from '../../hooks/useTranslations';
import { spacing } from '../../theme';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});

export interface BackForwardButtonsProps {
  /** The buttons are `<testID>.back` and `<testID>.<forwardTestID>`. */
  testID: string;
  forwardTestID: string;
  forwardTitle: string;
  onBack: () => void;
  onForward: () => void;
  /** The row's own spacing. */
  style?: StyleProp<ViewStyle>;
  /** Without it, the forward button alone. */
  showBack?: boolean;
  /** Given, the forward button shows a spinner and takes no presses while it is true. */
  isSubmitting?: boolean;
  /** The space between the buttons. */
  gap?: number;
}

/** "Back" (secondary) and a forward button of equal width side by side, always enabled. */
export function BackForwardButtons({
  testID,
  forwardTestID,
  forwardTitle,
  onBack,
  onForward,
  style,
  showBack = true,
  isSubmitting,
  gap = spacing.mainPadding,
}: BackForwardButtonsProps): React.JSX.Element {
  const t = useTranslations();
  const settings = buttonSettings();
  return (
    <View style={[styles.row, style]}>
      {showBack ? (
        <>
          <View style={styles.button}>
            <MainButton
              testID={`${testID}.back`}
              type={ButtonTypes.Secondary}
              title={t('common:button.back')}
              action={onBack}
              {...settings}
            />
          </View>
          <View style={{ width: gap }} />
        </>
      ) : null}
      <View style={styles.button}>
        <MainButton
          testID={`${testID}.${forwardTestID}`}
          title={forwardTitle}
          withLoading={isSubmitting === undefined ? undefined : { loading: isSubmitting }}
          action={() => {
            if (isSubmitting !== true) onForward();
          }}
          {...settings}
        />
      </View>
    </View>
  );
}
