/*
 * Draws the arrival button of a ticket card and the bottom sheet that confirms the check-in. The
 * button's look, title and enabled state are read from the card store on each render. Pressing it
 * fills the sheet, then opens it; nothing is sent until the sheet's own button calls
 * callIveArrivedAsync. The store does the rest: it records the arrival, flips hasArrived, which
 * redraws this block, and runs the callback that closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { ButtonTypes, MainButton, ModalBottomService, Text, type IModalBottomService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { colors, spacing, textStyles } from '../../theme';
import type { JobTicketCardStore } from './JobTicketCardStore';

/**
 * Translation keys, not display texts: they go through t when the block renders or the sheet is
 * built.
 */
const ArrivalTexts = {
  iveArrived: 'components:jobCard.footer.buttons.iveArrived',
  onSite: 'components:jobCard.footer.buttons.onSite',
  note: 'components:jobCard.footer.arrivalMessage',
  sheetTitle: 'components:jobCard.iveArrivedModal.title',
  sheetText: 'components:jobCard.iveArrivedModal.confirmMessage',
  confirm: 'components:jobCard.iveArrivedModal.okButton',
  loading: 'common:button.loading',
} as const;

export interface JobTicketArrivalProps {
  /**
   * The component keeps no state of its own. Reading the observable hasArrived during render is
   * what turns the button into its "On site" form after a check-in.
   */
  cardStore: JobTicketCardStore;
  /** The note on the list cards ("Arrival button will become active ..."). */
  showNote?: boolean;
  /** The bottom sheet; the app's own unless a test gives one. */
  modalBottomService?: Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
}

/** The "I've arrived" block of a ticket card and its confirmation sheet. */
export const JobTicketArrival = observer(function JobTicketArrival({
  cardStore,
  showNote = false,
  modalBottomService,
}: JobTicketArrivalProps): React.JSX.Element {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  // A missing userInterface group or an unset flag gives false, so a plain boolean reaches both
  // buttons.
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const debounce = settings.buttonClickDebounceDelayMs;
  const sheet = modalBottomService ?? ModalBottomService.getInstance();

  /** Builds the sheet as things stand when it opens, then shows it. */
  const openIveArrivedModalAsync = async () => {
    // Read once per opening: the sheet's elements keep this value in their props until the sheet
    // is built again. A repeated confirm during a check-in is still harmless, because
    // callIveArrivedAsync returns early while isLoading is true.
    const loading = cardStore.isLoading;
    // The confirm action passes closeModal as a callback instead of calling it here. The store
    // runs it when the check-in ends, also on failure or when there is nothing to confirm, so the
    // sheet does not stay open.
    sheet.setData({
      backdropCallback: null,
      title: t(ArrivalTexts.sheetTitle),
      customStyle: { horizontalPadding: true },
      sections: [
        <Text key="text" testID="jobTicket.arrival.sheet.text" style={styles.sheetText}>
          {t(ArrivalTexts.sheetText)}
        </Text>,
      ],
      footer: {
        buttons: [
          <MainButton
            key="confirm"
            testID="jobTicket.arrival.sheet.confirm"
            title={loading ? t(ArrivalTexts.loading) : t(ArrivalTexts.confirm)}
            disabled={loading}
            withLoading={loading ? { loading: true, title: t(ArrivalTexts.loading) } : undefined}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={debounce}
            action={() => void cardStore.callIveArrivedAsync(() => void sheet.closeModal())}
          />,
        ],
      },
    });
    // Comes after setData, so the sheet opens with the content just built.
    sheet.openModal();
  };

  return (
    <View testID="jobTicket.arrival" style={styles.block}>
      {showNote ? (
        <NativeText testID="jobTicket.arrival.note" style={styles.note}>
          {t(ArrivalTexts.note)}
        </NativeText>
      ) : null}
      <MainButton
        testID="jobTicket.arrival.button"
        // Once arrived the button is a status: disabled, but drawn at full strength (outlined) so
        // that "On site" reads clearly rather than dimmed.
        type={cardStore.hasArrived ? ButtonTypes.Inverse : ButtonTypes.Primary}
        style={cardStore.hasArrived ? styles.onSite : undefined}
        title={cardStore.hasArrived ? t(ArrivalTexts.onSite) : t(ArrivalTexts.iveArrived)}
        accessibility={{
          label: cardStore.hasArrived ? t(ArrivalTexts.onSite) : t(ArrivalTexts.iveArrived),
        }}
        disabled={!cardStore.canConfirmArrival}
        buttonUppercase={buttonUppercase}
        buttonClickDebounceDelayMs={debounce}
        action={() => void openIveArrivedModalAsync()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  onSite: { opacity: 1 },
  block: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.cardVerticalPadding },
  note: {
    color: colors.font.primary,
    fontSize: textStyles.text.small,
    fontStyle: 'italic',
    textAlign: 'center',
    marginBottom: spacing.bottomPadding,
  },
  sheetText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginVertical: spacing.cardVerticalPadding,
  },
});
