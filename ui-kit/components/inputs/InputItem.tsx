import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SheetAwareTextInput } from 'app-core/inputs/InputItemSheetField';

import { useKitLabels } from '../labels/kitLabels';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { useFieldError } from './fieldError';
import { InputItemWrapper } from './InputItemWrapper';
import type { IInputBorderStyle, IInputChange, InputCapitalise } from './InputTypes';

/** The longest text the kit's inputs take unless told otherwise. */
const INPUT_MAX_LENGTH = 1000;
const MULTILINE_MAX_HEIGHT = 150;

export interface InputItemProps {
  value?: string;
  /**
   * The initial text of a field whose owner does not pass `value` (read once, when the field
   * mounts).
   */
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (change: IInputChange) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The return key ("done") was pressed. */
  onSubmitEditing?: () => void;
  title?: string;
  /** HTML shown under the frame. */
  subtext?: string;
  error?: boolean;
  /** The words of the error, shown under the field while `error` holds. */
  errorText?: string;
  /** The id of the error's words, when a control around the item names them. */
  errorId?: string;
  /** The title shown while in error says what is wrong: without other words it describes the field. */
  errorInTitle?: boolean;
  /** Not editable, not focusable, drawn at half opacity; its reference is not handed out. */
  disabled?: boolean;
  /** False makes the field read-only; the item then lets touches through to what holds it. */
  editable?: boolean;
  /**
   * The item only shows the value of the control around it (a date field's button): its box is
   * hidden from screen readers, so that the control is the one control of its name.
   */
  shownInControl?: boolean;
  /** A small busy indicator takes the place of `rightIcon`. */
  loading?: boolean;
  icon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: InputCapitalise;
  /** Off for personal details (names): no corrections and no autofill suggestions. */
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  secureTextEntry?: boolean;
  maxLength?: number;
  multiline?: boolean;
  textCentered?: boolean;
  blurOnSubmit?: boolean;
  contextMenuHidden?: boolean;
  /** Use the bottom sheet's own text field (keeps the sheet above the keyboard). */
  forModal?: boolean;
  /** Receives the text field at mount, unless the item is disabled then. */
  setRef?: (input: TextInput | null) => void;
  borderStyle?: IInputBorderStyle;
  /** Style of the outer pressable area. */
  customViewStyle?: StyleProp<ViewStyle>;
  /** Style of the box around the text field. */
  customItemStyle?: StyleProp<ViewStyle>;
  /** Style of the text field, applied last. */
  customTextInputStyle?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Read aloud by screen readers; the title, else the placeholder, by default. */
  accessibilityLabel?: string;
}

interface LookState {
  multiline: boolean;
  disabled: boolean;
  error: boolean;
  withIcon: boolean;
  textCentered: boolean;
}

function createStyles(theme: IPartnerTheme, look: LookState) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    item: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    icon: { padding: 10, paddingRight: 5 },
    input: {
      flex: 1,
      color: colors.font.primary,
      fontFamily: textStyles.font.family.mainFont,
      fontSize: textStyles.text.large,
      padding: 10,
      ...(look.multiline
        ? {
            maxHeight: MULTILINE_MAX_HEIGHT,
            paddingTop: 10,
            paddingBottom: spacing.bottomPadding,
            textAlignVertical: 'top' as const,
          }
        : null),
      ...(look.disabled ? { opacity: 0.5 } : null),
      ...(look.error ? { borderColor: colors.input.error } : null),
      ...(look.withIcon ? { paddingLeft: 15 } : null),
      ...(look.textCentered ? { textAlign: 'center' as const } : null),
    },
    loading: { position: 'absolute', right: 10, top: 12 },
  });
}

/**
 * The kit's text field inside the animated input frame. It holds no text of its own: the owner
 * passes `value` in and receives each change as `{ text }`.
 */
export function InputItem({
  value,
  defaultValue,
  placeholder = '',
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  title,
  subtext,
  error = false,
  errorText,
  errorId,
  errorInTitle = false,
  disabled = false,
  editable = true,
  shownInControl = false,
  loading = false,
  icon,
  rightIcon,
  keyboardType = 'default',
  autoCapitalize,
  autoCorrect,
  autoComplete,
  secureTextEntry,
  maxLength = INPUT_MAX_LENGTH,
  multiline,
  textCentered,
  blurOnSubmit = true,
  contextMenuHidden = false,
  forModal = false,
  setRef,
  borderStyle,
  customViewStyle,
  customItemStyle,
  customTextInputStyle,
  onLayout,
  accessibilityLabel,
}: InputItemProps): React.JSX.Element {
  const theme = useTheme();
  const labels = useKitLabels();
  const [isFocused, setIsFocused] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  const [initialText] = useState(defaultValue);
  const canEdit = editable && !disabled;
  const fieldError = useFieldError(error, disabled, errorText, errorId, errorInTitle);
  const styles = createStyles(theme, {
    multiline: Boolean(multiline),
    disabled,
    error,
    withIcon: Boolean(icon),
    textCentered: Boolean(textCentered),
  });

  // The reference is handed out once, at mount, and only by an item that is not disabled then.
  const handOut = useRef({ setRef, disabled });
  useEffect(() => {
    const { setRef: receiver, disabled: disabledAtMount } = handOut.current;
    if (receiver && !disabledAtMount) receiver(inputRef.current);
  }, []);

  const handleFocus = () => {
    onFocus?.();
    setIsFocused(true);
  };
  const handleBlur = () => {
    onBlur?.();
    setIsFocused(false);
  };

  return (
    <Pressable
      accessible={false}
      // The field inside is the keyboard stop; the web's pressable would add one of its own.
      tabIndex={-1}
      disabled={!canEdit}
      pointerEvents={canEdit ? 'auto' : 'box-none'}
      onPress={() => inputRef.current?.focus()}
      onLayout={onLayout}
      style={customViewStyle}
    >
      <InputItemWrapper
        title={title}
        subtext={subtext}
        isFocused={isFocused}
        isError={error}
        isDisabled={disabled}
        borderStyle={borderStyle}
        errorText={fieldError.text}
        errorId={fieldError.id}
        titleId={fieldError.titleId}
      >
        <View style={[styles.item, customItemStyle]} pointerEvents={canEdit ? 'auto' : 'box-none'}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <SheetAwareTextInput
            forModal={forModal}
            ref={(input: TextInput | null | undefined) => {
              inputRef.current = input ?? null;
            }}
            testID="input-item"
            accessibilityLabel={accessibilityLabel || title || placeholder || labels.textInput}
            accessibilityState={{ disabled: !canEdit }}
            aria-disabled={!canEdit}
            // In the browser the box would be a second control of the button's name; on the phone the
            // button around it is read as one element already.
            aria-hidden={(shownInControl && Platform.OS === 'web') || undefined}
            {...fieldError.inputProps}
            pointerEvents={canEdit ? 'auto' : 'none'}
            value={value}
            defaultValue={value === undefined ? initialText : undefined}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.input.placeholder}
            onChangeText={(text: string) => onChangeText?.({ text })}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
            editable={canEdit}
            focusable={canEdit}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
            autoComplete={autoComplete}
            secureTextEntry={secureTextEntry}
            maxLength={maxLength}
            multiline={multiline}
            submitBehavior={blurOnSubmit ? 'blurAndSubmit' : multiline ? 'newline' : 'submit'}
            contextMenuHidden={contextMenuHidden}
            returnKeyType="done"
            style={[styles.input, customTextInputStyle]}
          />
          {loading ? (
            <ActivityIndicator
              testID="input-item-loading"
              size="small"
              color={theme.colors.uiElements.loader.indicator}
              style={styles.loading}
            />
          ) : (
            rightIcon
          )}
        </View>
      </InputItemWrapper>
    </Pressable>
  );
}
