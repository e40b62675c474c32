/*
 * Shows the card that tells the worker how many days are left to provide updated documents, with a
 * button that runs the caller's action. The number is asked of the store at each render and put
 * into the translated description. The card neither decides whether it is due nor opens the modal;
 * both are left to whoever renders it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, SharedStyles, spacing } from '../../theme';
import { CardContainer } from '../JobCard/CardContainer';
import type { ExpireReceiptStore } from './ExpireReceiptStore';

export interface JobUploadDocumentCardProps extends TranslationProps {
  /**
   * The count comes as whole days cut toward zero: 3 days and 20 hours gives 3, and a date two and
   * a half days past gives -2.
   */
  store: Pick<ExpireReceiptStore, 'getDaysToExpire'>;
  /** Run by the card's button (the stack opens the upload-document modal). */
  onAction: () => void;
}

const styles = StyleSheet.create({
  content: { padding: spacing.viewPadding },
  description: { color: colors.font.primary, marginVertical: spacing.bottomPadding },
});

/**
 * Guards the title, the button and the format template against a translation that is not a string;
 * each then becomes empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stack's receipt-expiry card: the days left to provide updated employment documents. */
const JobUploadDocumentCardView = observer(function JobUploadDocumentCardView({
  translate,
  store,
  onAction,
}: JobUploadDocumentCardProps) {
  // Read at render time, so the button's upper-case and debounce settings are those in force when
  // the card is drawn. The upper-case switch must be exactly true; an absent userInterface counts
  // as off.
  const settings = ConfigurationValuesService.getInstance();
  return (
    <CardContainer testID="jobUploadDocumentCard" viewStyle={styles.content}>
      <Text testID="jobUploadDocumentCard.title" style={SharedStyles.h3}>
        {text(translate('uploadReceiptCard.title'))}
      </Text>
      <Text testID="jobUploadDocumentCard.description" style={styles.description}>
        {StringFormatService.format(text(translate('uploadReceiptCard.description')), [
          store.getDaysToExpire(),
        ])}
      </Text>
      <MainButton
        testID="jobUploadDocumentCard.button"
        title={text(translate('uploadReceiptCard.buttonTitle'))}
        buttonUppercase={settings.userInterface?.buttonUppercase === true}
        buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        action={onAction}
      />
    </CardContainer>
  );
});

/**
 * The view's uploadReceiptCard keys are looked up in the "components" namespace bound here.
 */
export const JobUploadDocumentCard = withTranslations(['components'])(JobUploadDocumentCardView);
