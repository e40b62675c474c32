/*
 * Draws the screen on which a payment kind is picked and its details are entered. The kind
 * selected in the store decides the header title, the prompt, the panel in the middle and whether
 * Next can be pressed. The handlers and the list of kinds come from `useAddPaymentMethod`, while
 * the panel components get the same store and text function and work on that store directly. No
 * entry is therefore handed back up to this component, which keeps no form state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from 'app-core/platform/keyboardAwareScroll';

import { MainButton, PickerSelect, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { PaymentMethods } from '../../services/payments/PaymentMethodInformation';
import { colors, spacing, textStyles } from '../../theme';
import { DirectDepositForm } from './DirectDepositForm';
import { InstantPayCardInformation } from './InstantPayCardInformation';
import { PaperCheckInformation } from './PaperCheckInformation';
import { PayCardForm } from './PayCardForm';
import { paymentMethodText, paymentMethodTextObject } from './paymentMethodTexts';
import { RapidCardForm } from './RapidCardForm';
import { useAddPaymentMethod, type AddPaymentMethodProps } from './useAddPaymentMethod';

/** The header title: the kind's dynamic title when the setting asks for it, else the screen's. */
function titleOf(selected: string | null, dynamic: boolean): string {
  // An empty string counts as no kind chosen, just as null does, and leaves the fixed title
  // standing.
  if (!dynamic || !selected) return paymentMethodText('addPaymentMethod.title');
  // The cast only informs the compiler; what the texts really hold is tested by the optional
  // access and the `typeof` below.
  const titles = paymentMethodTextObject('addPaymentMethod.dynamicTitles') as
    Record<string, unknown> | undefined;
  const title = titles?.[selected];
  // A kind that has no dynamic title gets an empty header, not the fixed title: with titles for A
  // alone, the kind B yields ''.
  return typeof title === 'string' ? title : '';
}

/**
 * The step on which the worker chooses how to be paid and enters the details of that kind; Next
 * checks the entry through the store and moves on to the review (or requests a new rapid card).
 */
export const AddPaymentMethod = observer(function AddPaymentMethod(
  props: AddPaymentMethodProps,
): React.JSX.Element {
  // Called for its effect alone, since the texts below are read through `paymentMethodText`. Being
  // a hook, it has to run on every draw and in the same order.
  useTranslations();
  // The store and the two refs are taken out by name; the handlers and the list builder stay
  // together in `actions`.
  const { paymentMethodStore: store, scrollRef, panelOffset, ...actions } = useAddPaymentMethod(props);
  const settings = ConfigurationValuesService.getInstance();
  const t = paymentMethodText;
  const selected = store.selectedPaymentMethod;
  // Called while drawing, so the observer tracks the observable values it reads and the list is
  // built anew on each draw.
  const items = actions.paymentMethodList();
  const panelProps = { translations: t, paymentMethodStore: store };

  let panel: React.ReactNode = null;
  // The cases give different element types in one place, so a change of kind unmounts the old
  // panel and mounts the new one. Local state such as `checked` in `DirectDepositForm` is lost
  // then, while what was written to the store is outside the panel's life.
  switch (selected) {
    case PaymentMethods.DirectDeposit:
      panel = <DirectDepositForm {...panelProps} configurationValues={settings} />;
      break;
    case PaymentMethods.PayCard:
      panel = <PayCardForm {...panelProps} configurationValues={settings} />;
      break;
    case PaymentMethods.RapidCard:
      panel = <RapidCardForm {...panelProps} configurationValues={settings} />;
      break;
    case PaymentMethods.PaperCheck:
      panel = <PaperCheckInformation {...panelProps} />;
      break;
    case PaymentMethods.InstantPayCard:
      panel = <InstantPayCardInformation {...panelProps} />;
      break;
    // There is nothing to enter for this kind, so a plain text takes the place of a form, and
    // drawing it writes nothing to the store.
    case PaymentMethods.RequestNewRapidCard:
      panel = (
        <Text style={styles.text} testID="addPaymentMethod.requestNewRapidCard">
          {t('addPaymentMethod.requestNewRapidCardForm.formTitle')}
        </Text>
      );
      break;
    // Reached before a kind is chosen and for a kind without a case above. A new kind needs its
    // own case, because Next looks only at `selected` and would be enabled over an empty panel.
    default:
      panel = null;
  }

  // One handler serves the header whichever icon it shows. The dynamic title needs the setting to
  // be exactly true, so absent payment settings give the fixed title.
  return (
    <ContentWrapper testID="addPaymentMethod.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{
          type: props.showHomeIcon ? IconType.Home : IconType.Back,
          onPress: actions.onHeaderPress,
        }}
        navigation={props.navigation}
        titleToShow={titleOf(selected, settings.paymentMethods?.showDynamicAddPaymentTitle === true)}
      />
      <KeyboardAwareScroll
        ref={scrollRef}
        contentContainerStyle={styles.body}
        testID="addPaymentMethod.scroll"
      >
        {selected ? null : (
          <Text style={styles.text} testID="addPaymentMethod.prompt">
            {t('addPaymentMethod.preferredPaymentPrompt')}
          </Text>
        )}
        <View testID="addPaymentMethod.kind">
          <PickerSelect
            title={t('addPaymentMethod.paymentType')}
            placeholder={t('addPaymentMethod.pickerSelectPlaceholder')}
            items={items}
            value={selected}
            useBottomModal
            onValueChange={actions.onPaymentSelectorChange}
            error={store.paymentErrorFlags.preferredPaymentMethodError}
            errorText={t('addPaymentMethod.paymentMethodErrorText')}
          />
        </View>
        <Text style={styles.hint}>{t('addPaymentMethod.changePaymentMethodInfo')}</Text>
        <View
          testID="addPaymentMethod.panel"
          onLayout={(event) => {
            // `onLayout` gives y relative to the parent, and it fires again when the prompt above
            // disappears and the panel moves up. A ref holds the value because storing it must not
            // cause another draw.
            panelOffset.current = event.nativeEvent.layout.y;
          }}
        >
          {panel}
        </View>
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        <MainButton
          testID="addPaymentMethod.next"
          title={t('common:button.next')}
          disabled={!selected}
          action={actions.onButtonPress}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  body: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.topPadding,
  },
  text: { color: colors.font.primary, fontSize: textStyles.text.normal, marginBottom: spacing.topPadding },
  hint: { color: colors.font.third, fontSize: textStyles.text.small, marginTop: 6 },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
