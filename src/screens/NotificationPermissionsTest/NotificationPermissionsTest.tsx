/*
 * Draws the troubleshooting screen: a panel with one row per check and a retry button, and below
 * it a help panel with a button for reporting a bug. `useNotificationsTroubleshooting` supplies
 * the checks, the spinning style, the press handlers and the texts, and the component lays them
 * out. A check's status selects its glyph, colours, accessible label, text and test id together,
 * so one status change in the hook redraws the whole row consistently.
 */
import React from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { ButtonTypes, headingProps, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { STATUS_GLYPH_SIZE, statusGlyphColors, styles } from './NotificationPermissionsTest.styles';
import { TestStatus, type TestStatusValue } from './TestStatus';
import {
  useNotificationsTroubleshooting,
  type NotificationsTroubleshootingState,
  type TroubleshootingDependencies,
} from './useNotificationsTroubleshooting';

export interface NotificationPermissionsTestProps {
  navigation: HeaderNavigation;
  /**
   * Handed to the hook as it is; tests use it to pass recorders and their own settings query.
   */
  dependencies?: TroubleshootingDependencies;
}

/**
 * Typed over every status value, so a status added without a glyph fails to compile.
 */
const STATUS_GLYPHS: Record<TestStatusValue, string> = {
  [TestStatus.Complete]: 'check',
  [TestStatus.Error]: 'exclamation',
  [TestStatus.InProgress]: 'loading',
};

interface StatusIconProps {
  status: TestStatusValue;
  /**
   * The accessible name of the circle, since the glyph alone carries no words.
   */
  label: string;
  /**
   * Reaches the glyph only while the check is in progress; the circle around it doesn't turn.
   */
  animatedStyles: NotificationsTroubleshootingState['animatedStyles'];
  testID: string;
}

/** The circle of a check's state: a tick, an exclamation mark, or a turning loading symbol. */
function StatusIcon({ status, label, animatedStyles, testID }: StatusIconProps): React.JSX.Element {
  // Built once for both branches below, so a turning and a resting glyph can't differ in size or
  // colour.
  const glyph = (
    <IconGlyph
      family="MaterialCommunityIcons"
      name={STATUS_GLYPHS[status]}
      size={STATUS_GLYPH_SIZE}
      color={statusGlyphColors[status]}
    />
  );
  // `accessible` makes the circle one element for a screen reader, announced by its label.
  // `styles[status]` adds the background colour, which requires the style names to equal the
  // status values.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.statusIcon, styles[status]]}
    >
      {status === TestStatus.InProgress ? (
        <Animated.View style={animatedStyles}>{glyph}</Animated.View>
      ) : (
        glyph
      )}
    </View>
  );
}

/**
 * The route "Troubleshooting": checks one after the other whether the app may show notifications,
 * whether the push gateway answers and whether a test notification can be shown, and offers to run
 * them again or to report a bug.
 */
export function NotificationPermissionsTest({
  navigation,
  dependencies,
}: NotificationPermissionsTestProps): React.JSX.Element {
  useTranslations();
  // Each entry of `initialTests` carries a `title` with one text per status, so
  // `test.title[test.status]` moves from, say, "Checking app settings" to "Checked app settings"
  // when its check ends.
  const { initialTests, animatedStyles, onRetryButtonPressed, onHelpButtonPressed, translations } =
    useNotificationsTroubleshooting(navigation, dependencies);
  const settings = ConfigurationValuesService.getInstance();
  // The comparison with `true` yields a plain boolean: a missing `userInterface` or an unset
  // option counts as false.
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const retry = translations.get('retryButton');
  const reportABug = translations.get('reportABugButton');

  // The icon's test id ends in the status while the ids of the row and its text stay fixed, so the
  // state of a check can be read from the icon's id alone.
  return (
    <ContentWrapper testID="troubleshooting.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={translations.get('title')}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View testID="troubleshooting.tests" style={styles.panel}>
          <Text {...headingProps(2)} style={styles.heading}>
            {translations.get('greetingsLabel')}
          </Text>
          {initialTests.map((test) => (
            <View key={test.key} testID={`troubleshooting.test.${test.key}`} style={styles.testRow}>
              <StatusIcon
                testID={`troubleshooting.test.${test.key}.${test.status}`}
                status={test.status}
                label={translations.get(`statusLabels.${test.status}`)}
                animatedStyles={animatedStyles}
              />
              <Text testID={`troubleshooting.test.${test.key}.text`} style={styles.testText}>
                {test.title[test.status]}
              </Text>
            </View>
          ))}
          <MainButton
            testID="troubleshooting.retry"
            title={retry}
            accessibility={{ label: retry }}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            style={styles.button}
            action={onRetryButtonPressed}
          />
        </View>
        <View testID="troubleshooting.help" style={styles.panel}>
          <Text {...headingProps(2)} style={styles.helpTitle}>
            {translations.get('helpTitle')}
          </Text>
          <Text style={styles.helpInstructions}>{translations.get('helpInstructions')}</Text>
          <MainButton
            testID="troubleshooting.reportABug"
            type={ButtonTypes.Secondary}
            title={reportABug}
            accessibility={{ label: reportABug }}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            style={styles.button}
            action={onHelpButtonPressed}
          />
        </View>
      </ScrollView>
    </ContentWrapper>
  );
}
