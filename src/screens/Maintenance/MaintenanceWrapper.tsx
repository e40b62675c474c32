import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Maintenance } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { AssetsService, ImageNames } from '../../services/assets';
import { ConnectionGuardService } from '../../services/connection/ConnectionGuardService';
import { colors } from '../../theme';

const GUARD_TEXTS = 'services:connectionGuardService';

export interface MaintenanceWrapperProps {
  /** The guard whose check the button runs; the app's unless a test gives its own. */
  guard?: Pick<ConnectionGuardService, 'checkMaintenanceStatus'>;
}

/**
 * The screen of the root route "Maintenance": the kit's maintenance page with the dark logo; its
 * "Try Again" asks the back end's health once through the connection guard.
 */
export function MaintenanceWrapper({ guard }: MaintenanceWrapperProps): React.JSX.Element {
  const translate = useTranslations();
  const logo = AssetsService.getImage(ImageNames.logoDark);
  const checkStatus = () => (guard ?? ConnectionGuardService.getInstance()).checkMaintenanceStatus();
  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.screen} testID="maintenanceScreen">
      <Maintenance
        icon={logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : undefined}
        title={translate(`${GUARD_TEXTS}.maintenanceTitle`)}
        description={translate(`${GUARD_TEXTS}.maintenanceOverlayDescription`)}
        buttonText={translate(`${GUARD_TEXTS}.tryAgainLabel`)}
        loaderText={translate('common:pleaseWait')}
        action={checkStatus}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.primary,
  },
  logo: {
    width: '100%',
    height: '100%',
  },
});
