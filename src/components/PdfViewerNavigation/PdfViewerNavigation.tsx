/*
 * Draws a row of markers for a series of documents and, when given, an HTML instruction below it.
 * The number of documents decides how many markers there are, and each marker's state comes from
 * comparing its index with the page on screen. That one state then selects the icon, the colour,
 * the spoken text and the test id, so they cannot disagree. The component keeps no state of its
 * own: a new pageNo or isCompleted from the caller is what moves the stepper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, spacing, textStyles } from '../../theme';
import { HtmlContent } from '../HtmlContent';

/**
 * Keyed by the same words as MarkerState, so a state indexes its translation key directly; a new
 * state needs an entry here and in markerColors.
 */
const PdfViewerNavigationTexts = {
  done: 'components:PdfViewerNavigation.markerDone',
  current: 'components:PdfViewerNavigation.markerCurrent',
  pending: 'components:PdfViewerNavigation.markerPending',
} as const;

/** The look of one marker of the stepper. */
export type MarkerState = 'done' | 'current' | 'pending';

export interface PdfViewerNavigationProps {
  /** The documents of the series by position (0, 1, 2, ...): one marker each, in position order. */
  documents: Readonly<Record<number, unknown>> | readonly unknown[];
  /** The name of each position. */
  documentNames?: readonly (string | null | undefined)[];
  /** 0-based position of the document on screen. */
  pageNo: number;
  /** Every marker shows as done. */
  isCompleted?: boolean;
  /** The markers carry no names. */
  onlyCurrentTitle?: boolean;
  /** HTML text under the row. */
  description?: string;
  /**
   * Prefix for the ids of the row's parts, such as "pdfViewerNavigation.marker.0.done".
   */
  testID?: string;
}

/** The state of the marker at position `index`. */
export function markerState(index: number, pageNo: number, isCompleted: boolean): MarkerState {
  // Completion is tested first so that it overrides position. With pageNo 1 and not completed,
  // indexes 0, 1 and 2 give done, current and pending; when completed, all three give done.
  if (isCompleted || index < pageNo) return 'done';
  if (index === pageNo) return 'current';
  return 'pending';
}

const MARKER_SIZE = textStyles.icon.superLarger;
const LINE_WIDTH = 1;

/**
 * The document stepper: one marker per document of a series (done, on screen, to come), joined by
 * thin lines, with an HTML instruction under the row. It draws and has no actions.
 */
export function PdfViewerNavigation({
  documents,
  documentNames = [],
  pageNo,
  isCompleted = false,
  onlyCurrentTitle = false,
  description,
  testID = 'pdfViewerNavigation',
}: PdfViewerNavigationProps): React.JSX.Element {
  const t = useTranslations();
  // Just the number of entries matters, and markers are drawn for 0 to count - 1. A record should
  // therefore have keys without gaps: { 0, 2 } would give markers 0 and 1.
  const count = Array.isArray(documents) ? documents.length : Object.keys(documents).length;

  const renderNavigationItem = (index: number) => {
    const state = markerState(index, pageNo, isCompleted);
    // A missing or null name becomes an empty string, which also keeps the colon out of the spoken
    // label.
    const name = documentNames[index] ?? '';
    // Fills the placeholders with a one-based position and the total: index 1 of three documents
    // yields 2 and 3. A string pattern replaces the first match, so each placeholder should occur
    // once in a translation.
    const label = t(PdfViewerNavigationTexts[state])
      .replace('{0}', String(index + 1))
      .replace('{1}', String(count));
    // The item is a single accessible element, so a screen reader announces one label instead of
    // the icon, lines and name separately.
    return (
      <View
        key={index}
        testID={`${testID}.item.${index}`}
        style={styles.item}
        accessible
        accessibilityRole="image"
        accessibilityLabel={onlyCurrentTitle || !name ? label : `${label}: ${name}`}
      >
        <View style={styles.markerRow}>
          <View
            testID={`${testID}.line.${index}.left`}
            style={[styles.line, index === 0 && count > 1 ? styles.noLine : null]}
          />
          <IconGlyph
            testID={`${testID}.marker.${index}.${state}`}
            family="MaterialCommunityIcons"
            name={state === 'done' ? 'check-circle' : 'checkbox-blank-circle-outline'}
            size={MARKER_SIZE}
            color={markerColors[state]}
          />
          <View
            testID={`${testID}.line.${index}.right`}
            style={[styles.line, index === count - 1 && count > 1 ? styles.noLine : null]}
          />
        </View>
        {onlyCurrentTitle ? null : (
          <Text
            testID={`${testID}.name.${index}`}
            style={[styles.name, state === 'current' ? styles.currentName : styles.otherName]}
          >
            {name}
          </Text>
        )}
      </View>
    );
  };

  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => renderNavigationItem(index))}
      </View>
      {description ? (
        <HtmlContent
          testID={`${testID}.description`}
          html={description}
          baseStyle={styles.description}
          style={styles.descriptionBox}
        />
      ) : null}
    </View>
  );
}

/**
 * Read while rendering, by which time the module has finished loading, so it may stand below the
 * component that uses it.
 */
const markerColors: Record<MarkerState, string> = {
  done: colors.pdfViewer.docReviewed,
  current: colors.font.heading,
  pending: colors.pdfViewer.docInactive,
};

/**
 * Items share the width equally and each marker row stretches across its item, so the right line
 * of one marker meets the left line of the next. A hidden line turns transparent rather than being
 * removed: it still takes its half of the space and keeps the end markers centred.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: spacing.cardVerticalPadding, backgroundColor: colors.background.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { flex: 1, alignItems: 'center' },
  markerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: LINE_WIDTH, backgroundColor: colors.pdfViewer.docInactive },
  noLine: { backgroundColor: 'transparent' },
  name: { marginTop: 4, fontSize: textStyles.text.small, textAlign: 'center' },
  currentName: { color: colors.font.secondary },
  otherName: { color: colors.font.third },
  descriptionBox: { marginTop: spacing.cardVerticalPadding, paddingHorizontal: spacing.viewPadding },
  description: { color: colors.list.textContent, fontSize: textStyles.text.normal, textAlign: 'center' },
});
