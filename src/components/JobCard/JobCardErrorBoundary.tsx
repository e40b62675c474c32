/*
 * Draws a static fallback card: an information glyph beside a centred apology and, under it, a
 * link that navigates to the bug report route. It takes no props, so nothing about the failed
 * entry reaches it. Its texts come from the plain translateText function and its shadow flag from
 * the configuration service, so it needs neither the translation wrapper nor a parent to supply
 * them.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';

/** The bug report screen. */
const REPORT_A_BUG_ROUTE = 'ReportABug';

/**
 * Prefix of both text keys; the link, for example, reads
 * screens:errorBoundaries.jobCardErrorBoundary.reportError.
 */
const TEXTS = 'screens:errorBoundaries.jobCardErrorBoundary';
const GLYPH_SIZE = 60;

/**
 * The card drawn in place of a stack entry whose drawing failed: an apology and the way to the
 * bug report screen. The error frame around it does the reporting.
 */
export function JobCardErrorBoundary(): React.JSX.Element {
  // The initialiser runs once per mount, so the texts stay as first read; a later language change
  // shows after a remount.
  const [texts] = useState(() => ({
    description: translateText(`${TEXTS}.jobCardErrorDescription`),
    reportError: translateText(`${TEXTS}.reportError`),
  }));
  // A missing card section, or a value other than true, leaves the shadow off instead of throwing.
  const showShadow = ConfigurationValuesService.getInstance().card?.showShadow === true;

  return (
    <View testID="jobCardErrorBoundary" style={[styles.card, showShadow ? SharedStyles.boxShadow : null]}>
      <IconGlyph
        family="Ionicons"
        name="information-circle-outline"
        size={GLYPH_SIZE}
        color={colors.font.primary}
      />
      <View style={styles.texts}>
        <Text style={styles.description}>{texts.description}</Text>
        <Text
          testID="jobCardErrorBoundary.reportError"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            // The navigator singleton is used because the component receives no navigation prop.
            NavigatorService.getInstance().navigate(REPORT_A_BUG_ROUTE);
          }}
        >
          {texts.reportError}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.bottomPadding,
    padding: spacing.bottomPadding,
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: 5,
    backgroundColor: colors.card.background,
  },
  texts: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.bottomPadding },
  description: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
  },
  link: {
    marginTop: spacing.bottomPadding,
    color: colors.font.url,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
  },
});
