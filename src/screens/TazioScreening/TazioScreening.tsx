import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { SurveyWebView } from 'app-core/platform/surveyWebView';
import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors } from '../../theme';
import type { ScreeningNavigation } from '../Screening/ScreeningContainer';
import { styles } from './TazioScreening.styles';
import { TazioScreeningController } from './TazioScreeningController';
import { isTazioBusyStep, isTazioErrorStep, TazioSurveyStep } from './TazioSurveyStep';

const TEXTS = 'screens:tazioScreening';
export const TazioScreeningTextKeys = {
  title: `${TEXTS}.title`,
  loadingMessage: `${TEXTS}.loadingMessage`,
  couldNotLoadUrl: `${TEXTS}.couldNotLoadUrl`,
  couldNotLoadPage: `${TEXTS}.couldNotLoadPage`,
  surveyTimeout: `${TEXTS}.surveyTimeout`,
  couldNotComplete: `${TEXTS}.couldNotComplete`,
  surveyFinished: `${TEXTS}.surveyFinished`,
  completed: `${TEXTS}.completed`,
  tryAgain: 'common:button.tryAgain',
  continue: 'common:button.continue',
} as const;

export interface TazioScreeningProps {
  navigation: ScreeningNavigation;
  goHome: () => void;
  /** The container's address and state; taken over only while the view is in state 0 or 1. */
  screeningURL: string | null;
  surveyStep: TazioSurveyStep;
  loadUrlAndStatus: () => Promise<void>;
  goToNextScreenIfComplete: (result: string | null | undefined) => Promise<void>;
  /** Re-reads the onboarding status and moves the wizard on: the "Continue" of a result. */
  getStatusGoToStepAsync: () => Promise<void>;
}

/** The text of a state: its error message, else its status message, else none. */
function messageKey(step: TazioSurveyStep): string | undefined {
  switch (step) {
    case TazioSurveyStep.ErrorGettingScreeningUrl:
      return TazioScreeningTextKeys.couldNotLoadUrl;
    case TazioSurveyStep.ErrorShowingSurvey:
      return TazioScreeningTextKeys.couldNotLoadPage;
    case TazioSurveyStep.ErrorSurveySessionExpired:
      return TazioScreeningTextKeys.surveyTimeout;
    case TazioSurveyStep.ErrorConfirmingCompletion:
      return TazioScreeningTextKeys.couldNotComplete;
    case TazioSurveyStep.SurveyDoneConfirmingComplete:
      return TazioScreeningTextKeys.surveyFinished;
    case TazioSurveyStep.SurveyCompleteReadyToContinue:
      return TazioScreeningTextKeys.completed;
    default:
      return undefined;
  }
}

function buttonSettings() {
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}

/** The Tazio survey: the vendor's page in a web view, the wait for the result, and the retries. */
export const TazioScreening = observer(function TazioScreening({
  navigation,
  goHome,
  screeningURL,
  surveyStep,
  loadUrlAndStatus,
  goToNextScreenIfComplete,
  getStatusGoToStepAsync,
}: TazioScreeningProps): React.JSX.Element {
  const t = useTranslations();
  const [controller] = useState(
    () => new TazioScreeningController({ loadUrlAndStatus, goToNextScreenIfComplete }),
  );
  controller.callbacks = { loadUrlAndStatus, goToNextScreenIfComplete };
  // The page view, once, when the screen is created.
  useState(() => ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.TazioScreening));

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

  const step = controller.surveyStep;
  const key = messageKey(step);
  const message = key ? t(key) : undefined;
  const hidden = step === TazioSurveyStep.LoadingSurvey;

  let button: React.ReactNode = null;
  if (isTazioErrorStep(step)) {
    button = (
      <MainButton
        testID="tazioScreening.errorButton"
        title={t(
          step === TazioSurveyStep.ErrorSurveySessionExpired
            ? TazioScreeningTextKeys.continue
            : TazioScreeningTextKeys.tryAgain,
        )}
        action={() => void controller.tryLoadAgainAsync()}
        {...buttonSettings()}
      />
    );
  } else if (step === TazioSurveyStep.SurveyCompleteReadyToContinue) {
    button = (
      <MainButton
        testID="tazioScreening.continueButton"
        title={t(TazioScreeningTextKeys.continue)}
        action={() => void getStatusGoToStepAsync()}
        {...buttonSettings()}
      />
    );
  }

  return (
    <ContentWrapper testID="tazioScreening.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        rightIcon={{ type: IconType.Menufold }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.TazioScreening}
        titleToShow={t(TazioScreeningTextKeys.title)}
      />
      <View style={styles.content}>
        <View style={styles.body}>
          {message !== undefined ? (
            <View style={styles.messageBox} accessibilityRole={isTazioErrorStep(step) ? 'alert' : undefined}>
              <Text testID="tazioScreening.message" style={styles.message}>
                {message}
              </Text>
            </View>
          ) : null}
          {message === undefined && controller.screeningURL ? (
            <SurveyWebView
              ref={controller.setWebView}
              testID="tazioScreening.webView"
              url={controller.screeningURL}
              title={t(TazioScreeningTextKeys.title)}
              hidden={hidden}
              style={hidden ? styles.hiddenWebView : styles.webView}
              userAgent={controller.userAgent}
              injectedScript={controller.injectedScript}
              onNavigationStateChange={controller.onWebViewNavStateChange}
              onError={controller.onWebViewError}
            />
          ) : null}
          {isTazioBusyStep(step) ? (
            <View style={styles.busy} testID="tazioScreening.busy" pointerEvents="none">
              <ActivityIndicator
                size="large"
                accessibilityLabel={message ?? t(TazioScreeningTextKeys.loadingMessage)}
                color={colors.uiElements.loader.indicator}
              />
            </View>
          ) : null}
        </View>
        {button ? <View style={styles.buttonRow}>{button}</View> : null}
      </View>
    </ContentWrapper>
  );
});
