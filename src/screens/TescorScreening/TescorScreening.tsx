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
import { styles } from './TescorScreening.styles';
import { TescorScreeningController } from './TescorScreeningController';
import { isTescorBusyStep, isTescorErrorStep, TescorSurveyStep } from './TescorSurveyStep';

const TEXTS = 'screens:tescorScreening';
export const TescorScreeningTextKeys = {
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

export interface TescorScreeningProps {
  navigation: ScreeningNavigation;
  goHome: () => void;
  /** The container's address and state; taken over only while the view is in state 0 or 1. */
  screeningURL: string | null;
  surveyStep: TescorSurveyStep;
  loadUrlAndStatus: () => Promise<void>;
  goToNextScreenIfComplete: (status: string | null | undefined) => Promise<void>;
}

/** The text of a state: its error message, else its status message, else none. */
function messageKey(step: TescorSurveyStep): string | undefined {
  switch (step) {
    case TescorSurveyStep.ErrorGettingScreeningUrl:
      return TescorScreeningTextKeys.couldNotLoadUrl;
    case TescorSurveyStep.ErrorShowingSurvey:
      return TescorScreeningTextKeys.couldNotLoadPage;
    case TescorSurveyStep.ErrorSurveySessionExpired:
      return TescorScreeningTextKeys.surveyTimeout;
    case TescorSurveyStep.ErrorConfirmingCompletion:
      return TescorScreeningTextKeys.couldNotComplete;
    case TescorSurveyStep.SurveyDoneConfirmingComplete:
      return TescorScreeningTextKeys.surveyFinished;
    case TescorSurveyStep.SurveyCompleteReadyToContinue:
      return TescorScreeningTextKeys.completed;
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

/** The Tescor assessment: the vendor's pages in a web view, the wait for the status, and the retries. */
export const TescorScreening = observer(function TescorScreening({
  navigation,
  goHome,
  screeningURL,
  surveyStep,
  loadUrlAndStatus,
  goToNextScreenIfComplete,
}: TescorScreeningProps): React.JSX.Element {
  const t = useTranslations();
  const [controller] = useState(
    () => new TescorScreeningController({ loadUrlAndStatus, goToNextScreenIfComplete }),
  );
  controller.callbacks = { loadUrlAndStatus, goToNextScreenIfComplete };
  // The page view, once, when the screen is created.
  useState(() => ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.TescorScreening));

  useEffect(() => {
    controller.checkIsScreeningComplete();
  }, [controller]);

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
  const hidden = step === TescorSurveyStep.LoadingSurvey;
  const showsWebView = step === TescorSurveyStep.LoadingSurvey || step === TescorSurveyStep.ShowingSurvey;

  const button = isTescorErrorStep(step) ? (
    <MainButton
      testID="tescorScreening.errorButton"
      title={t(
        step === TescorSurveyStep.ErrorSurveySessionExpired
          ? TescorScreeningTextKeys.continue
          : TescorScreeningTextKeys.tryAgain,
      )}
      action={() => void controller.tryLoadAgainAsync()}
      {...buttonSettings()}
    />
  ) : null;

  return (
    <ContentWrapper testID="tescorScreening.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        rightIcon={{ type: IconType.Menufold }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.TescorScreening}
        titleToShow={t(TescorScreeningTextKeys.title)}
      />
      <View style={styles.content}>
        <View style={styles.body}>
          {showsWebView && controller.screeningURL ? (
            <SurveyWebView
              ref={controller.setWebView}
              testID="tescorScreening.webView"
              url={controller.screeningURL}
              title={t(TescorScreeningTextKeys.title)}
              hidden={hidden}
              style={hidden ? styles.hiddenWebView : styles.webView}
              injectedScript={TescorScreeningController.removeTescorLogoutSelector}
              onNavigationStateChange={controller.onWebViewNavStateChange}
              onError={controller.onWebViewError}
            />
          ) : null}
          {isTescorBusyStep(step) ? (
            <View style={styles.busy} testID="tescorScreening.busy" pointerEvents="none">
              <ActivityIndicator
                size="large"
                accessibilityLabel={message ?? t(TescorScreeningTextKeys.loadingMessage)}
                color={colors.uiElements.loader.indicator}
              />
            </View>
          ) : null}
          {message !== undefined ? (
            <View
              style={
                step === TescorSurveyStep.SurveyDoneConfirmingComplete
                  ? styles.underSpinner
                  : styles.messageBox
              }
              accessibilityRole={isTescorErrorStep(step) ? 'alert' : undefined}
            >
              <Text testID="tescorScreening.message" style={styles.message}>
                {message}
              </Text>
            </View>
          ) : null}
        </View>
        {button ? <View style={styles.buttonRow}>{button}</View> : null}
      </View>
    </ContentWrapper>
  );
});
