import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, textStyles } from '../../theme';

const INPUT_HEIGHT = 48;
const BORDER_RADIUS = 5;

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.input.border,
    borderRadius: BORDER_RADIUS,
    minHeight: INPUT_HEIGHT,
    justifyContent: 'center',
  },
  focused: { borderWidth: 2 },
  input: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    padding: 10,
  },
});

export interface EncryptedTextInputProps {
  /** What the field shows once given (the stored reference); absent: the typed text stays. */
  value?: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A single-line field for a secret answer (an SSN, a document number). The typed characters stay
 * visible, but the phone is told to keep them out of its dictionaries and suggestions and not to
 * offer or save autofill: no correction, no spell check, no autofill.
 */
export function EncryptedTextInput({
  value,
  onChangeText,
  accessibilityLabel,
  testID,
}: EncryptedTextInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.frame, focused ? styles.focused : null]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={accessibilityLabel}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        autoCapitalize="none"
        keyboardType="visible-password"
        returnKeyType="done"
        style={styles.input}
      />
    </View>
  );
}
