import { IconGlyph } from 'app-core/platform/iconFont';
import React from 'react';
import { View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { SubmitShiftStore } from '../../stores/submitHours';
import { colors, textStyles } from '../../theme';
import { DEFAULT_HIT_SLOP } from '../layoutConstants';
import type { HoursTexts } from './hoursTexts';
import { styles } from './ShiftHoursEditor.styles';

export interface BreaksHeaderProps {
  shift: SubmitShiftStore;
  /** The section title; "Duration of Breaks" when absent. */
  title?: string;
  translations: HoursTexts;
}

/** The touch area of "Add Break": the default one, widened on the left. */
const ADD_BREAK_HIT_SLOP = { ...DEFAULT_HIT_SLOP, left: 30 };

/** The break section's title and its "Add Break" button, which adds an empty break (the shift stays unchanged). */
export function BreaksHeader({ shift, title, translations }: BreaksHeaderProps): React.JSX.Element {
  const uppercase = ConfigurationValuesService.getInstance().userInterface?.buttonUppercase === true;
  const label = StringFormatService.getButtonText(translations('addBreak'), uppercase);
  return (
    <View style={styles.breaksHeader}>
      <Text accessibilityRole="header" style={styles.breaksTitle}>
        {title ?? translations('breakDuration')}
      </Text>
      <RolePressable
        testID={`editHours.shift.${shift.shiftId}.addBreak`}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={ADD_BREAK_HIT_SLOP}
        onPress={() => shift.addBreak()}
        style={styles.addBreak}
      >
        <Text style={styles.addBreakText}>{label}</Text>
        <IconGlyph
          family="MaterialIcons"
          name="add-circle"
          size={textStyles.text.extraLarge}
          color={colors.font.url}
        />
      </RolePressable>
    </View>
  );
}
