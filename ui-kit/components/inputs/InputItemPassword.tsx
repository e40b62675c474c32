import { blurStaysWithin, keepFieldFocusProps } from 'app-core/inputs/fieldListFocus';
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { useKitLabels } from '../labels/kitLabels';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { useFieldError } from './fieldError';
import { InputItemWrapper } from './InputItemWrapper';
import type { IInputBorderStyle } from './InputTypes';
import { RolePressable } from '../pressable/RolePressable';

export interface InputItemPasswordProps {
  password?: string;
  onChangePassword: (text: string) => void;
  title?: string;
  placeholder?: string;
  error?: boolean;
  /** The words of the error, shown under the field while `error` holds. */
  errorText?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Shown before the input. */
  icon?: React.ReactNode;
  borderStyle?: IInputBorderStyle;
  eyeconStyle?: { iconColor?: string };
  /** Laid over the input's own style. */
  customTextInputStyle?: StyleProp<TextStyle>;
  /** Called on each press of the eye with whether the password was shown before the press. */
  trackClick?: (shown: boolean) => void;
}

function createStyles(theme: IPartnerTheme, withIcon: boolean, error: boolean) {
  const { colors, textStyles } = theme;
  return StyleSheet.create({
    icon: { padding: 10, paddingRight: 5 },
    input: {
      flex: 1,
      color: colors.font.primary,
      fontFamily: textStyles.font.family.mainFont,
      fontSize: textStyles.text.large,
      padding: 10,
      ...(withIcon ? { paddingLeft: 5 } : null),
      ...(error ? { borderColor: colors.input.error } : null),
    },
    eye: { marginHorizontal: 10 },
  });
}

/**
 * The kit's password input: the typed password hidden unless the worker shows it with the eye,
 * which appears while the field (or the eye itself) has focus. Focus leaving both hides the
 * password again. In a browser the eye's pointer press leaves focus in the field, and Tab goes
 * from the field to the eye and on.
 */
export function InputItemPassword({
  password,
  onChangePassword,
  title,
  placeholder,
  error = false,
  errorText,
  returnKeyType = 'default',
  onSubmitEditing,
  icon,
  borderStyle,
  eyeconStyle,
  customTextInputStyle,
  trackClick,
}: InputItemPasswordProps): React.JSX.Element {
  const theme = useTheme();
  const labels = useKitLabels();
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const styles = createStyles(theme, Boolean(icon), error);
  const fieldError = useFieldError(error, false, errorText);
  const input = useRef<TextInput>(null);
  const eye = useRef<View>(null);

  const leave = (event: unknown, stayingIn: unknown) => {
    if (blurStaysWithin(event, stayingIn)) return;
    setFocused(false);
    setShown(false);
  };

  const toggle = () => {
    trackClick?.(shown);
    setShown(!shown);
  };

  return (
    <InputItemWrapper
      title={title}
      isFocused={focused}
      isError={error}
      borderStyle={borderStyle}
      errorText={fieldError.text}
      errorId={fieldError.id}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <TextInput
        ref={input}
        testID="inputPassword-testID"
        accessibilityLabel={title || placeholder || labels.password}
        {...fieldError.inputProps}
        value={password}
        onChangeText={onChangePassword}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.input.placeholder}
        secureTextEntry={!shown}
        keyboardType="default"
        autoCapitalize="none"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        onFocus={() => setFocused(true)}
        onBlur={(event) => leave(event, eye.current)}
        style={[styles.input, customTextInputStyle]}
      />
      {focused ? (
        <RolePressable
          ref={eye}
          testID="eyecon"
          accessibilityRole="button"
          accessibilityLabel={shown ? labels.hidePassword : labels.showPassword}
          onPress={toggle}
          onBlur={(event) => leave(event, input.current)}
          {...keepFieldFocusProps}
          style={styles.eye}
        >
          <KitIcon
            name={shown ? 'eye-off' : 'eye'}
            size={theme.textStyles.icon.extraLarger}
            color={eyeconStyle?.iconColor ?? theme.colors.font.primary}
          />
        </RolePressable>
      ) : null}
    </InputItemWrapper>
  );
}
