/*
 * Draws a centred panel inside a FadeModal, holding an optional upper-cased title, a description,
 * a restart link and extra content, in that order. The component keeps no state: visibility and
 * texts come in as props, and colours and spacing are read from the theme on each render. A press
 * on the link asks appReload to reload the app; it does not touch the visibility.
 */
import { appReload } from 'app-core/platform/appReload';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { FadeModal } from './FadeModal';
import { RolePressable } from '../pressable/RolePressable';

export interface INonDismissibleModal {
  isVisible: boolean;
  /**
   * Drawn in upper case, while the dialog's accessible name keeps the case given. Left out or
   * empty, there is neither a title line nor a name.
   */
  title?: string;
  description?: string;
  /** Label of the link that restarts the app; no link when empty. */
  reconnect?: string;
  /**
   * Drawn last in the panel, below the link, whether or not the other fields are given.
   */
  content?: React.ReactNode;
}

function createStyles(theme: IPartnerTheme) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    area: { justifyContent: 'center', alignItems: 'center' },
    panel: {
      width: '75%',
      alignItems: 'center',
      backgroundColor: colors.noConnectionPopup.backgroundColor,
      padding: spacing.viewPadding,
    },
    title: {
      color: colors.noConnectionPopup.fontColor,
      fontFamily: textStyles.font.family.boldFont,
      marginBottom: spacing.bottomPadding,
      textAlign: 'center',
    },
    text: { color: colors.noConnectionPopup.fontColor, textAlign: 'center' },
    reconnect: { paddingTop: spacing.viewPadding },
    link: { color: colors.noConnectionPopup.fontColor, textDecorationLine: 'underline' },
  });
}

/** A blocking notice with no button and no close icon; only code closes it. */
export function NonDismissibleModal({
  isVisible,
  title,
  description,
  reconnect,
  content,
}: INonDismissibleModal): React.JSX.Element {
  const styles = createStyles(useTheme());
  return (
    <FadeModal isVisible={isVisible} containerStyle={styles.area} accessibilityLabel={title || undefined}>
      <View style={styles.panel} testID="modal.nonDismissible">
        {title ? <Text style={styles.title}>{title.toUpperCase()}</Text> : null}
        {description ? <Text style={styles.text}>{description}</Text> : null}
        {reconnect ? (
          <RolePressable
            testID="modal.reconnect.link"
            accessibilityRole="link"
            accessibilityLabel={reconnect}
            style={styles.reconnect}
            onPress={() => {
              // The press handler waits for nothing, so the promise is dropped; the notice stays
              // drawn for as long as isVisible is true.
              void appReload.reloadAppAsync('reconnect');
            }}
          >
            <Text style={styles.link}>{reconnect}</Text>
          </RolePressable>
        ) : null}
        {content}
      </View>
    </FadeModal>
  );
}
