import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';

import { colors } from '../../theme';
import { SECTION_ICON_SIZE, sectionStyles } from '../JobCard/sectionStyles';

/** The glyphs of the ticket's own sections (Material Community icons). */
export const ticketSectionGlyphs = {
  hanger: 'hanger',
  contact: 'card-account-details-outline',
  document: 'file-document-outline',
} as const;

export interface TicketSectionProps {
  icon: keyof typeof ticketSectionGlyphs;
  /** `showIcons` of the job-card settings. */
  showIcon?: boolean;
  trailing?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A ticket section in the job card's section frame: the separator, then the optional icon and the body. */
export function TicketSection({
  icon,
  showIcon = false,
  trailing,
  style,
  testID,
  children,
}: TicketSectionProps): React.JSX.Element {
  return (
    <View testID={testID} style={style}>
      <View style={sectionStyles.separator} />
      <View style={showIcon ? sectionStyles.rowWithIcon : sectionStyles.row}>
        {showIcon ? (
          <View testID={testID ? `${testID}.icon` : undefined} style={sectionStyles.iconBox}>
            <IconGlyph
              family="MaterialCommunityIcons"
              name={ticketSectionGlyphs[icon]}
              size={SECTION_ICON_SIZE}
              color={colors.font.primary}
            />
          </View>
        ) : null}
        <View style={sectionStyles.body}>{children}</View>
        {trailing ? <View style={sectionStyles.chevronBox}>{trailing}</View> : null}
      </View>
    </View>
  );
}
