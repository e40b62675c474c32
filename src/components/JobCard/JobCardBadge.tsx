import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { BadgeTypeEnum } from '../../services/jobTickets/jobEnumerations';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { Badge } from './Badge';

export interface JobCardBadgeProps {
  data?: Pick<JobCardModel, 'payAdjustments' | 'invitedToShift'> | null;
  /** Text of every badge instead of its own. */
  customText?: string;
  /** Background of every badge instead of its own. */
  color?: string;
  styles?: StyleProp<ViewStyle>;
}

interface BadgeEntry {
  show: boolean;
  type: string;
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * The badges a card earns, in the key order of `jobCard.badges.show`: "bonus" for a card with pay
 * adjustments, "invitedToShift" for an invitation.
 */
function badgeEntries(
  show: Record<string, boolean> | null | undefined,
  data: JobCardBadgeProps['data'],
): BadgeEntry[] {
  const entries: BadgeEntry[] = [];
  for (const [key, shown] of Object.entries(show ?? {})) {
    if (key === BadgeTypeEnum.Bonus && (data?.payAdjustments?.length ?? 0) > 0) {
      entries.push({ show: shown === true, type: BadgeTypeEnum.Bonus });
    } else if (key === BadgeTypeEnum.Invited && data?.invitedToShift) {
      entries.push({ show: shown === true, type: BadgeTypeEnum.Invited });
    }
  }
  return entries;
}

/** The badge row of a job card. */
export function JobCardBadge({
  data,
  customText,
  color,
  styles,
}: JobCardBadgeProps): React.JSX.Element | null {
  const badges = ConfigurationValuesService.getInstance().jobCard.badges;
  if (!badges?.enabled) return null;
  const entries = badgeEntries(badges.show, data);
  if (entries.length === 0) return null;
  return (
    <View testID="jobCard.badges" style={[rowStyles.row, styles]}>
      {entries.map(({ show, type }) =>
        show ? <Badge key={type} type={type} show customText={customText} color={color} /> : null,
      )}
    </View>
  );
}
