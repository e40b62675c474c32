import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent, type TextInputProps } from 'react-native';

import { formatEnteredWithMask, formatWithMask } from 'app-core/inputs/TextMask';

import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { useFieldError } from './fieldError';
import { InputItemWrapper } from './InputItemWrapper';
import { inputMaskKinds, type InputMaskTypes } from './InputMaskTypes';

export interface InputItemMaskProps {
  /** Selects keyboard, placeholder and mask. */
  type: InputMaskTypes;
  /** The current text, with the mask's literals. */
  value?: string;
  /** Receives the new text as shown, with the literals. */
  onChangeText: (text: string) => void;
  /** Replaces the type's mask ("9" for one digit, other characters literal). */
  customMask?: string;
  customPlaceholder?: string;
  title?: string;
  subtext?: string;
  error?: boolean;
  /** The words of the error, shown under the field while `error` holds. */
  errorText?: string;
  /** The title shown while in error says what is wrong: without other words it describes the field. */
  errorInTitle?: boolean;
  /** Not editable, shows no text, drawn at half opacity. */
  disabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** Receives the text input at mount, unless the input is disabled then. */
  setRef?: (input: TextInput | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Off for personal numbers (an SSN): no corrections and no autofill suggestions. */
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
}

function createStyles(theme: IPartnerTheme, error: boolean, disabled: boolean) {
  const { colors, textStyles } = theme;
  const inError = error && !disabled;
  return StyleSheet.create({
    input: {
      flex: 1,
      color: inError ? colors.font.error : colors.font.primary,
      fontSize: textStyles.text.large,
      fontFamily: textStyles.font.family.mainFont,
      borderRadius: 5,
      padding: 10,
      opacity: disabled ? 0.5 : 1,
      ...(inError ? { borderColor: colors.input.error } : null),
    },
  });
}

/** The kit's masked input for phone numbers, PINs, SSNs and EINs, in the animated input frame. */
export function InputItemMask({
  type,
  value,
  onChangeText,
  customMask,
  customPlaceholder,
  title,
  subtext,
  error = false,
  errorText,
  errorInTitle = false,
  disabled = false,
  onFocus,
  onBlur,
  onSubmitEditing,
  setRef,
  onLayout,
  autoCorrect,
  autoComplete,
}: InputItemMaskProps): React.JSX.Element {
  const theme = useTheme();
  const kind = inputMaskKinds[type];
  const mask = customMask || kind.mask;
  // A custom mask is another form of number: the kind's country code is not its own.
  const countryCode = customMask ? undefined : kind.countryCode;
  const placeholder = customPlaceholder || kind.placeholder;
  const [isFocused, setIsFocused] = useState(false);
  const styles = createStyles(theme, error, disabled);
  const fieldError = useFieldError(error, disabled, errorText, undefined, errorInTitle);
  const shown = disabled ? '' : formatWithMask(value, mask);

  const inputRef = useRef<TextInput | null>(null);
  const handOut = useRef({ setRef, disabled });
  useEffect(() => {
    const { setRef: receiver, disabled: disabledAtMount } = handOut.current;
    if (receiver && !disabledAtMount) receiver(inputRef.current);
  }, []);

  return (
    <View onLayout={onLayout}>
      <InputItemWrapper
        title={title}
        subtext={subtext}
        isFocused={isFocused}
        isError={error}
        isDisabled={disabled}
        errorText={fieldError.text}
        errorId={fieldError.id}
        titleId={fieldError.titleId}
      >
        <TextInput
          ref={inputRef}
          testID="mask-input"
          accessibilityLabel={title || placeholder}
          accessibilityState={{ disabled }}
          {...fieldError.inputProps}
          value={shown}
          onChangeText={(text) => onChangeText(formatEnteredWithMask(shown, text, mask, countryCode))}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.input.placeholder}
          keyboardType={kind.keyboardType}
          returnKeyType="done"
          autoCorrect={autoCorrect}
          autoComplete={autoComplete}
          // No length limit: the mask keeps the text short, and a limit would cut a pasted number
          // before the mask reads its digits.
          editable={!disabled}
          focusable={!disabled}
          onFocus={() => {
            setIsFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setIsFocused(false);
            onBlur?.();
          }}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          style={styles.input}
        />
      </InputItemWrapper>
    </View>
  );
}
