/*
 * Draws the survey screen from the step held by an `ADPScreeningController`, which lives as long
 * as the screen. The container's finished loads enter through `takeOver`; after that, web view
 * reports, errors, the status poll and "Try Again" change the controller's step, and the observer
 * draws again. Each drawing derives from that step whether to show the web view, the busy sign, or
 * a result panel with its button. Losing focus or closing the screen stops the controller's work.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { SurveyWebView } from 'app-core/platform/surveyWebView';
import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { buttonSettings } from '../../config/buttonSettings';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, textStyles } from '../../theme';
import type { ScreeningNavigation } from '../Screening/ScreeningContainer';
import { styles } from './ADPScreening.styles';
import { ADPScreeningController } from './ADPScreeningController';
import { ADPSurveyStep, isAdpBusyStep } from './ADPSurveyStep';

const TEXTS = 'screens:adpScreening';
export const ADPScreeningTextKeys = {
  title: `${TEXTS}.title`,
  loadingMessage: `${TEXTS}.loadingMessage`,
  couldNotLoadUrl: `${TEXTS}.couldNotLoadUrl`,
  couldNotLoadPage: `${TEXTS}.couldNotLoadPage`,
  couldNotComplete: `${TEXTS}.couldNotComplete`,
  completed: `${TEXTS}.completed`,
  thankYou: `${TEXTS}.thankYou`,
  tryAgain: 'common:button.tryAgain',
  continue: 'common:button.continue',
} as const;

export interface ADPScreeningProps {
  navigation: ScreeningNavigation;
  goHome: () => void;
  /**
   * Runs when the worker presses "Continue" on the ready panel; the wizard then decides where to
   * go.
   */
  getStatusGoToStepAsync: () => Promise<void>;
  /** The container's last finished load: address, step and vendor status. */
  screeningURL: string | null;
  /**
   * This is the container's step, an input to the controller. What gets drawn is the controller's
   * own step, which can differ, for example after a web view error.
   */
  surveyStep: ADPSurveyStep;
  screeningStatus: string | null;
  /** Counts the container's finished loads, so that each one reaches the view. */
  loadCount: number;
  /**
   * Handed to the controller, which can use it to load again on a retry.
   */
  loadUrlAndStatus: () => Promise<void>;
}

/** A data event under "adp_screening", sent only with `tracking.ADPScreening` on. */
export function trackAdpEvent(name: string): void {
  // Missing tracking settings count as off, because anything but `true` returns here.
  if (ConfigurationValuesService.getInstance().tracking?.ADPScreening !== true) return;
  ClientTrackingService.getInstance().trackData(ClientTrackingCategories.ADPScreening, name);
}

/**
 * A step without an entry sends no error event, so a new error step needs a line here as well as
 * in `errorKey`.
 */
const ERROR_EVENTS: Partial<Record<ADPSurveyStep, string>> = {
  [ADPSurveyStep.ErrorGettingScreeningUrl]: ClientTrackingNames.ADPScreeningUrlError,
  [ADPSurveyStep.ErrorShowingSurvey]: ClientTrackingNames.ADPScreeningWebViewError,
  [ADPSurveyStep.ErrorConfirmingCompletion]: ClientTrackingNames.ADPScreeningErrorConfirmingComplete,
};

/**
 * The `undefined` result also means "not an error step": the button, the panel and its alert role
 * all depend on it.
 */
function errorKey(step: ADPSurveyStep): string | undefined {
  switch (step) {
    case ADPSurveyStep.ErrorGettingScreeningUrl:
      return ADPScreeningTextKeys.couldNotLoadUrl;
    case ADPSurveyStep.ErrorShowingSurvey:
      return ADPScreeningTextKeys.couldNotLoadPage;
    case ADPSurveyStep.ErrorConfirmingCompletion:
      return ADPScreeningTextKeys.couldNotComplete;
    default:
      return undefined;
  }
}

/** The ADP work-opportunity survey: the vendor's pages in a web view, the wait for the status, the retries. */
export const ADPScreening = observer(function ADPScreening({
  navigation,
  goHome,
  getStatusGoToStepAsync,
  screeningURL,
  surveyStep,
  screeningStatus,
  loadCount,
  loadUrlAndStatus,
}: ADPScreeningProps): React.JSX.Element {
  const t = useTranslations();
  // The initializer form creates one controller for the life of the screen. Building it in the
  // body would lose the step and the running poll at each drawing.
  const [controller] = useState(() => new ADPScreeningController({ loadUrlAndStatus }));
  // Renewed at each drawing, since the controller outlives the props it was created with and would
  // otherwise keep calling the first `loadUrlAndStatus`.
  controller.callbacks = { loadUrlAndStatus };
  // The page view, once, when the screen is created.
  useState(() => ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.ADPScreening));

  // Declared before the takeover effect, so on mount the stored completion mark is checked first.
  // `takeOver` then meets a poll that may already be running.
  useEffect(() => {
    controller.checkIsScreeningComplete();
  }, [controller]);

  useEffect(() => {
    // Zero means that no load has finished, so the placeholder props are not taken over. A retry
    // that returns the same address and step still raises the count, say from 1 to 2, and is
    // handed over again.
    if (loadCount > 0) controller.takeOver(screeningURL, surveyStep, screeningStatus);
    // Each finished load once; its values come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, loadCount]);

  useEffect(() => {
    const unsubscribe = navigation.addListener?.('blur', controller.onBlur);
    // The cleanup stops the controller too, because a screen can close without a blur and a poll
    // would otherwise outlive it.
    return () => {
      unsubscribe?.();
      controller.stop();
    };
  }, [controller, navigation]);

  // Reading the step during the drawing is what subscribes this observer to its changes.
  const step = controller.surveyStep;
  // The error events go out on every drawing of their step.
  useEffect(() => {
    const event = ERROR_EVENTS[step];
    if (event) trackAdpEvent(event);
  });

  // While loading, the web view is mounted but hidden: it has to load the page to send the
  // navigation report that moves the step to showing.
  const hidden = step === ADPSurveyStep.LoadingSurvey;
  // In the other steps the web view is unmounted, so a retry after a page error mounts it afresh.
  const showsWebView = step === ADPSurveyStep.LoadingSurvey || step === ADPSurveyStep.ShowingSurvey;
  const ready = step === ADPSurveyStep.SurveyCompleteReadyToContinue;
  const error = errorKey(step);

  let button: React.ReactNode = null;
  // The error and ready steps exclude each other, and the remaining steps have no button. In both
  // buttons the shared settings are spread last, so a setting of the same name would replace the
  // title or action given above it.
  if (error !== undefined) {
    button = (
      <MainButton
        testID="adpScreening.errorButton"
        title={t(ADPScreeningTextKeys.tryAgain)}
        action={() => void controller.tryLoadAgainAsync()}
        {...buttonSettings()}
      />
    );
  } else if (ready) {
    button = (
      <MainButton
        testID="adpScreening.continueButton"
        title={t(ADPScreeningTextKeys.continue)}
        action={() => void getStatusGoToStepAsync()}
        {...buttonSettings()}
      />
    );
  }

  // The web view also needs an address, which is null until a load supplies one. The busy sign
  // lets touches through to what lies beneath. As an example, `ErrorShowingSurvey` gives no web
  // view, a panel with the alert role and the page error text, and "Try Again"; in the ready step
  // `error` is undefined, so the message falls back to the completed text.
  return (
    <ContentWrapper testID="adpScreening.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        rightIcon={{ type: IconType.Menufold }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.ADPScreening}
        titleToShow={t(ADPScreeningTextKeys.title)}
      />
      <View style={styles.content}>
        <View style={styles.body}>
          {showsWebView && controller.screeningURL ? (
            <SurveyWebView
              ref={controller.setWebView}
              testID="adpScreening.webView"
              url={controller.screeningURL}
              title={t(ADPScreeningTextKeys.title)}
              hidden={hidden}
              style={hidden ? styles.hiddenWebView : styles.webView}
              onNavigationStateChange={controller.onWebViewNavStateChange}
              onError={controller.onWebViewError}
            />
          ) : null}
          {isAdpBusyStep(step) ? (
            <View style={styles.busy} testID="adpScreening.busy" pointerEvents="none">
              <ActivityIndicator
                size="large"
                accessibilityLabel={t(ADPScreeningTextKeys.loadingMessage)}
                color={colors.uiElements.loader.indicator}
              />
            </View>
          ) : null}
          {error !== undefined || ready ? (
            <View
              style={styles.panel}
              testID={ready ? 'adpScreening.readyPanel' : 'adpScreening.errorPanel'}
              accessibilityRole={error !== undefined ? 'alert' : undefined}
            >
              <IconGlyph
                family="Ionicons"
                name={ready ? 'checkmark-circle-outline' : 'alert-circle-outline'}
                size={textStyles.icon.superLarge}
                color={ready ? colors.uiElements.icon.success : colors.uiElements.icon.error}
              />
              {ready ? <Text style={styles.thankYou}>{t(ADPScreeningTextKeys.thankYou)}</Text> : null}
              <Text testID="adpScreening.message" style={styles.message}>
                {t(error ?? ADPScreeningTextKeys.completed)}
              </Text>
            </View>
          ) : null}
        </View>
        {button ? <View style={styles.buttonRow}>{button}</View> : null}
      </View>
    </ContentWrapper>
  );
});
