import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButtonGroup, Text } from 'ui-kit';

import { colors, spacing, textStyles } from '../../../theme';
import { dispatchStyles } from '../dispatchStyles';

export interface ModalContentProps {
  /** The line shown when `reject` is false. */
  title?: string;
  /** True: the decline form; false: the single line. */
  reject: boolean;
  /** The question above the reasons. */
  rejectQuestion?: string;
  /** The reasons in display order; each text is both the choice and its label. */
  rejectReasons?: readonly string[];
  /** Told the reason the worker picks. */
  rejectOnChange?: (reason: string) => void;
  /** The reason chosen now (the empty text when none). */
  currentReason?: string;
}

const QUESTION_SPACE = 15;

const styles = StyleSheet.create({
  // The sheet draws its sections edge to edge; the text and the reasons keep the view's margins.
  sides: { paddingHorizontal: spacing.mainPadding },
  question: {
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
    marginBottom: QUESTION_SPACE,
  },
  line: {
    fontFamily: textStyles.font.family.secondaryFont,
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
  },
});

/**
 * The body of the decline sheet (a question and one choice of reason) or of the swipe-confirm
 * sheet (one line). It keeps no state: the choice is its caller's. A press on the reason already
 * chosen does nothing, so a choice can be changed but not cleared.
 */
export function ModalContent({
  title,
  reject,
  rejectQuestion,
  rejectReasons = [],
  rejectOnChange,
  currentReason = '',
}: ModalContentProps): React.JSX.Element {
  if (!reject) {
    return (
      <View testID="declineReasons" style={[dispatchStyles.content, styles.sides]}>
        <Text testID="declineReasons.line" style={styles.line}>
          {title}
        </Text>
      </View>
    );
  }
  return (
    <View testID="declineReasons" style={[dispatchStyles.content, styles.sides]}>
      <Text testID="declineReasons.question" style={styles.question}>
        {rejectQuestion}
      </Text>
      <RadioButtonGroup
        items={rejectReasons.map((reason) => ({ id: reason, label: reason }))}
        accessibilityLabel={rejectQuestion}
        value={currentReason}
        onChange={(reason) => {
          if (reason !== currentReason) rejectOnChange?.(reason);
        }}
      />
    </View>
  );
}
