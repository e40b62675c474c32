import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFieldError } from '../inputs/fieldError';
import { FieldErrorText } from '../inputs/FieldErrorText';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { RadioButtonItem } from './RadioButtonItem';

interface IRadioButtonOption<Id> {
  id: Id;
  /** The text shown; it also identifies the row, so labels are unique within a group. */
  label: string;
}

export interface RadioButtonGroupProps<Id> {
  items: IRadioButtonOption<Id>[];
  /** The id of the current choice. */
  value: Id | null | undefined;
  /** Called with the id of another answer when the worker picks it. */
  onChange: (id: Id) => void;
  disable?: boolean;
  /** Buttons side by side in one row instead of one under the other. */
  useHorizontalList?: boolean;
  title?: string;
  /** The group's name when it shows no title (the question it answers); the title otherwise. */
  accessibilityLabel?: string;
  error?: boolean;
  /** The words of the error, shown under the buttons while `error` holds. */
  errorText?: string;
}

const DISABLED_OPACITY = 0.5;

function createStyles(
  theme: IPartnerTheme,
  { disable, error, horizontal }: { disable: boolean; error: boolean; horizontal: boolean },
) {
  const { colors, textStyles } = theme;
  return StyleSheet.create({
    container: {
      width: '100%',
      opacity: disable ? DISABLED_OPACITY : 1,
    },
    title: {
      fontFamily: textStyles.font.family.boldFont,
      color: error ? colors.font.error : colors.list.textTitle,
    },
    buttons: horizontal ? { flexDirection: 'row', flexWrap: 'nowrap' } : { flexDirection: 'column' },
  });
}

function RadioButtonGroupComponent<Id>({
  items,
  value,
  onChange,
  disable = false,
  useHorizontalList = false,
  title,
  accessibilityLabel,
  error = false,
  errorText,
}: RadioButtonGroupProps<Id>): React.JSX.Element {
  const styles = createStyles(useTheme(), { disable, error, horizontal: useHorizontalList });
  const fieldError = useFieldError(error, disable, errorText);

  const change = (id: Id) => {
    if (disable || id === value) return;
    onChange(id);
  };

  return (
    <View testID="radio-button-group" style={styles.container}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View
        testID="radio-button-list"
        role="radiogroup"
        aria-label={accessibilityLabel || title || undefined}
        aria-disabled={disable}
        {...fieldError.inputProps}
        style={styles.buttons}
      >
        {items.map((item) => (
          <RadioButtonItem
            key={item.label}
            label={item.label}
            isSelected={item.id === value}
            disable={disable}
            isHorizontal={useHorizontalList}
            onClick={() => change(item.id)}
          />
        ))}
      </View>
      <FieldErrorText text={fieldError.text} id={fieldError.id} />
    </View>
  );
}

/** A titled list of radio buttons bound to one current choice; it reports only a changed id. */
export const RadioButtonGroup = memo(RadioButtonGroupComponent) as typeof RadioButtonGroupComponent;
