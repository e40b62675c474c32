/*
 * Draws the block pinned to the sheet's lower edge and reports its height through `onSize`, so
 * that the sheet can count it in its own height. The library's footer component arrives in the
 * `motion` prop and the library imports here are types only, so this module does not itself load
 * the libraries at run time. The inner block is drawn and measured even without a `footer`.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { MotionLibraries } from 'app-core/platform/motion';

import { useSafeInsets } from '../modal/useSafeInsets';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import type { IModalBottomFooter } from './ModalBottomTypes';

export interface IModalFooter {
  /** The sheet's libraries, loaded by the sheet. */
  motion: MotionLibraries;
  footer?: IModalBottomFooter;
  withBoarder?: boolean;
  /** The sheet's animated footer position. */
  animatedFooterPosition: SharedValue<number>;
  /** Receives the measured height of the footer's inner block on every layout. */
  onSize: (height: number) => void;
}

/**
 * Used on Android in place of the safe-area inset, whatever that inset is.
 */
const ANDROID_BOTTOM_INSET = 10;

/**
 * The bottom inset is padding and so part of the height given to `onSize`, as is the 1-point line;
 * the inner block's bottom margin is not.
 */
function createStyles(theme: IPartnerTheme, bottomInset: number, withBoarder: boolean) {
  const { colors, spacing } = theme;
  return StyleSheet.create({
    footer: { backgroundColor: colors.background.white },
    inner: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.mainPadding,
      paddingBottom: bottomInset,
      marginBottom: 10,
      backgroundColor: colors.background.white,
      ...(withBoarder ? { borderTopWidth: 1, borderTopColor: colors.button.alt } : null),
    },
    button: { width: '100%', marginTop: 10 },
  });
}

/** The sheet's footer: its sections, then each button in a full-width slot, at the sheet's lower edge. */
export function ModalFooter({
  motion: { BottomSheetFooter },
  footer,
  withBoarder = false,
  animatedFooterPosition,
  onSize,
}: IModalFooter): React.JSX.Element {
  const insets = useSafeInsets();
  // With a safe-area bottom of 34 this gives 34 on iOS and 10 on Android. The hook above runs on
  // both platforms, which keeps the order of hooks fixed.
  const bottomInset = Platform.OS === 'android' ? ANDROID_BOTTOM_INSET : insets.bottom;
  const styles = createStyles(useTheme(), bottomInset, withBoarder);
  return (
    <BottomSheetFooter
      animatedFooterPosition={animatedFooterPosition}
      bottomInset={bottomInset}
      style={styles.footer}
    >
      <View
        testID="bottom-modal-footer"
        style={styles.inner}
        onLayout={(event) => onSize(event.nativeEvent.layout.height)}
      >
        {footer?.sections?.map((section, index) => (
          <React.Fragment key={`section-${index}`}>{section}</React.Fragment>
        ))}
        {footer?.buttons?.map((button, index) => (
          <View key={`button-${index}`} style={styles.button}>
            {button}
          </View>
        ))}
      </View>
    </BottomSheetFooter>
  );
}
