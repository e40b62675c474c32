/*
 * Draws a controlled stepper: the number shown comes from `value`, and nothing typed or pressed is
 * kept here. Presses and keystrokes both go through `change`, which clamps the new number, reports
 * it through `onChange` and then tracks a click if a context is given. The caller has to pass the
 * reported number back as `value`, or the next press starts from the old one.
 */
import type { IComponentTrackingContext } from 'app-core/tracking/ClientTrackingTypes';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AlignContent, DisplayItem, InputItem, RolePressable, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, textStyles } from '../../theme';
import { limit, parseInput } from './numericInput';

export interface NumericInputComponentProps {
  /** The number shown; nothing shows an empty field. */
  value?: number | null;
  /** Receives each new number (within the limits), or nothing when the field is cleared. */
  onChange?: (value: number | undefined) => void;
  /**
   * The bounds apply to what is reported, not to what is drawn: a `value` of 30 with a `maxValue`
   * of 10 still shows 30 until a change is made.
   */
  minValue?: number | null;
  maxValue?: number | null;
  /** Shows the value as plain text and ignores changes. */
  disabled?: boolean;
  title?: string;
  /** With `disabled`: the title to the left of the value, right-aligned. */
  leftTitle?: boolean;
  /**
   * Colours the title and marks the input; with `disabled` there is no input, so only the title
   * shows it.
   */
  error?: boolean;
  placeholder?: string;
  viewStyle?: StyleProp<ViewStyle>;
  /** A click event under this category and name follows every change. */
  trackingContext?: IComponentTrackingContext;
  /** The field's name for screen readers; the title (else the placeholder) by default. */
  accessibilityLabel?: string;
  testID?: string;
  /** The analytics client; the app's one unless given. */
  trackingService?: Pick<ClientTrackingService, 'trackClick'>;
}

/**
 * Also gives the corner radius, 44 / 2 = 22, which keeps the button round if the size changes.
 */
const STEP_BUTTON_SIZE = 44;

const styles = StyleSheet.create({
  title: {
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    color: colors.list.textTitle,
    marginBottom: 5,
  },
  errorTitle: { color: colors.font.error },
  row: { flexDirection: 'row', alignItems: 'center' },
  leftTitle: { flex: 1, textAlign: 'right', marginBottom: 0, marginRight: 10 },
  field: { flex: 1, marginHorizontal: 8 },
  stepButton: {
    width: STEP_BUTTON_SIZE,
    height: STEP_BUTTON_SIZE,
    borderRadius: STEP_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button.main,
  },
  stepButtonPressed: { opacity: 0.7 },
  stepLabel: {
    color: colors.button.mainText,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLarge,
  },
});

/**
 * Compares with null and undefined rather than testing for truth, so that 0 is shown as "0" and
 * not as an empty field.
 */
const textOf = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The stepper: "-", a number field and "+"; disabled, the value as plain text. */
export function NumericInputComponent({
  value,
  onChange,
  minValue,
  maxValue,
  disabled = false,
  title,
  leftTitle = false,
  error = false,
  placeholder = '',
  viewStyle,
  trackingContext,
  accessibilityLabel,
  testID = 'numericInput',
  trackingService,
}: NumericInputComponentProps): React.JSX.Element {
  const t = useTranslations();
  const current = value ?? undefined;
  // Runs for every press and keystroke, even when the number stays the same: "abc" typed over 5
  // reports 5 again and is tracked too. Clearing the field reports undefined, because `limit`
  // leaves nothing as nothing instead of raising it to the minimum.
  const change = (next: number | undefined) => {
    if (disabled) return;
    onChange?.(limit(next, minValue, maxValue));
    if (trackingContext) {
      (trackingService ?? ClientTrackingService.getInstance()).trackClick(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
      );
    }
  };
  // An empty `accessibilityLabel` or `title` still counts as given, since `??` passes over null
  // and undefined only.
  const name = accessibilityLabel ?? title ?? placeholder;
  const titleView = title ? (
    <Text
      testID={`${testID}.title`}
      style={[
        styles.title,
        disabled && leftTitle ? styles.leftTitle : null,
        error ? styles.errorTitle : null,
      ]}
    >
      {title}
    </Text>
  ) : null;

  // Returns before the buttons and the input are built; `leftTitle` has an effect in this branch
  // only.
  if (disabled) {
    return (
      <View testID={testID} style={[leftTitle ? styles.row : null, viewStyle]}>
        {titleView}
        <View testID={`${testID}.display`}>
          <DisplayItem value={textOf(current)} align={leftTitle ? AlignContent.center : AlignContent.left} />
        </View>
      </View>
    );
  }

  const stepButton = (sign: '-' | '+') => {
    // The trim drops the space left at the end when the field has no name.
    const label =
      `${t(sign === '-' ? 'components:dynamicForm.numericInput.decrease' : 'components:dynamicForm.numericInput.increase')} ${name}`.trim();
    return (
      <RolePressable
        testID={`${testID}.${sign === '-' ? 'decrease' : 'increase'}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-label={label}
        onPress={() => change(current === undefined ? 0 : current + (sign === '-' ? -1 : 1))}
        style={({ pressed }) => [styles.stepButton, pressed ? styles.stepButtonPressed : null]}
      >
        <Text style={styles.stepLabel} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          {sign}
        </Text>
      </RolePressable>
    );
  };

  // `parseInput` gets the current number as well as the text, so a keystroke it can't read falls
  // back to that number instead of clearing the field.
  return (
    <View testID={testID} style={viewStyle}>
      {titleView}
      <View style={styles.row}>
        {stepButton('-')}
        <View style={styles.field}>
          <InputItem
            value={textOf(current)}
            placeholder={placeholder}
            keyboardType="numeric"
            textCentered
            error={error}
            accessibilityLabel={name}
            onChangeText={({ text }) => change(parseInput(current, text))}
          />
        </View>
        {stepButton('+')}
      </View>
    </View>
  );
}
