import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { useOverlayBack } from 'app-core/modal/useOverlayBack';
import { pressedState, RolePressable, Text } from 'ui-kit/core';

import { colors } from '../../theme/colors';
import { AssetsService } from '../../services/assets/AssetsService';
import { ImageNames } from '../../services/assets/ImageNames';
import {
  ApplicationSettingsService,
  withTranslations,
  type TranslationProps,
} from '../../services/translation';

const LANGUAGE_NAMES = 'settings.preferredLanguage.languageNames';

export interface PreferredLanguageProps extends TranslationProps {
  isVisible: boolean;
  /** The chosen locale, or null when the language already set was chosen. */
  closeAction: (locale: string | null) => void;
}

/** The language names of the current language, by locale, in the group's key order. */
function languageNames(translateWithGet: TranslationProps['translateWithGet']): [string, string][] {
  const group = translateWithGet(LANGUAGE_NAMES);
  if (!group || typeof group !== 'object' || Array.isArray(group)) return [];
  return Object.entries(group).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/**
 * The full-screen language chooser: one row per offered language; choosing one closes it, and so
 * do the browser's Back and Escape, as a choice of the language already set.
 */
function PreferredLanguageView({
  isVisible,
  closeAction,
  translate,
  translateWithGet,
}: PreferredLanguageProps): React.JSX.Element {
  const preferred = ApplicationSettingsService.getInstance().getTranslationSettings().preferredLocale;
  const description = translate('settings.preferredLanguage.description');
  // The browser's Back and Escape close the choice alone, the language unchanged.
  const keepLanguage = () => closeAction(null);
  useOverlayBack(isVisible, keepLanguage);

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={keepLanguage}
      aria-label={typeof description === 'string' ? description : undefined}
    >
      <View style={styles.container} testID="preferredLanguage.modal">
        <Image
          source={AssetsService.getImage(ImageNames.logoDark)}
          style={styles.logo}
          resizeMode="contain"
        />
        <Text style={styles.description}>{typeof description === 'string' ? description : ''}</Text>
        {languageNames(translateWithGet).map(([locale, name]) => (
          <RolePressable
            key={locale}
            testID={`preferredLanguage.option.${locale}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: locale === preferred }}
            {...pressedState(locale === preferred)}
            onPress={() => closeAction(locale === preferred ? null : locale)}
            style={({ pressed }) => [styles.row, (pressed || locale === preferred) && styles.rowSelected]}
          >
            <Text style={styles.rowText}>{name}</Text>
          </RolePressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.background.primary,
  },
  logo: { width: 200, height: 60, marginBottom: 24 },
  description: { marginBottom: 24, textAlign: 'center', color: colors.font.primary },
  row: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    marginVertical: 4,
    borderRadius: 8,
  },
  rowSelected: { backgroundColor: colors.button.pressedOverlay },
  rowText: { fontSize: 18, color: colors.font.primary },
});

export const PreferredLanguage = withTranslations('screens')(PreferredLanguageView);
