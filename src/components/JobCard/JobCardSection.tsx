import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { JobCardGlyph } from './JobCardGlyph';
import type { JobCardGlyphName } from './jobCardGlyphs';
import { SECTION_ICON_SIZE, sectionStyles } from './sectionStyles';

export interface JobCardSectionProps {
  /** The section's glyph, drawn in the icon box when `showIcon` is set. */
  icon?: JobCardGlyphName;
  showIcon?: boolean;
  /** Drawn at the right end of the row (a chevron). */
  trailing?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The frame of a job-card section: the separator that opens it, then one row of the optional
 * icon box, the body and an optional trailing element.
 */
export function JobCardSection({
  icon,
  showIcon = false,
  trailing,
  style,
  testID,
  children,
}: JobCardSectionProps): React.JSX.Element {
  const withIcon = showIcon && icon !== undefined;
  return (
    <View testID={testID} style={style}>
      <View style={sectionStyles.separator} />
      <View style={withIcon ? sectionStyles.rowWithIcon : sectionStyles.row}>
        {withIcon ? (
          <View testID={testID ? `${testID}.icon` : undefined} style={sectionStyles.iconBox}>
            <JobCardGlyph name={icon} size={SECTION_ICON_SIZE} color={colors.font.primary} />
          </View>
        ) : null}
        <View style={sectionStyles.body}>{children}</View>
        {trailing ? <View style={sectionStyles.chevronBox}>{trailing}</View> : null}
      </View>
    </View>
  );
}
