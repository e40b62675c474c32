/*
 * Draws a one-line bar telling whether a platform permission is held. The mount effect calls
 * `permissionRequest` once, and its outcome settles `granted`, the single piece of state that
 * text, spinner and icon are all picked from. Until the promise settles a spinner stands where the
 * icon will be; afterwards the icon can be pressed to open the system settings.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { urlOpener } from 'app-core/platform/urlOpener';
import { RolePressable, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, spacing, textStyles } from '../../theme';

const TEXTS = 'screens:settings.developerTesting';
const TOUCH_TARGET = 44;

/** An answer of a platform permission request; "granted" when given. */
interface PermissionRequestAnswer {
  status: string;
}

export interface StatusBadgeBarProps {
  /** Asks the permission; nothing is drawn without it. */
  permissionRequest?: () => Promise<PermissionRequestAnswer>;
}

/** Whether a permission is given: asked once when shown; its icon opens the app's system settings. */
export function StatusBadgeBar({ permissionRequest }: StatusBadgeBarProps): React.JSX.Element | null {
  const t = useTranslations();
  // Three-valued: undefined while the request is pending, then true or false. A pending request
  // already reads `noPermission`, because the text tests for `true`, while the spinner tests for
  // `undefined`.
  const [granted, setGranted] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    if (!permissionRequest) return undefined;
    // Cleared on unmount, so an answer that arrives later no longer sets state.
    let shown = true;
    permissionRequest().then(
      (answer) => {
        // Any status other than "granted", and an answer that is null or undefined, counts as
        // refused.
        if (shown) setGranted(answer?.status === 'granted');
      },
      () => {
        // A rejected request ends as refused too; otherwise the spinner would never go away.
        if (shown) setGranted(false);
      },
    );
    return () => {
      shown = false;
    };
    // Asked once per display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays below the hooks, so that they run in the same order on every render, with or without a
  // request.
  if (!permissionRequest) return null;
  return (
    <View style={styles.bar} testID="statusBadgeBar">
      <Text style={styles.text} testID="statusBadgeBar.text">
        {t(`${TEXTS}.${granted === true ? 'hasPermission' : 'noPermission'}`)}
      </Text>
      {granted === undefined ? (
        <ActivityIndicator testID="statusBadgeBar.waiting" color={colors.font.primary} />
      ) : (
        <RolePressable
          testID="statusBadgeBar.settings"
          accessibilityRole="button"
          accessibilityLabel={t(`${TEXTS}.permissionRequest`)}
          onPress={() => void urlOpener.openSettingsAsync().catch(() => undefined)}
          style={styles.icon}
        >
          <IconGlyph
            family="Feather"
            name={granted ? 'check-circle' : 'alert-circle'}
            size={textStyles.icon.superLarger}
            color={granted ? colors.uiElements.icon.success : colors.uiElements.icon.error}
            testID={granted ? 'statusBadgeBar.granted' : 'statusBadgeBar.refused'}
          />
        </RolePressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.header.outline,
    backgroundColor: colors.background.primary,
  },
  text: { flex: 1, color: colors.font.heading, fontSize: textStyles.text.large },
  icon: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
