/*
 * Wraps a native text input whose text belongs to the owner: each edit goes out through
 * `onChangeText` as a record, and the new text shows once the owner passes it back as `value`. The
 * component keeps just the focus flag, which it passes to the frame, and a ref to the native
 * input, which it hands out while enabled. When a question status and key are given, rendering
 * writes the error into that shared object and layout writes the position, so a form can read both
 * without asking the field.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getCoreLabels } from 'app-core/accessibility/coreLabels';
import type { QuestionType } from 'app-core/enums/QuestionTypes';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import { StylesService } from 'app-core/styles/StylesService';
import { ClientTrackingService } from 'app-core/tracking/ClientTrackingService';
import { ComponentUtil } from 'app-core/utils/ComponentUtil';

import { HtmlText } from './HtmlText';
import { SheetAwareTextInput } from './InputItemSheetField';
import { InputItemWrapper } from './InputItemWrapper';
import type {
  IInputBorderStyle,
  IInputChange,
  InputCapitalisation,
  InputTrackingContext,
} from './InputTypes';

/** The longest text an input takes unless told otherwise. */
const DEFAULT_MAX_LENGTH = 1000;
/**
 * Upper bound on the height of a multi-line field; a single-line field gets no such limit.
 */
const MULTILINE_MAX_HEIGHT = 150;

export interface InputItemProps {
  /**
   * The text to show. Typed text that the owner does not store here is not kept.
   */
  value?: string;
  onChangeText?: (change: IInputChange) => void;
  placeholder?: string;
  title?: string;
  /** HTML shown under the frame. */
  subtext?: string;
  /**
   * Colours the field as faulty and, with a question status and key, is also recorded there as
   * true or false.
   */
  error?: boolean;
  disabled?: boolean;
  icon?: React.ReactNode;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCapitalize?: InputCapitalisation;
  multiline?: boolean;
  maxLength?: number;
  /**
   * True by default, also for multi-line fields, so the return key submits and leaves the field.
   */
  blurOnSubmit?: boolean;
  contextMenuHidden?: boolean;
  /** The return key ("done") was pressed. */
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  trackingContext?: InputTrackingContext;
  /**
   * Changed in place by this input. It takes effect together with `questionKey`; with one of them
   * missing nothing is recorded.
   */
  questionStatus?: IQuestionStatus;
  questionKey?: QuestionType;
  /** Receives the text input, only while the input is not disabled. */
  setRef?: (input: TextInput | null) => void;
  textCentered?: boolean;
  customViewStyle?: StyleProp<ViewStyle>;
  customTextInputStyle?: StyleProp<TextStyle>;
  boldTitle?: boolean;
  borderStyle?: IInputBorderStyle;
  /** Use the bottom sheet's own text input, for inputs placed inside a bottom sheet. */
  forModal?: boolean;
  /** The text input's test id is this id followed by "-text-input". */
  testID?: string;
  /** The text input's accessibility label; the title or else the placeholder by default. */
  accessibilityLabel?: string;
}

interface InputItemState {
  isFocused: boolean;
}

/**
 * Reads the theme from `StylesService` on each call, so the styles have to be set before the first
 * render, not before this module loads. Later entries refine earlier ones: the field has a padding
 * of 10 all round, and an icon narrows the left side to 5 because the icon's own view already
 * pads.
 */
function createStyles(props: InputItemProps) {
  const { colors, spacing, textStyles } = StylesService;
  return StyleSheet.create({
    icon: { paddingLeft: 10, paddingRight: 5 },
    input: {
      flex: 1,
      width: '100%',
      color: colors.font.primary,
      fontFamily: textStyles.font.family.mainFont,
      fontSize: textStyles.text.large,
      padding: 10,
      ...(props.multiline
        ? {
            maxHeight: MULTILINE_MAX_HEIGHT,
            paddingTop: 10,
            paddingBottom: 10,
            textAlignVertical: 'top' as const,
          }
        : null),
      ...(props.disabled ? { opacity: 0.5 } : null),
      ...(props.error ? { borderColor: colors.input.error } : null),
      ...(props.icon ? { paddingLeft: 5 } : null),
      ...(props.textCentered ? { textAlign: 'center' as const } : null),
    },
    disabledFrame: { backgroundColor: colors.input.disabled },
    subtext: {
      color: colors.font.third,
      fontFamily: textStyles.font.family.mainFont,
      fontSize: textStyles.text.medium,
      marginTop: 2,
      marginBottom: spacing.bottomPadding,
    },
  });
}

/**
 * The core text input: a single- or multi-line field in the animated frame, with an optional
 * icon, an HTML subtext, focus and blur tracking, and its error and position written into a
 * form's question status.
 */
export class InputItem extends React.Component<InputItemProps, InputItemState> {
  state: InputItemState = { isFocused: false };

  /**
   * Runs the owner's callback first and tracks second, an order the tests check. The focus flag is
   * set last and redraws the frame as active. Being an arrow field, the handler keeps its `this`
   * when passed to the text input.
   */
  private readonly handleFocus = () => {
    const { onFocus, trackingContext } = this.props;
    onFocus?.();
    if (trackingContext) {
      ClientTrackingService.getInstance().trackInputFocus(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
      );
    }
    this.setState({ isFocused: true });
  };

  private readonly handleBlur = () => {
    const { onBlur, trackingContext } = this.props;
    onBlur?.();
    if (trackingContext) {
      ClientTrackingService.getInstance().trackInputBlur(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
      );
    }
    this.setState({ isFocused: false });
  };

  /**
   * Wraps the bare string in a record, so typing "12" reports { text: '1' } and then { text: '12'
   * }.
   */
  private readonly handleChangeText = (text: string) => {
    this.props.onChangeText?.({ text });
  };

  /**
   * Records where the field sits. The key is compared with undefined, so a falsy key would still
   * count as one.
   */
  private readonly handleLayout = (event: LayoutChangeEvent) => {
    const { questionStatus, questionKey } = this.props;
    if (questionStatus && questionKey !== undefined) {
      ComponentUtil.onLayoutSetLocation(event, questionStatus, questionKey);
    }
  };

  /**
   * Kept even while the input is disabled, so it is ready to hand over when the input becomes
   * enabled later.
   */
  private input: TextInput | null = null;

  private readonly handleRef = (input: TextInput | null | undefined) => {
    this.input = input ?? null;
  };

  /**
   * React attaches refs before this runs, so `handleRef` has already stored the text input.
   */
  componentDidMount(): void {
    if (!this.props.disabled) this.props.setRef?.(this.input);
  }

  /**
   * Covers an input that was mounted disabled. Only the step from disabled to enabled calls
   * `setRef`; a new value or title does not call it again.
   */
  componentDidUpdate(previous: InputItemProps): void {
    if (previous.disabled && !this.props.disabled) this.props.setRef?.(this.input);
  }

  /**
   * The accessibility label falls through empty strings, so a title of "" gives way to the
   * placeholder and then to the core label. The return key follows `blurOnSubmit`: true submits
   * and blurs even when multi-line, while false starts a new line in a multi-line field and
   * submits without blurring in a single-line one.
   */
  render(): React.ReactNode {
    const {
      value,
      placeholder,
      title,
      subtext,
      error,
      disabled,
      icon,
      keyboardType = 'default',
      secureTextEntry,
      autoCapitalize,
      multiline,
      maxLength = DEFAULT_MAX_LENGTH,
      blurOnSubmit = true,
      contextMenuHidden = false,
      onSubmitEditing,
      questionStatus,
      questionKey,
      customViewStyle,
      customTextInputStyle,
      boldTitle,
      borderStyle,
      forModal = false,
      testID,
      accessibilityLabel,
    } = this.props;

    // Writes on every render, so a cleared error turns the stored true into false. A status
    // without an error record is left alone.
    if (questionStatus?.error && questionKey !== undefined) {
      questionStatus.error[questionKey] = Boolean(error);
    }

    // Rebuilt per render because error, disabled, icon, multiline and centring all change the
    // result. `customTextInputStyle` comes after these in the style array and wins over them.
    const styles = createStyles(this.props);
    return (
      <View style={customViewStyle} onLayout={this.handleLayout}>
        <InputItemWrapper
          title={title}
          isFocused={this.state.isFocused}
          isError={error}
          disabled={disabled}
          subtext={subtext}
          boldTitle={boldTitle}
          borderStyle={borderStyle}
          horizontalContent
          containerStyle={disabled ? styles.disabledFrame : undefined}
        >
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <SheetAwareTextInput
            forModal={forModal}
            ref={this.handleRef}
            testID={testID ? `${testID}-text-input` : 'text-input'}
            accessibilityLabel={accessibilityLabel || title || placeholder || getCoreLabels().textInput}
            accessibilityState={{ disabled: Boolean(disabled) }}
            value={value}
            onChangeText={this.handleChangeText}
            placeholder={placeholder}
            placeholderTextColor={StylesService.colors.input.placeholder}
            editable={!disabled}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            autoCapitalize={autoCapitalize}
            multiline={multiline}
            maxLength={maxLength}
            submitBehavior={blurOnSubmit ? 'blurAndSubmit' : multiline ? 'newline' : 'submit'}
            contextMenuHidden={contextMenuHidden}
            returnKeyType="done"
            onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            style={[styles.input, customTextInputStyle]}
          />
        </InputItemWrapper>
        {subtext ? (
          <HtmlText
            testID="input-subtext"
            html={subtext}
            style={styles.subtext}
            boldFontFamily={StylesService.textStyles.font.family.boldFont}
          />
        ) : null}
      </View>
    );
  }
}
