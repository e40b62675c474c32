/*
 * Shows a closable hint once the job stack has grown to a configured size. `isHintDue` combines
 * the card count with two values in storage, the last closing time and the "do not show again"
 * tick. The view asks it once, when mounting, and afterwards keeps its own state, writing both
 * values back as the worker closes the card or ticks the box. The feature switch is checked at
 * drawing, apart from that decision.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckboxItem, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StorageService } from '../../services/storage';
import { WorkerStorageKeys } from '../../services/storage/WorkerStorageKeys';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { CardContainer } from '../JobCard/CardContainer';

export interface JobStackHintCardProps extends TranslationProps {
  numCardsInStack: number;
  /** The present instant in milliseconds since 1970 (UTC). */
  now?: () => number;
}

/**
 * Used when the configuration gives no number of its own.
 */
const DEFAULT_MAX_CARDS = 20;
const ONE_DAY_MS = 24 * 60 * 60 * 1000;

const styles = StyleSheet.create({
  body: { padding: spacing.viewPadding },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { color: colors.font.primary, marginBottom: 15 },
});

/**
 * Whether the hint is due for a stack of `numCardsInStack` cards: from the configured number of
 * cards on, unless the worker ticked "do not show again", and more than one day after it was last
 * closed (instants compared as they are, in milliseconds since 1970).
 */
export function isHintDue(numCardsInStack: number, now: number): boolean {
  const settings = ConfigurationValuesService.getInstance();
  const maxNumOfCards = settings.jobStackConstants?.maxHintCard?.maxNumOfCards ?? DEFAULT_MAX_CARDS;
  // The limit itself counts as reached: with 20 configured, 19 cards give false and 20 go on to
  // the storage checks.
  if (numCardsInStack < maxNumOfCards) return false;
  const storage = StorageService.getInstance();
  if (storage.getItem(WorkerStorageKeys.jobStackMaxHintAcknowledged)) return false;
  // A missing value becomes 0 here, not NaN, which is why the next line also looks at the stored
  // value itself.
  const closed = Number(storage.getItem(WorkerStorageKeys.jobStackMaxHintClosed));
  // Never closed, or a stored value that is not a number: there is no wait to respect, so the hint
  // is due.
  if (!storage.getItem(WorkerStorageKeys.jobStackMaxHintClosed) || Number.isNaN(closed)) return true;
  // Strictly more than a day: closed exactly 24 hours ago is still false, closed 25 hours ago is
  // true.
  return now - ONE_DAY_MS > closed;
}

/** The "Stack Max!" hint: due once per card's life, closable, with a do-not-show-again box. */
function JobStackHintCardView({ numCardsInStack, translate, now = Date.now }: JobStackHintCardProps) {
  // The initialiser function makes React read storage on the first draw and not on each one.
  const [isChecked, setChecked] = useState(() =>
    Boolean(StorageService.getInstance().getItem(WorkerStorageKeys.jobStackMaxHintAcknowledged)),
  );
  // Fixed at mounting: a stack that grows from 19 to 20 cards while this is mounted does not bring
  // the hint up, and neither does a day passing.
  const [showCard, setShowCard] = useState(() => isHintDue(numCardsInStack, now()));
  const settings = ConfigurationValuesService.getInstance();
  // Comes after the state hooks, so that their order stays the same whether or not anything is
  // drawn.
  if (!settings.jobStackMaxHintCardFeature?.showCard || !showCard) return null;
  const t = (key: string) => String(translate(`jobStackHintCard.${key}`) ?? '');

  const close = () => {
    // The instant comes from the injected clock, the same source `isHintDue` is given, so the two
    // can be compared.
    StorageService.getInstance().setItem(WorkerStorageKeys.jobStackMaxHintClosed, now());
    setShowCard(false);
  };
  // Saves the choice at once and leaves the card open. Unticking stores false, which lets the hint
  // come back under the one-day rule.
  const toggle = () => {
    const next = !isChecked;
    StorageService.getInstance().setItem(WorkerStorageKeys.jobStackMaxHintAcknowledged, next);
    setChecked(next);
  };

  return (
    <CardContainer
      testID="jobStackHintCard"
      containerStyle={settings.card?.showShadow ? SharedStyles.boxShadow : null}
    >
      <View style={styles.body}>
        <RolePressable
          testID="jobStackHintCard.close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={close}
          style={styles.close}
        >
          <IconGlyph family="MaterialCommunityIcons" name="close" size={18} color={colors.font.primary} />
        </RolePressable>
        <Text style={styles.title}>{t('title')}</Text>
        <Text style={styles.text}>{t('body')}</Text>
        <CheckboxItem
          element={{ id: 'doNotShowAgain', name: t('doNotShowAgain'), selected: isChecked }}
          onSelect={toggle}
        />
      </View>
    </CardContainer>
  );
}

/**
 * The wrapper supplies `translate`, so callers pass just the card count and, if they wish, a
 * clock.
 */
export const JobStackHintCard = withTranslations(['components'])(JobStackHintCardView);
