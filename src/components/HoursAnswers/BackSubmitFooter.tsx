/*
 * Draws a row with two equal-width buttons under a top border. The component keeps no state:
 * titles, handlers and the disabled flag come from the caller, and each press goes straight to
 * `onBack` or `onSubmit`. Only the submit button can be disabled, so the way back stays open while
 * an answer is missing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonTypes, MainButton } from 'ui-kit';

import { colors, spacing } from '../../theme';

/**
 * Each button carries this margin on both sides, and the row's side padding is reduced by the same
 * amount. With a `mainPadding` of 20 and a `bottomPadding` of 10, the edge is 15 + 5 = 20 and the
 * gap between the buttons 5 + 5 = 10.
 */
const HALF = spacing.bottomPadding / 2;

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding - HALF,
    paddingVertical: spacing.bottomPadding,
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    backgroundColor: colors.background.primary,
  },
  footerButton: { flex: 1, marginHorizontal: HALF },
});

export interface BackSubmitFooterProps {
  /** The buttons are `<testIDPrefix>.back` and `<testIDPrefix>.submit`. */
  testIDPrefix: string;
  backTitle: string;
  submitTitle: string;
  buttonUppercase: boolean;
  buttonClickDebounceDelayMs?: number;
  onBack: () => void;
  onSubmit: () => void;
  submitDisabled?: boolean;
}

/** The footer of an hours sheet: "Back" and "Submit" side by side. */
export function BackSubmitFooter({
  testIDPrefix,
  backTitle,
  submitTitle,
  buttonUppercase,
  buttonClickDebounceDelayMs,
  onBack,
  onSubmit,
  submitDisabled,
}: BackSubmitFooterProps): React.JSX.Element {
  return (
    <View style={styles.footer}>
      <View style={styles.footerButton}>
        <MainButton
          testID={`${testIDPrefix}.back`}
          type={ButtonTypes.Secondary}
          title={backTitle}
          accessibility={{ label: backTitle }}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={onBack}
        />
      </View>
      <View style={styles.footerButton}>
        <MainButton
          testID={`${testIDPrefix}.submit`}
          title={submitTitle}
          accessibility={{ label: submitTitle }}
          disabled={submitDisabled}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={onSubmit}
        />
      </View>
    </View>
  );
}
