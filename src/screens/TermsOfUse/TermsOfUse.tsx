/*
 * Draws the terms-of-use step from a `TermsOfUseState` that its caller builds and starts; the view
 * loads nothing itself. As a MobX observer it redraws when the state's `isLoading`, `error` or
 * `tnc` changes, and it hands presses back as calls on that state. The scrolled content and the
 * footer are chosen separately from the same `error` and `isRegistration` values, so a new case
 * has to be added to both.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { ButtonTypes, LoaderMiniCard, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import type { WizardNavigation } from '../../components/StepWizard';
import { TermsDocument } from '../../components/TermsDocument';
import { TryAgainCard } from '../../components/TryAgainCard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { styles, termsClassStyles } from './styles';
import { TERMS_TEXTS, type TermsOfUseState } from './TermsOfUseState';

export interface TermsOfUseProps {
  state: TermsOfUseState;
  /**
   * Must match the flag the state was built with, which picks the tracking category and whether
   * the attribution event is sent.
   */
  isRegistration: boolean;
  navigation: WizardNavigation;
  /** The wizard's back move; in view mode the header goes back in `navigation`. */
  prev?: () => unknown;
}

/**
 * The terms of use: in registration the intro, "Send By Email", the terms and the footer with
 * "I Don't Agree" and "I Agree"; in view mode the terms and a footer with "Send By Email". A failed
 * load shows the retry card instead.
 */
export const TermsOfUse = observer(function TermsOfUse({
  state,
  isRegistration,
  navigation,
  prev,
}: TermsOfUseProps) {
  const t = useTranslations();
  const text = (key: string) => t(`${TERMS_TEXTS}.${key}`);
  const { userInterface, buttonClickDebounceDelayMs, card } = ConfigurationValuesService.getInstance();
  const buttonSettings = {
    buttonUppercase: userInterface?.buttonUppercase,
    buttonClickDebounceDelayMs,
  };
  // `isLoading` is true from construction, so the buttons are already disabled on the first
  // render, before `start` runs.
  const { isLoading, error, tnc } = state;

  const sendByEmailButton = (testID: string) => (
    <MainButton
      testID={testID}
      title={text('buttonTitle')}
      type={ButtonTypes.Secondary}
      disabled={isLoading}
      action={() => void state.sendByEmailAsync()}
      {...buttonSettings}
    />
  );

  // An empty `tnc` stands for "no text yet": each load clears it first, so a retry shows the
  // loader again. With no `card` settings the loader has no shadow and full width, since only an
  // explicit `true` or `false` changes these.
  const documentView =
    tnc === '' ? (
      <LoaderMiniCard
        text={state.loaderMessage}
        showShadow={card?.showShadow === true}
        fullWidthDesign={card?.fullWidthDesign !== false}
      />
    ) : (
      <TermsDocument
        html={tnc}
        testID="termsOfUse.document"
        imageTestID="termsOfUse.image"
        baseStyle={styles.documentText}
        classStyles={termsClassStyles}
        onLinkPress={(href) => void state.openLinkAsync(href)}
      />
    );

  // `error` is tested first because a failed load also leaves `tnc` empty, which would otherwise
  // show the loader. `retry` clears `error` before its first await, so the card gives way at once.
  const content = error ? (
    <TryAgainCard testID="termsOfUse.tryAgain" title={text('retryTitle')} action={state.retry} />
  ) : isRegistration ? (
    <>
      <Text style={styles.intro}>{text('agreeToTermsOfUseText')}</Text>
      <View style={styles.sendByEmail}>{sendByEmailButton('termsOfUse.sendByEmail')}</View>
      {documentView}
    </>
  ) : (
    documentView
  );

  let footer: React.ReactNode = null;
  // After a failed load the footer stays null, so nobody can agree to terms that were not shown.
  // While loading, the buttons are disabled because `agreeAsync` and `disagree` submit `tncId`,
  // which is empty until the record arrives.
  if (!error && isRegistration) {
    footer = (
      <View style={styles.footer} testID="termsOfUse.footer">
        <View style={styles.footerButton}>
          <MainButton
            testID="termsOfUse.disagree"
            title={t('common:button.dontAgree')}
            type={ButtonTypes.Secondary}
            disabled={isLoading}
            action={state.disagree}
            {...buttonSettings}
          />
        </View>
        <View style={styles.footerButton}>
          <MainButton
            testID="termsOfUse.agree"
            title={t('common:button.agree')}
            disabled={isLoading}
            action={() => void state.agreeAsync()}
            {...buttonSettings}
          />
        </View>
      </View>
    );
  } else if (!error) {
    footer = (
      <View style={styles.footer} testID="termsOfUse.footer">
        <View style={styles.footerButton}>{sendByEmailButton('termsOfUse.sendByEmail')}</View>
      </View>
    );
  }

  // The footer sits outside the `ScrollView`, so it stays in place while long terms scroll.
  return (
    <ContentWrapper testID="termsOfUse.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={
          isRegistration && prev
            ? { type: IconType.Back, onPress: () => void prev() }
            : { type: IconType.Back }
        }
        navigation={navigation}
        titleToShow={text('title')}
        trackingCategory={state.trackingCategory}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {content}
      </ScrollView>
      {footer}
    </ContentWrapper>
  );
});
