import { IconGlyph } from 'app-core/platform/iconFont';
import { observer, useLocalObservable } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { RolePressable, Text } from 'ui-kit/core';

import { showPreferredLanguage } from '../../components/PreferredLanguage';
import { useTranslations } from '../../hooks/useTranslations';
import { AssetsService } from '../../services/assets/AssetsService';
import { ImageNames } from '../../services/assets/ImageNames';
import { LocaleDetectorService, TranslationService } from '../../services/translation';
import { colors } from '../../theme/colors';

const LANGUAGE_NAMES = 'screens:settings.preferredLanguage.languageNames';
const TOP_OFFSET = 25;

export interface LanguageChangeProps {
  /** What to do with a chosen language. */
  submitLanguageChange: (locale: string) => unknown;
  /** Text and icon in the primary font colour; otherwise in the alternative one. */
  isLightMode?: boolean;
  /** The dark header logo in place of the language's name. */
  withLogo?: boolean;
}

/** The language selector over the top of a start page; tapping it opens the chooser. */
export const LanguageChange = observer(function LanguageChange({
  submitLanguageChange,
  isLightMode = false,
  withLogo = false,
}: LanguageChangeProps): React.JSX.Element {
  const state = useLocalObservable(() => ({
    preferredLanguage: LocaleDetectorService.getInstance().getDeviceLocale(),
    /** A chosen locale becomes the shown one and is submitted, not awaited. */
    onLanguageChanged(locale: string | null) {
      if (locale) {
        this.preferredLanguage = locale;
        void Promise.resolve(submitLanguageChange(locale)).catch(() => undefined);
      }
    },
  }));
  // Drawn again once the chosen language's texts are in: its name is one of them.
  useTranslations();
  const names = TranslationService.getInstance().translateWithGet(LANGUAGE_NAMES);
  const name =
    names && typeof names === 'object' && !Array.isArray(names) ? names[state.preferredLanguage] : undefined;
  const colour = isLightMode ? colors.font.primary : colors.font.alt;

  return (
    <>
      <RolePressable
        style={styles.row}
        onPress={() => showPreferredLanguage((locale) => state.onLanguageChanged(locale))}
        testID="startPage.languageChange"
        accessibilityRole="button"
        accessibilityLabel={typeof name === 'string' ? name : state.preferredLanguage}
      >
        {withLogo ? (
          <Image
            source={AssetsService.getImage(ImageNames.headerImageDark)}
            style={styles.logo}
            resizeMode="contain"
            testID="startPage.languageChange.logo"
          />
        ) : (
          <Text style={[styles.name, { color: colour }]} testID="startPage.languageChange.name">
            {typeof name === 'string' ? name : state.preferredLanguage}
          </Text>
        )}
        <IconGlyph family="SimpleLineIcons" name="globe" size={20} color={colour} style={styles.icon} />
      </RolePressable>
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: TOP_OFFSET,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20 },
  logo: { maxHeight: 40, maxWidth: 200, height: 40, width: 200 },
  icon: { marginLeft: 8 },
});
