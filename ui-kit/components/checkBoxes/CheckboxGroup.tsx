import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { CheckboxItem } from './CheckboxItem';
import type { CheckboxTypes, ICheckboxItem } from './CheckboxTypes';

export interface CheckboxGroupProps {
  checkboxItems: ICheckboxItem[];
  /** Receives changed copies of the touched records; the caller merges them by `id`. */
  onChange: (changed: ICheckboxItem[]) => void;
  title?: string;
  /** Given to every row; colours the title. */
  error?: boolean;
  /** Position of the label in the item rows (not in the select-all row). */
  type?: CheckboxTypes;
  haveSelectAllButton?: boolean;
  /** Label of the select-all row. */
  selectAllText?: string;
}

const ROW_GAP = 20;
const SELECT_ALL_ID = '0';

function createStyles(theme: IPartnerTheme, error: boolean) {
  const { colors, textStyles, spacing } = theme;
  return StyleSheet.create({
    title: {
      fontFamily: textStyles.font.family.boldFont,
      fontSize: textStyles.text.larger,
      color: error ? colors.font.error : colors.uiElements.checkBox,
      marginBottom: spacing.viewPadding,
    },
    row: {
      marginBottom: ROW_GAP,
    },
  });
}

/** A titled list of check boxes with an optional select-all row; holds no selection of its own. */
export function CheckboxGroup({
  checkboxItems,
  onChange,
  title,
  error = false,
  type,
  haveSelectAllButton = false,
  selectAllText = '',
}: CheckboxGroupProps): React.JSX.Element {
  const styles = createStyles(useTheme(), error);
  const titleId = `checkbox-group-${useId().replace(/[^\w-]/g, '')}`;
  const allSelected = checkboxItems.every((item) => item.selected);
  const selectAll: ICheckboxItem = {
    id: SELECT_ALL_ID,
    name: selectAllText,
    selected: allSelected,
    highlight: true,
  };

  return (
    // A titled list is a group named by its title, which tells its boxes from another list's.
    <View
      testID="checkbox-group"
      {...(title ? { role: 'group' as const, 'aria-labelledby': titleId } : null)}
    >
      {title ? (
        <Text nativeID={titleId} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {haveSelectAllButton ? (
        <View style={styles.row}>
          <CheckboxItem
            element={selectAll}
            error={error}
            onSelect={() => onChange(checkboxItems.map((item) => ({ ...item, selected: !allSelected })))}
          />
        </View>
      ) : null}
      {checkboxItems.map((item) => (
        <View key={item.id} style={styles.row}>
          <CheckboxItem
            element={item}
            type={type}
            error={error}
            onSelect={(element) => onChange([{ ...element, selected: !element.selected }])}
          />
        </View>
      ))}
    </View>
  );
}
