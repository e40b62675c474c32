/*
 * Renders the body of the expiring-credential alert in two forms: one sentence for a single
 * credential, or an introduction with one bulleted line each for several. The titles come from the
 * list in the props, while the verb phrase comes from the store, which works it out from its own
 * list. The caller picks the form that suits the list's length and must see that both lists agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { StringFormatService } from '../../services/formats/StringFormatService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import type { ExpiredClppeItem } from '../../stores/jobsAvailable/JobsAvailableStore';
import { colors, spacing } from '../../theme';
import type { ExpireReceiptStore } from './ExpireReceiptStore';

export interface ExpiredClppeDescriptionProps extends TranslationProps {
  /** The credentials of the alert, in list order. */
  expiredClppes: readonly ExpiredClppeItem[];
  /**
   * Gives the phrase for its own current list, not for expiredClppes: with one item here and two
   * in the store, the sentence would get a plural verb.
   */
  store: Pick<ExpireReceiptStore, 'getExpiryMessage'>;
}

const styles = StyleSheet.create({
  text: { color: colors.font.primary },
  intro: { color: colors.font.primary, marginBottom: spacing.bottomPadding },
  item: { color: colors.font.primary, marginLeft: spacing.bottomPadding },
  renew: { color: colors.font.primary, marginTop: spacing.bottomPadding },
});

/**
 * Turns a translation or title that is not a string into empty text, so "undefined" never lands
 * inside the template strings below.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts undefined because the single form reads index 0, which is missing when the list is
 * empty.
 */
const titleOf = (item: ExpiredClppeItem | undefined): string => text(item?.title);

/** The alert text for one expiring credential. */
function ExpiredClppeDescriptionView({ translate, expiredClppes, store }: ExpiredClppeDescriptionProps) {
  // The store returns undefined for an empty list; the empty string keeps that word out of the
  // sentence. With the title "First aid" and one item at dateDiff -1, the parts join as your
  // label, "First aid", the has-expired phrase, a full stop and the renew text.
  const message = store.getExpiryMessage() ?? '';
  return (
    <View testID="expiredClppeDescription">
      <Text testID="expired" style={styles.text}>
        {`${text(translate('jobsAvailable.yourLabel'))} ${titleOf(expiredClppes[0])} ${message}. ${text(
          translate('jobsAvailable.pleaseRenewLabel'),
        )}`}
      </Text>
      <Text style={styles.text}>{text(translate('jobsAvailable.whenYouRenewLabel'))}</Text>
    </View>
  );
}

/** The alert text for several expiring credentials: one bulleted line each. */
function MultipleExpiredClppeDescriptionView({
  translate,
  expiredClppes,
  store,
}: ExpiredClppeDescriptionProps) {
  // One phrase covers the whole list: dateDiff values -3 and 10 give the mixed expired-or-expiring
  // wording.
  const message = store.getExpiryMessage() ?? '';
  return (
    <View testID="multipleExpiredClppeDescription">
      <Text
        style={styles.intro}
      >{`${text(translate('jobsAvailable.theFollowingCredentialsLabel'))} ${message}:`}</Text>
      {expiredClppes.map((item, index) => (
        <Text key={String(item.id ?? index)} testID="expired" style={styles.item}>
          {StringFormatService.createListItem(titleOf(item))}
        </Text>
      ))}
      <Text style={styles.renew}>{text(translate('jobsAvailable.pleaseRenewLabel'))}</Text>
      <Text style={styles.text}>{text(translate('jobsAvailable.whenYouRenewLabel'))}</Text>
    </View>
  );
}

/**
 * Both exports bind the "screens" namespace, which the short jobsAvailable keys above rely on.
 */
export const ExpiredClppeDescription = withTranslations(['screens'])(ExpiredClppeDescriptionView);
export const MultipleExpiredClppeDescription = withTranslations(['screens'])(
  MultipleExpiredClppeDescriptionView,
);
