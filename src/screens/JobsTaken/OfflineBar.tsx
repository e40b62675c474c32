import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, StyleSheet, Text as NativeText, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';

import { useTranslations } from '../../hooks/useTranslations';
import { Instant } from 'app-core/formats/Instant';
import { colors, spacing, textStyles } from '../../theme';
import { JobsTakenTexts } from './jobsTakenTexts';

export interface OfflineBarProps {
  /** The bar's vertical offset; slides from 100 to 0. */
  offset: Animated.Value;
  /** The time of the last successful load of this run, or nothing. */
  lastOfflineJobTickets: Date | null | undefined;
  /** Told the bar's height whenever it is laid out (the list keeps that much room below its end). */
  onHeight?: (height: number) => void;
}

/** The bar along the bottom of the tickets while the phone is offline. */
export const OfflineBar = observer(function OfflineBar({
  offset,
  lastOfflineJobTickets,
  onHeight,
}: OfflineBarProps) {
  const t = useTranslations();
  const second = lastOfflineJobTickets
    ? `${t(JobsTakenTexts.lastUpdated)} - ${Instant.fromNow(lastOfflineJobTickets)}`
    : t(JobsTakenTexts.reconnect);
  return (
    <Animated.View
      testID="jobsTaken.offlineBar"
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
      <IconGlyph family="MaterialCommunityIcons" name="alert-outline" size={24} color={colors.font.alt} />
      <View style={styles.texts}>
        <NativeText style={styles.text}>{t(JobsTakenTexts.offline)}</NativeText>
        <NativeText testID="jobsTaken.offlineBar.updated" style={[styles.text, styles.bold]}>
          {second}
        </NativeText>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.mainPadding,
    backgroundColor: colors.background.offline,
    opacity: 0.95,
  },
  texts: { flex: 1, marginLeft: spacing.bottomPadding },
  text: { color: colors.font.alt, fontSize: textStyles.text.normal },
  bold: { fontWeight: 'bold', marginTop: 4 },
});
