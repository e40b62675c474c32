/*
 * Draws the agreement page by joining two hooks: the e-mail hook owns the typed address and its
 * validity, and the agreement hook takes that address and owns the PDF, the error flag and the two
 * button actions. On mount the page view is tracked and generation starts; the viewer then gets
 * the PDF or the error, and its error button runs the same generation again. Leaving the field
 * validates the address, which decides whether the agree button can be pressed.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { ButtonTypes, InputItem, PDFFitPolicy, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { PdfViewerWrapper } from '../../components/PdfViewerWrapper';
import { Progress, type ProgressRecord } from '../../components/Progress';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { useEmailInput } from '../EmailAddress/useEmailInput';
import type { EmailValidationClient } from '../../hooks/useEmailValidation';
import { styles } from './ESignature.styles';
import { E_SIGNATURE_TEXTS, useESignature, type ESignatureDependencies } from './useESignature';

export interface ESignatureProps {
  progress?: ProgressRecord;
  goHome?: () => void;
  /**
   * Takes precedence over `next`: when both are given, `next` is not called after a successful
   * submit.
   */
  getStatusGoToStepAsync?: () => Promise<void>;
  /** The profile-completion wizard's step forward (it gives no status read). */
  next?: () => void | Promise<void>;
  /**
   * The whole object goes to the agreement hook, which reads its own members;
   * `emailValidationService` goes to the e-mail hook.
   */
  dependencies?: ESignatureDependencies & { emailValidationService?: EmailValidationClient };
}

/**
 * The onboarding step "I9_SIGNATURE": the e-signature agreement's PDF with the personal e-mail
 * field, "I Don't Agree" and "I Agree".
 */
export function ESignature({
  progress,
  goHome,
  getStatusGoToStepAsync,
  next,
  dependencies,
}: ESignatureProps): React.JSX.Element {
  const t = useTranslations();
  // Prefixes a key with the screen's namespace: `title` is looked up as
  // `screens:eSignature.title`.
  const text = (key: string) => t(`${E_SIGNATURE_TEXTS}.${key}`);
  // Must come before `useESignature`, which takes this hook's address on each render, so a submit
  // works with the address last drawn.
  const input = useEmailInput(dependencies?.emailValidationService);
  const { pdf, error, isSubmitting, trackingCategory, generateAndGetPdfAsync, dontAgree, submitAsync } =
    useESignature({ email: input.email, getStatusGoToStepAsync, next, dependencies });

  // The promise is left unawaited because a failed generation is caught in the hook and comes back
  // as the `error` flag and a modal.
  useEffect(() => {
    (dependencies?.tracking ?? ClientTrackingService.getInstance()).trackPage(
      ClientTrackingCategories.ESignature,
    );
    void generateAndGetPdfAsync();
    // Generated once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty field blocks the button whatever `isValid` says. A check still running blocks it too,
  // so a press cannot overtake the answer.
  const agreeDisabled = input.email === '' || input.isValidating || !input.isValid;

  return (
    <ContentWrapper testID="eSignature.screen" style={styles.screen}>
      <PdfViewerWrapper
        header={
          <PageHeaderWrapper
            titleToShow={text('title')}
            leftIcon={{ type: IconType.Home, onPress: goHome }}
            trackingCategory={trackingCategory}
          />
        }
        titleSection={
          <View style={styles.titleSection}>
            <Text style={styles.subtitle} testID="eSignature.subtitle">
              {text('subtitle')}
            </Text>
            <View testID="eSignature.email">
              <InputWrapper
                labels={{ title: text('email.info') }}
                error={!input.isValid}
                trackingContext={{ trackingCategory, trackingName: ClientTrackingNames.I9EmailAddressTyped }}
                onBlur={() => void input.validateEmailAsync(true, true)}
              >
                <InputItem
                  placeholder={text('email.placeholder')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  value={input.email}
                  onChangeText={({ text: typed }) => input.setEmail(typed)}
                  loading={input.isValidating}
                  errorText={t('screens:profile.emailAddress.invalidEmail')}
                />
              </InputWrapper>
            </View>
          </View>
        }
        pdf={pdf}
        error={error}
        errorMessage={text('errorDisplayingAgreement')}
        errorButton={{ action: generateAndGetPdfAsync }}
        pdfFitPolicy={PDFFitPolicy.fitWidth}
        additionalContent={progress ? <Progress progress={progress} /> : undefined}
        leftButton={{
          testID: 'eSignature.dontAgree',
          type: ButtonTypes.Secondary,
          title: t('common:button.dontAgree'),
          action: dontAgree,
        }}
        rightButton={{
          testID: 'eSignature.agree',
          title: t('common:button.agree'),
          disabled: agreeDisabled,
          withLoading: { loading: isSubmitting, title: t('common:button.agree') },
          // Nothing awaits the promise here: the hook catches a failed signing, save or step
          // itself and shows progress through `isSubmitting`.
          action: () => void submitAsync(),
        }}
      />
    </ContentWrapper>
  );
}
