import React from 'react';
import { View } from 'react-native';

import { headingProps, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { NotificationSettingsTexts } from './notificationSettingsTexts';
import { styles } from './NotificationSettings.styles';

/** What the alert settings screens show in place of their content when it could not be read. */
export function LoadError({ testID }: { testID: string }): React.JSX.Element {
  const t = useTranslations();
  return (
    <View testID={testID} style={styles.error}>
      <Text {...headingProps(2)} style={styles.errorTitle}>
        {t(NotificationSettingsTexts.errorTitle)}
      </Text>
      <Text style={styles.errorMessage}>{t(NotificationSettingsTexts.errorMessage)}</Text>
    </View>
  );
}
