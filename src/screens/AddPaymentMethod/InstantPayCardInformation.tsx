/*
 * Draws the instant pay card panel and also provides the call routine, props type and styles that
 * the paper check panel uses. Drawing the panel has an effect on the store: it marks this kind as
 * the preferred one. The acceptance of the agreement lives in the store too, where the checkbox
 * reads and toggles it. Links in the texts lead either to the configured agreement or to the call
 * centre.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserInteractionService } from 'app-core/interaction/UserInteractionService';
import { CheckboxItem, CheckboxTypes, ModalService, Text } from 'ui-kit';

import { HtmlContent } from '../../components/HtmlContent';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { PaymentMethods } from '../../services/payments/PaymentMethodInformation';
import { ApplicationSettingsService } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';
import { colors, spacing, textStyles } from '../../theme';
import type { PaymentMethodStore } from '../../stores/paymentMethod/PaymentMethodStore';
import type { PaymentMethodTranslations } from './paymentMethodTexts';

const TEXTS = 'addPaymentMethod.instantPayCardInformation';

/**
 * Unlike `PaymentFormProps` it has no settings, because the panels that take these props fetch the
 * configuration themselves.
 */
export interface PaymentPanelProps {
  translations: PaymentMethodTranslations;
  paymentMethodStore: PaymentMethodStore;
}

/** The agreement address of the worker's preferred language, or the empty text. */
function instantPayAgreementAddress(): string {
  // The cast describes the expected shape without checking it, so the steps below allow for a
  // missing level and for an address that is no string.
  const urls = ConfigurationValuesService.getInstance().paymentMethods?.urls as
    { instantPayAgreement?: Record<string, unknown> } | undefined;
  const locale = ApplicationSettingsService.getInstance().getTranslationSettings().preferredLocale;
  // No other language is tried: with an address for 'en' alone, the locale 'es' finds undefined
  // and the function returns the empty text.
  const address = locale ? urls?.instantPayAgreement?.[locale] : undefined;
  return typeof address === 'string' ? address : '';
}

/** Dials the call centre; with no number set, the call routine tells the worker it cannot dial. */
export function callCallCenter(): void {
  // The promise is dropped, so a caller cannot wait for the call. As the function takes no
  // arguments, it can be handed straight to `onLinkPress`, whatever that passes.
  void new UserActionService().callBranchAsync(ConfigurationValuesService.getInstance().callCenter);
}

/** The panel of the kind "Instant Pay Card": the card explained, its agreement linked and accepted. */
export const InstantPayCardInformation = observer(function InstantPayCardInformation({
  translations: t,
  paymentMethodStore: store,
}: PaymentPanelProps): React.JSX.Element {
  // Each draw sets the record's kind to this panel's.
  useEffect(() => {
    // With no dependency list this also puts the kind back if something else changed it between
    // draws. It sits in an effect so that the store is not altered in the middle of a draw. The
    // object is new each time, so reading it back while drawing this panel could set off draws
    // without end.
    store.setPreferredPaymentMethod({
      label: PaymentMethods.InstantPayCard,
      value: PaymentMethods.InstantPayCard,
    });
  });

  // The link handler drops this promise with `void`, so the error alert has to be raised in here,
  // after the opener has answered.
  const openAgreementAsync = async () => {
    // Whatever address a link names, the configured agreement of the worker's language opens.
    const opened = await UserInteractionService.tryOpenExternalUrlAsync(instantPayAgreementAddress());
    // An address that was not opened has been reported by the opener.
    if (!opened)
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: t(`${TEXTS}.errorOpeningUrl`),
      });
  };

  // The same store value that the press toggles is passed back as `selected`, so the tick changes
  // through a redraw and not inside the panel. Of the three HTML texts, the one about changes gets
  // no `onLinkPress`, which leaves its links to `HtmlContent`.
  const agreement = t(`${TEXTS}.payCardAgreementCheckbox`);
  return (
    <View style={styles.panel} testID="instantPayCardInformation">
      <Text style={styles.title}>{t(`${TEXTS}.payCardTitle`)}</Text>
      <HtmlContent
        html={t(`${TEXTS}.payCardDescription`)}
        linkStyle={styles.link}
        onLinkPress={() => void openAgreementAsync()}
        style={styles.block}
        testID="instantPayCardInformation.description"
      />
      <View style={styles.block}>
        <CheckboxItem
          element={{
            id: 'instantPayCardAgreement',
            name: agreement,
            selected: store.hasInstantCardHolderAgreement,
          }}
          type={CheckboxTypes.Right}
          error={store.paymentErrorFlags.emptyInstantCardHolderAgreement}
          onSelect={() => store.toggleInstantPayCardAgreement()}
        />
      </View>
      <HtmlContent
        html={t(`${TEXTS}.payCardChangesDescription`)}
        linkStyle={styles.link}
        style={styles.block}
      />
      <HtmlContent
        html={t(`${TEXTS}.moreQuestions`)}
        linkStyle={styles.link}
        baseStyle={styles.centred}
        onLinkPress={callCallCenter}
        style={styles.block}
        testID="instantPayCardInformation.moreQuestions"
      />
    </View>
  );
});

/**
 * Exported for `PaperCheckInformation`, so a change to `panel`, `title`, `block` or `centred`
 * shows on both panels. `link` is used by this panel and `url` by the other one.
 */
export const styles = StyleSheet.create({
  panel: { paddingTop: spacing.bottomPadding },
  title: {
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
    marginBottom: spacing.bottomPadding,
  },
  block: { marginBottom: spacing.bottomPadding },
  link: { color: colors.input.label },
  url: { color: colors.font.url, textDecorationLine: 'none' },
  centred: { textAlign: 'center' },
});
