import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { SurveyWebView, type SurveyWebViewHandle } from 'app-core/platform/surveyWebView';
import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { buttonSettings } from '../../config/buttonSettings';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors } from '../../theme';
import type { ScreeningNavigation } from './ScreeningNavigation';
import { isSurveyStepWithBusyIndicator, isSurveyStepWithError, SurveyStep } from './SurveyStep';
import type { SurveyVendor, VendorSurveyTextKeys } from './SurveyVendor';
import { styles } from './VendorSurveyView.styles';

export interface VendorSurveyViewProps {
  vendor: SurveyVendor;
  navigation: ScreeningNavigation;
  goHome: () => void;
  /** The container's address and state; taken over only while the view is in state 0 or 1. */
  screeningURL: string | null;
  surveyStep: SurveyStep;
  loadUrlAndStatus: () => Promise<void>;
  goToNextScreenIfComplete: (result: string | null | undefined) => Promise<void>;
  /** The "Continue" of a result; without it state 8 shows its text only. */
  onContinue?: () => Promise<void>;
}

/** The text of a state: its error message, else its status message, else none. */
function messageKey(step: SurveyStep, texts: VendorSurveyTextKeys): string | undefined {
  const keys: [SurveyStep, string][] = [
    [SurveyStep.ErrorGettingScreeningUrl, texts.couldNotLoadUrl],
    [SurveyStep.ErrorShowingSurvey, texts.couldNotLoadPage],
    [SurveyStep.ErrorSurveySessionExpired, texts.surveyTimeout],
    [SurveyStep.ErrorConfirmingCompletion, texts.couldNotComplete],
    [SurveyStep.SurveyDoneConfirmingComplete, texts.surveyFinished],
    [SurveyStep.SurveyCompleteReadyToContinue, texts.completed],
  ];
  return keys.find(([known]) => known === step)?.[1];
}

/**
 * A vendor's survey: its pages in a web view (hidden under a busy indicator while the first one
 * loads), the wait for the result, the retries, and the header whose home icon leaves the flow.
 */
export const VendorSurveyView = observer(function VendorSurveyView({
  vendor,
  navigation,
  goHome,
  screeningURL,
  surveyStep,
  loadUrlAndStatus,
  goToNextScreenIfComplete,
  onContinue,
}: VendorSurveyViewProps): React.JSX.Element {
  const t = useTranslations();
  const { testIdPrefix, texts, trackingCategory, messageUnderSpinner = false } = vendor;
  const [controller] = useState(() =>
    vendor.createController({ loadUrlAndStatus, goToNextScreenIfComplete }),
  );
  controller.callbacks = { loadUrlAndStatus, goToNextScreenIfComplete };
  // The page view, once, when the screen is created.
  useState(() => ClientTrackingService.getInstance().trackPage(trackingCategory));
  const attachWebView = useCallback(
    (handle: SurveyWebViewHandle | null) => controller.setWebView(handle),
    [controller],
  );

  useEffect(() => {
    controller.takeOver(screeningURL, surveyStep);
  }, [controller, screeningURL, surveyStep]);

  useEffect(() => {
    const unsubscribe = navigation.addListener?.('blur', controller.onBlur);
    return () => {
      unsubscribe?.();
      controller.stop();
    };
  }, [controller, navigation]);

  useEffect(() => {
    controller.onShown();
  }, [controller]);

  const step = controller.surveyStep;
  const key = messageKey(step, texts);
  const message = key ? t(key) : undefined;
  const hidden = step === SurveyStep.LoadingSurvey;
  const showsWebView = step === SurveyStep.LoadingSurvey || step === SurveyStep.ShowingSurvey;
  const isError = isSurveyStepWithError(step);

  let button: React.ReactNode = null;
  if (isError) {
    button = (
      <MainButton
        testID={`${testIdPrefix}.errorButton`}
        title={t(step === SurveyStep.ErrorSurveySessionExpired ? texts.continue : texts.tryAgain)}
        action={() => void controller.tryLoadAgainAsync()}
        {...buttonSettings()}
      />
    );
  } else if (step === SurveyStep.SurveyCompleteReadyToContinue && onContinue) {
    button = (
      <MainButton
        testID={`${testIdPrefix}.continueButton`}
        title={t(texts.continue)}
        action={() => void onContinue()}
        {...buttonSettings()}
      />
    );
  }

  const messageBox =
    message !== undefined ? (
      <View
        style={
          messageUnderSpinner && step === SurveyStep.SurveyDoneConfirmingComplete
            ? styles.underSpinner
            : styles.messageBox
        }
        accessibilityRole={isError ? 'alert' : undefined}
      >
        <Text testID={`${testIdPrefix}.message`} style={styles.message}>
          {message}
        </Text>
      </View>
    ) : null;

  return (
    <ContentWrapper testID={`${testIdPrefix}.screen`} style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        rightIcon={{ type: IconType.Menufold }}
        navigation={navigation}
        trackingCategory={trackingCategory}
        titleToShow={t(texts.title)}
      />
      <View style={styles.content}>
        <View style={styles.body}>
          {messageUnderSpinner ? null : messageBox}
          {showsWebView && controller.screeningURL ? (
            <SurveyWebView
              ref={attachWebView}
              testID={`${testIdPrefix}.webView`}
              url={controller.screeningURL}
              title={t(texts.title)}
              hidden={hidden}
              style={hidden ? styles.hiddenWebView : styles.webView}
              userAgent={controller.userAgent}
              injectedScript={controller.injectedScript}
              onNavigationStateChange={controller.onWebViewNavStateChange}
              onError={controller.onWebViewError}
            />
          ) : null}
          {isSurveyStepWithBusyIndicator(step) ? (
            <View style={styles.busy} testID={`${testIdPrefix}.busy`} pointerEvents="none">
              <ActivityIndicator
                size="large"
                accessibilityLabel={message ?? t(texts.loadingMessage)}
                color={colors.uiElements.loader.indicator}
              />
            </View>
          ) : null}
          {messageUnderSpinner ? messageBox : null}
        </View>
        {button ? <View style={styles.buttonRow}>{button}</View> : null}
      </View>
    </ContentWrapper>
  );
});
