import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { getCoreLabels } from 'app-core/accessibility/coreLabels';
import { StylesService } from 'app-core/styles/StylesService';
import { ClientTrackingService } from 'app-core/tracking/ClientTrackingService';

import type { InputTrackingContext } from './InputTypes';
import { formatEnteredWithMask, formatWithMask } from './TextMask';

export interface InputItemMaskProps {
  title?: string;
  /** "9" stands for one digit; every other character is a literal the input writes itself. */
  mask: string;
  maskPlaceholder?: string;
  /** The masked text; absent shows an empty input. */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  error?: boolean;
  trackingContext?: InputTrackingContext;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Each change, the text as the mask formats it. */
  onChangeText: (text: string) => void;
}

function createStyles(error: boolean) {
  const { colors, spacing, textStyles } = StylesService;
  return StyleSheet.create({
    title: {
      fontFamily: textStyles.font.family.boldFont,
      color: error ? colors.font.error : colors.input.label,
      marginBottom: 5,
    },
    input: {
      height: 42,
      borderWidth: 1,
      borderRadius: 5,
      paddingLeft: 12,
      color: error ? colors.font.error : colors.input.text,
      borderColor: error ? colors.font.error : colors.input.border,
      fontSize: textStyles.text.large,
      fontFamily: textStyles.font.family.mainFont,
      marginBottom: spacing.viewPadding,
    },
  });
}

/** A titled input in a plain bordered box that forces its text into a digit mask (the ZIP code field). */
export class InputItemMask extends React.Component<InputItemMaskProps> {
  private readonly handleFocus = () => {
    const { trackingContext, onFocus } = this.props;
    if (trackingContext) {
      ClientTrackingService.getInstance().trackInputFocus(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
      );
    }
    onFocus?.();
  };

  private readonly handleBlur = () => {
    const { trackingContext, onBlur } = this.props;
    if (trackingContext) {
      ClientTrackingService.getInstance().trackInputBlur(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
      );
    }
    onBlur?.();
  };

  private readonly handleChangeText = (text: string) => {
    const { value, mask } = this.props;
    this.props.onChangeText(formatEnteredWithMask(formatWithMask(value, mask), text, mask));
  };

  render(): React.ReactNode {
    const { title, mask, maskPlaceholder, value, keyboardType, error = false } = this.props;
    const styles = createStyles(error);
    return (
      <View>
        {title !== undefined ? (
          <Text testID="title" style={styles.title}>
            {title}
          </Text>
        ) : null}
        <TextInput
          testID="input-item-number-text-input-mask"
          accessibilityLabel={title || maskPlaceholder || getCoreLabels().maskedInput}
          value={formatWithMask(value, mask)}
          onChangeText={this.handleChangeText}
          placeholder={maskPlaceholder}
          placeholderTextColor={StylesService.colors.input.placeholder}
          keyboardType={keyboardType}
          // No length limit: the mask keeps the text short, and a limit would cut a pasted text
          // before the mask reads its digits.
          returnKeyType="done"
          editable
          onFocus={this.handleFocus}
          onBlur={this.handleBlur}
          style={styles.input}
        />
      </View>
    );
  }
}
