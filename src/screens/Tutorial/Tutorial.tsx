/*
 * Draws the tutorials as sections of pressable rows and opens the chosen one. Each render takes a
 * fresh snapshot of the settings and the branch flag, passes it to tutorialSections, which decides
 * the categories, rows and their order, and translates the returned keys. A press goes to the
 * injected operations or, without them, to those of the hook. Failures to open are reported to the
 * error service and leave the list as it is.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { useTutorial, type TutorialOperations } from '../../components/TutorialModal/useTutorial';
import { SentryService } from '../../services/errors/SentryService';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { colors, textStyles } from '../../theme';
import { styles } from './Tutorial.styles';
import { tutorialSections, type TutorialListSettings } from './tutorialSections';

/**
 * Prefix of this screen's own texts, as in "screens:tutorial.title". Section and row titles bring
 * their full keys with them.
 */
const TEXTS = 'screens:tutorial';

export interface TutorialProps {
  /**
   * Handed on to the page header, whose back icon uses it to leave the screen; the list itself
   * does not navigate.
   */
  navigation: HeaderNavigation;
  /** The tutorial operations (tests); the hook's own by default. */
  tutorial?: Pick<TutorialOperations, 'openTutorialModalAsync'>;
}

/** The settings and the branch-messaging flag as they are now. */
function currentSettings(): TutorialListSettings {
  const settings = ConfigurationValuesService.getInstance();
  // The two switches treat a missing value in opposite ways. Without a jobTicket setting,
  // undefined !== false gives true, so job applications count as shown; without an alerts setting,
  // undefined === true gives false, so alerts count as disabled.
  return {
    menuTutorial: settings.menu?.tutorial,
    tutorialSwitches: settings.tutorial as Record<string, unknown> | undefined,
    showJobApplications: settings.jobTicket?.showJobApplications !== false,
    alertsEnabled: settings.alerts?.enabled === true,
    branchMessaging: AbTestingStore.getInstance().isXComEnabledForBranch,
  };
}

/**
 * Route "Tutorial": the app's tutorials by category, as the settings order them; a row opens its
 * tutorial in the full-screen carousel. Rebuilt from the settings at each render.
 */
export const Tutorial = observer(function Tutorial({ navigation, tutorial }: TutorialProps) {
  // Both hooks run at every render, even when operations are injected, because React needs the
  // same hooks in the same order each time. That is why the fallback is chosen after the call and
  // not around it.
  const t = useTranslations();
  const own = useTutorial();
  const operations = tutorial ?? own;
  // Computed inside the observer's render, so observable values read on the way, such as a store's
  // flag, can trigger a new render. Moving the call to module level would freeze the list at its
  // first state.
  const sections = tutorialSections(currentSettings());
  // Passes the type alone, without a close callback, as nothing here has to happen when the
  // tutorial closes. The promise is not awaited, so its rejection has to be caught here or it
  // would go unhandled.
  const open = (type: string) => {
    // A tutorial that cannot be fetched opens nothing.
    operations.openTutorialModalAsync(type).catch((error: unknown) => {
      // The void marks the report as deliberately not waited for.
      void SentryService.getInstance().exception(error);
    });
  };

  // The category and the row type serve as React keys and as parts of the test IDs, so each
  // category must occur once in the list and each type once in its section. A section without rows
  // still draws its header.
  return (
    <ContentWrapper testID="tutorial.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={t(`${TEXTS}.title`)}
      />
      <ScrollView testID="tutorial.list" style={styles.list} contentContainerStyle={styles.listContent}>
        <Text testID="tutorial.subtitle" style={styles.subtitle}>
          {t(`${TEXTS}.subtitle`)}
        </Text>
        {sections.map((section) => (
          <View
            key={section.category}
            testID={`tutorial.category.${section.category}`}
            style={styles.section}
          >
            <View style={styles.header}>
              <IconGlyph
                testID={`tutorial.category.${section.category}.icon`}
                family="Feather"
                name={section.icon}
                size={textStyles.icon.superLarger}
                color={colors.menu.icons.standard}
                style={styles.headerIcon}
              />
              <Text accessibilityRole="header" style={styles.headerTitle}>
                {t(section.titleKey)}
              </Text>
            </View>
            {section.rows.map((row) => {
              // Translated once and used both as the visible text and as the accessibility label,
              // so a screen reader announces exactly what is shown.
              const title = t(row.titleKey);
              return (
                <RolePressable
                  key={row.type}
                  testID={`tutorial.item.${row.type}`}
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  onPress={() => open(row.type)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Text style={styles.rowTitle}>{title}</Text>
                  <IconGlyph
                    family="Feather"
                    name="chevron-right"
                    size={textStyles.icon.superLarger}
                    color={colors.menu.icons.grey}
                  />
                </RolePressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </ContentWrapper>
  );
});
