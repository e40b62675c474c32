/*
 * Draws the notification groups it is given as a column of pressable rows. It keeps no state: the
 * order, the texts and the reaction to a press come from the caller, and a press hands the whole
 * group back through `onGroupPress`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItem, Text } from 'ui-kit';

import type { INotificationGroup } from '../../services/notifications/DesktopNotificationsService';
import { colors, spacing, textStyles } from '../../theme';

export interface AlertSettingsProps {
  /** The groups in the order to list them. */
  notificationGroups: readonly INotificationGroup[];
  /**
   * Receives the same group object that was passed in, not a copy or just its key.
   */
  onGroupPress(group: INotificationGroup): void;
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: spacing.bottomPadding },
  title: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  description: { color: colors.font.primary, fontSize: textStyles.text.normal, marginTop: 2 },
});

/** The notification groups, one row each: the title in bold over its description, and an arrow. */
export function AlertSettings({ notificationGroups, onGroupPress }: AlertSettingsProps): React.JSX.Element {
  // The React key joins the group key with the index, so two groups sharing a `groupKey` still get
  // distinct keys; their test ids would be equal. An empty list leaves just the outer view.
  return (
    <View testID="alertSettings.list">
      {notificationGroups.map((group, index) => (
        <ListItem
          key={`${group.groupKey}-${index}`}
          testID={`alertSettings.group.${group.groupKey}`}
          enabled
          onPress={() => onGroupPress(group)}
          items={[
            <View key="texts" style={styles.texts}>
              <Text style={styles.title}>{group.title}</Text>
              {group.description ? <Text style={styles.description}>{group.description}</Text> : null}
            </View>,
          ]}
        />
      ))}
    </View>
  );
}
