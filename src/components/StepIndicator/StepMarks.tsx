import { IconGlyph } from 'app-core/platform/iconFont';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { colors, textStyles } from '../../theme';
import { stepCircleSize } from './StepIndicator';

const DONE_ICON_SHARE = 0.6;

/** A row's number, drawn in its circle: white, extra-large type. */
export function StepNumber({ value, testID }: { value: number; testID?: string }): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.number}>
      {String(value)}
    </Text>
  );
}

/**
 * The done mark: a circle of the row's size in the completed colour holding a white check mark
 * (Material "done"); `label` names it for screen readers.
 */
export function StepDone({ label, testID }: { label: string; testID?: string }): React.JSX.Element {
  const size = stepCircleSize();
  return (
    <View
      testID={testID}
      role="img"
      accessibilityLabel={label}
      accessible
      style={[styles.done, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <IconGlyph
        family="MaterialIcons"
        name="done"
        size={Math.round(size * DONE_ICON_SHARE)}
        color={colors.uiElements.checkMark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  number: {
    color: colors.font.alt,
    fontSize: textStyles.text.extraLarge,
    fontFamily: textStyles.font.family.boldFont,
  },
  done: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navigation.stepCompleted,
  },
});
