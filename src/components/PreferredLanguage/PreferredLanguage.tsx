import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ModalService, pressedState, RolePressable, Text, type IModalService } from 'ui-kit/core';

import { colors } from '../../theme/colors';
import { AssetsService } from '../../services/assets/AssetsService';
import { ImageNames } from '../../services/assets/ImageNames';
import {
  ApplicationSettingsService,
  TranslationService,
  withTranslations,
  type TranslationProps,
} from '../../services/translation';

const LANGUAGE_NAMES = 'settings.preferredLanguage.languageNames';

/** The chosen locale, or null when the language already set was chosen or the chooser was left. */
export type LanguageChosen = (locale: string | null) => void;

interface PreferredLanguageProps extends TranslationProps {
  /** Closes the chooser with the chosen locale (see `LanguageChosen`). */
  closeAction: LanguageChosen;
}

/** The language names of the current language, by locale, in the group's key order. */
function languageNames(translateWithGet: TranslationProps['translateWithGet']): [string, string][] {
  const group = translateWithGet(LANGUAGE_NAMES);
  if (!group || typeof group !== 'object' || Array.isArray(group)) return [];
  return Object.entries(group).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/** The full-screen language chooser: one row per offered language; choosing one closes it. */
function PreferredLanguageView({
  closeAction,
  translate,
  translateWithGet,
}: PreferredLanguageProps): React.JSX.Element {
  const preferred = ApplicationSettingsService.getInstance().getTranslationSettings().preferredLocale;
  const description = translate('settings.preferredLanguage.description');
  return (
    <View style={styles.container} testID="preferredLanguage.modal">
      <Image source={AssetsService.getImage(ImageNames.logoDark)} style={styles.logo} resizeMode="contain" />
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

const PreferredLanguage = withTranslations('screens')(PreferredLanguageView);

/**
 * Opens the language chooser in the kit's modal host. A choice closes it and is handed to
 * `closeAction`; the browser's Back and Escape (the phone's back button) close it as a choice of
 * nothing, the language unchanged.
 */
export function showPreferredLanguage(
  closeAction: LanguageChosen,
  modal: Pick<IModalService, 'showFullScreen' | 'closeModal'> = ModalService.getInstance(),
): void {
  const close: LanguageChosen = (locale) => {
    modal.closeModal();
    closeAction(locale);
  };
  const description = TranslationService.getInstance().translateWithGet(
    'screens:settings.preferredLanguage.description',
  );
  modal.showFullScreen({
    backAction: 'closeOnly',
    title: typeof description === 'string' ? description : undefined,
    content: <PreferredLanguage closeAction={close} />,
    onBack: () => close(null),
  });
}
