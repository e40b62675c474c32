/*
 * Draws the fixed top of the break compliance sheet: its title, an explanation and a box naming
 * the order. The order's details arrive as ready-made texts; the company name alone is decoded for
 * special characters before it is shown.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { StringFormatService } from '../../services/formats/StringFormatService';
import type { HoursTexts } from '../ShiftHoursEditor';
import { styles } from './BreakCompliance.styles';

export interface BreakComplianceHeaderProps {
  /** The job site's formatted address. */
  address?: string;
  /**
   * Its line is drawn even when the name is missing, whereas a missing job title or address leaves
   * its line out.
   */
  companyName?: string;
  /** The job title's text. */
  jobTitle?: string;
  translations: HoursTexts;
}

/** "Review Breaks", the explanation, and the order's job title, company and address between two rules. */
export function BreakComplianceHeader({
  address,
  companyName,
  jobTitle,
  translations,
}: BreakComplianceHeaderProps): React.JSX.Element {
  return (
    <View testID="breakCompliance.header" style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {translations('breakCompliance.title')}
      </Text>
      <Text style={styles.description}>{translations('breakCompliance.description')}</Text>
      <View style={styles.orderBox}>
        {jobTitle ? <Text style={styles.orderTitle}>{jobTitle}</Text> : null}
        <Text style={styles.orderText}>
          {String(StringFormatService.decodeSpecialChars(companyName ?? ''))}
        </Text>
        {address ? <Text style={styles.orderText}>{address}</Text> : null}
      </View>
    </View>
  );
}
