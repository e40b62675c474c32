import React, { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainButton } from '../buttons/MainButton';
import { KitIcon } from '../icons/KitIcon';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

export interface MaintenanceProps {
  /** The company logo shown at the top. */
  icon?: React.ReactNode;
  title: string;
  description: string;
  /** Button label while idle. */
  buttonText: string;
  /** Button label while the action runs. */
  loaderText: string;
  /** Run by the button; it reports its own failures. */
  action: () => Promise<unknown>;
}

const MAINTENANCE_ICON_SIZE = 180;

function createStyles(theme: IPartnerTheme) {
  const { textStyles } = theme;
  return StyleSheet.create({
    page: {
      flex: 1,
    },
    logo: {
      position: 'absolute',
      top: 0,
      alignSelf: 'center',
      width: '40%',
      height: '5%',
      zIndex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 25,
      paddingBottom: 25,
    },
    icon: {
      marginBottom: 30,
    },
    title: {
      fontFamily: textStyles.font.family.pageTitleFont,
      fontSize: textStyles.icon.extraLargerPlus,
      fontWeight: textStyles.font.bold,
      marginVertical: 10,
    },
    description: {
      textAlign: 'center',
      fontFamily: textStyles.font.family.mainFont,
      fontSize: textStyles.text.large,
      marginBottom: 30,
    },
  });
}

function MaintenanceComponent({
  icon,
  title,
  description,
  buttonText,
  loaderText,
  action,
}: MaintenanceProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme);
  const [disabled, setDisabled] = useState(false);
  const running = useRef(false);

  const checkStatus = async () => {
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      await action();
    } finally {
      // The action settles in every case; should it reject all the same, the button comes back.
      running.current = false;
      setDisabled(false);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.logo}>{icon}</View>
      <View testID="maintenance" style={styles.content}>
        <KitIcon
          name="wrench-clock"
          size={MAINTENANCE_ICON_SIZE}
          color={theme.colors.button.main}
          style={styles.icon}
        />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <MainButton
          title={buttonText}
          withLoading={{ loading: disabled, title: loaderText }}
          action={checkStatus}
        />
      </View>
    </SafeAreaView>
  );
}

/** The full page telling the user the service is down for maintenance, with a re-check button. */
export const Maintenance = memo(MaintenanceComponent);
Maintenance.displayName = 'Maintenance';
