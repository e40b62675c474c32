/*
 * Draws the summary page from its props alone: a header, the document names under their group
 * headings, an optional progress display and the two page buttons. It keeps no state and loads
 * nothing; presses go out through the callbacks, so the caller decides where they lead.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { Progress } from '../../components/Progress';
import type { EmploymentFormsDocuments } from '../../services/dynamicEmploymentForms/EmploymentFormsTypes';
import { colors, textStyles } from '../../theme';
import { styles } from './EmploymentForms.styles';
import { PageButtons } from './PageButtons';

/**
 * The group's key in the record is appended to this path, as in
 * `summary.documentTypes.pendingDocuments`, so a new group needs a text under its own key.
 */
const SUMMARY_TEXTS = 'screens:dynamicEmploymentForms.summary';

/** The icon of each known group; other groups have none. */
const SUMMARY_GROUP_ICONS: Readonly<Record<string, string>> = {
  pendingDocuments: 'clipboard-text-outline',
  generatedDocuments: 'progress-check',
  signedDocuments: 'check-circle-outline',
};

export interface EmploymentFormsSummaryProps {
  document: EmploymentFormsDocuments | null;
  /**
   * Without it the progress display is left out, and the buttons follow the list directly.
   */
  progress?: { page: number; total: number };
  /** Shows the question-mark icon that opens the tutorial. */
  showTutorial: boolean;
  t: (key: string) => string;
  onHome(): void;
  onTutorial(): void;
  next(): void;
  prev(): void;
}

/** The worker's employment documents by group, in the record's key order; empty groups left out. */
export function EmploymentFormsSummary({
  document,
  progress,
  showTutorial,
  t,
  onHome,
  onTutorial,
  next,
  prev,
}: EmploymentFormsSummaryProps): React.JSX.Element {
  // A null document becomes an empty object, so the page shows its title and buttons with no
  // groups. The array check keeps a value that is not a list away from the `map` below. For one
  // pending, no generated and two signed documents, two groups remain.
  const groups = Object.entries(document ?? {}).filter(
    ([, entries]) => Array.isArray(entries) && entries.length > 0,
  );
  return (
    <ContentWrapper testID="employmentForms.summary" style={styles.screen}>
      <PageHeaderWrapper
        titleToShow={t(`${SUMMARY_TEXTS}.title`)}
        leftIcon={{ type: IconType.Home, onPress: onHome }}
        rightIcon={showTutorial ? { type: IconType.QuestionCircle, onPress: onTutorial } : undefined}
      />
      <ScrollView style={styles.content} contentContainerStyle={styles.scroll}>
        <Text style={styles.subTitle}>{t(`${SUMMARY_TEXTS}.subTitle`)}</Text>
        {groups.map(([group, entries]) => {
          // Undefined for a group without an icon; its heading then shows the text alone.
          const icon = SUMMARY_GROUP_ICONS[group];
          // Rows are keyed by group and position, for example `pendingDocuments.0`, because
          // nothing here keeps two documents from having the same name.
          return (
            <View key={group} testID={`employmentForms.summary.group.${group}`}>
              <View style={styles.groupHeading} accessibilityRole="header">
                {icon ? (
                  <IconGlyph
                    family="MaterialCommunityIcons"
                    name={icon}
                    size={textStyles.text.larger}
                    color={colors.font.primary}
                  />
                ) : null}
                <Text style={styles.groupTitle}>{t(`${SUMMARY_TEXTS}.documentTypes.${group}`)}</Text>
              </View>
              {entries.map((entry, index) => (
                <View key={`${group}.${index}`} style={styles.row}>
                  <Text style={styles.bullet}>•</Text>
                  <Text style={styles.rowText}>{entry.name}</Text>
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
      {progress ? <Progress progress={progress} /> : null}
      <PageButtons testID="employmentForms.summary" onBack={prev} onContinue={next} />
    </ContentWrapper>
  );
}
