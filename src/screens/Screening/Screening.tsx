/*
 * Shows one survey step at a time and turns presses and web view events into step changes. The
 * step and the URL come in as props, and the predicates from SurveyStep decide which parts are
 * drawn: status card, web view, error button or prompt. The screen asks for another step through
 * setSurveyStep, or calls one of the two retry callbacks, and is drawn again when its owner passes
 * the new step. Navigation inside the web view goes straight to the owner through
 * onWebViewNavStateChange.
 */
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { SurveyWebView, type SurveyNavigationState } from 'app-core/platform/surveyWebView';
import { LoaderMiniCard, MainButton, Text } from 'ui-kit';

import { ActionConfirmation } from '../../components/ActionConfirmation';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ScreeningKnownErrors } from '../../components/errors/KnownErrorCode';
import { buttonSettings } from '../../config/buttonSettings';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, textStyles } from '../../theme';
import type { ScreeningNavigation } from './ScreeningNavigation';
import type { ScreeningTranslations } from './createScreeningTranslations';
import type { ScreeningConfiguration } from './ScreeningConfiguration';
import { styles } from './Screening.styles';
import { getErrorMessage, getMessage, onUnhandled } from './screeningMessages';
import {
  isSurveyStepWithError,
  isSurveyStepWithLoader,
  isSurveyStepWithProcessing,
  isSurveyStepWithPrompt,
  isSurveyStepWithWebView,
  isSurveyStepWithWebViewHidden,
  SurveyStep,
} from './SurveyStep';

const ScreeningTextKeys = {
  tryAgain: 'common:button.tryAgain',
  continue: 'common:button.continue',
} as const;

/**
 * The owner keeps the step; this screen has no copy of it, so a call of setSurveyStep shows only
 * once surveyStep comes back changed.
 */
export interface ScreeningProps {
  navigation: ScreeningNavigation;
  translations: ScreeningTranslations;
  configuration: ScreeningConfiguration;
  goHome: () => void;
  /**
   * While it is null no web view is drawn, even at a step that would have one.
   */
  screeningUrl: string | null;
  surveyStep: SurveyStep;
  onWebViewNavStateChange: (state: SurveyNavigationState) => void;
  retryInitialiseUrlAsync: () => Promise<void>;
  retryConfirmCompletion: () => void;
  setSurveyStep: (step: SurveyStep) => void;
}

/** The data event of an error button, sent only with `tracking.maximusScreening` on. */
function errorEventName(step: SurveyStep): string | undefined {
  // The two web view errors share one name, so the event does not tell an expired session from a
  // failed page. A step without a name gives undefined, and no event is sent.
  switch (step) {
    case SurveyStep.ErrorGettingScreeningUrl:
      return ClientTrackingNames.MaximusScreeningURLError;
    case SurveyStep.ErrorShowingSurvey:
    case SurveyStep.ErrorSurveySessionExpired:
      return ClientTrackingNames.MaximusScreeningWebViewError;
    case SurveyStep.ErrorConfirmingCompletion:
      return ClientTrackingNames.MaximusScreeningStatusError;
    default:
      return undefined;
  }
}

/**
 * The survey screen: the header, then by step a loader, processing or error card with the web view
 * below it (unseen while the page loads), the error button, or the continue prompt.
 */
export function Screening({
  navigation,
  translations,
  configuration,
  goHome,
  screeningUrl,
  surveyStep,
  onWebViewNavStateChange,
  retryInitialiseUrlAsync,
  retryConfirmCompletion,
  setSurveyStep,
}: ScreeningProps): React.JSX.Element {
  useTranslations();
  // The page view, once, when the screen is created.
  useState(() => ClientTrackingService.getInstance().trackPage(configuration.trackingCategory));

  // Changes the step only; screeningUrl is used again as it stands.
  const reloadWebView = () => setSurveyStep(SurveyStep.LoadingSurvey);

  // An error reported at a step without a web view is ignored, so a late one cannot replace a step
  // that has already moved on.
  const onWebViewError = () => {
    if (isSurveyStepWithWebView(surveyStep)) setSurveyStep(SurveyStep.ErrorShowingSurvey);
  };

  // The event and the action both go by the surveyStep of the render whose button was pressed, so
  // the event names the error being retried. With tracking off, the retry runs just the same.
  const onErrorActionAsync = async (): Promise<void> => {
    if (ConfigurationValuesService.getInstance().tracking?.maximusScreening === true) {
      const name = errorEventName(surveyStep);
      if (name)
        ClientTrackingService.getInstance().trackData(ClientTrackingCategories.MaximusScreening, name);
    }
    // Each error goes back to the stage that failed: a missing URL is requested again, a web view
    // error reloads the survey, and a failed confirmation is repeated without showing the survey
    // as new. For example, ErrorSurveySessionExpired leads to LoadingSurvey.
    switch (surveyStep) {
      case SurveyStep.ErrorGettingScreeningUrl:
        await retryInitialiseUrlAsync();
        return;
      case SurveyStep.ErrorShowingSurvey:
      case SurveyStep.ErrorSurveySessionExpired:
        reloadWebView();
        return;
      case SurveyStep.ErrorConfirmingCompletion:
        retryConfirmCompletion();
        return;
      default:
        // Reached when isSurveyStepWithError accepts a step that has no case above. A new error
        // step therefore needs a case here, and one in errorEventName if it is to be tracked.
        onUnhandled(ScreeningKnownErrors.ScreeningScreenErrorMissing, surveyStep, 'action');
    }
  };

  const onPromptActionAsync = async (): Promise<void> => {
    if (surveyStep !== SurveyStep.SurveyCompleteReadyToContinue) {
      onUnhandled(ScreeningKnownErrors.ScreeningScreenPromptMissing, surveyStep, 'action');
    }
    // At Continuing renderBody draws nothing, so the prompt goes away and cannot be pressed a
    // second time.
    setSurveyStep(SurveyStep.Continuing);
  };

  // The first matching kind wins: loader, then processing, then error. A step of none of these
  // kinds gets null, which leaves the web view alone in the body.
  const renderStatus = (): React.ReactNode => {
    if (isSurveyStepWithLoader(surveyStep)) {
      return (
        <View testID="screening.loader" style={styles.statusRow}>
          <LoaderMiniCard text={getMessage(translations, surveyStep)} />
        </View>
      );
    }
    if (isSurveyStepWithProcessing(surveyStep)) {
      const text = getMessage(translations, surveyStep);
      return (
        <View testID="screening.processing" style={styles.card}>
          <ActivityIndicator
            size="small"
            accessibilityLabel={text}
            color={colors.uiElements.loader.indicator}
            style={styles.cardIcon}
          />
          <Text style={styles.cardText}>{text}</Text>
        </View>
      );
    }
    if (isSurveyStepWithError(surveyStep)) {
      return (
        <View testID="screening.error" style={styles.card} accessibilityRole="alert">
          <IconGlyph
            family="AntDesign"
            name="exclamation-circle"
            size={textStyles.icon.large}
            color={colors.font.error}
            style={styles.cardIcon}
          />
          <Text testID="screening.error.text" style={styles.cardText}>
            {getErrorMessage(translations, surveyStep)}
          </Text>
        </View>
      );
    }
    return null;
  };

  const renderErrorButton = (): React.ReactNode => {
    if (!isSurveyStepWithError(surveyStep)) return null;
    // Only the expired session reads "continue"; the other errors read "try again". The label is
    // the sole difference between an expired session and ErrorShowingSurvey here, as both reload
    // the web view.
    const title = translateText(
      surveyStep === SurveyStep.ErrorSurveySessionExpired
        ? ScreeningTextKeys.continue
        : ScreeningTextKeys.tryAgain,
    );
    return (
      <View style={styles.buttonRow}>
        <MainButton
          testID="screening.errorButton"
          title={title}
          action={() => void onErrorActionAsync()}
          {...buttonSettings()}
        />
      </View>
    );
  };

  const renderBody = (): React.ReactNode => {
    // The prompt takes the place of the whole body, so the web view is unmounted once the survey
    // is complete.
    if (isSurveyStepWithPrompt(surveyStep)) {
      return (
        <ActionConfirmation
          testID="screening.prompt"
          title={translations.prompts.congratulations}
          description={getMessage(translations, surveyStep)}
          buttonLabel={translateText(ScreeningTextKeys.continue)}
          isLoading={false}
          onContinue={onPromptActionAsync}
        />
      );
    }
    // Only the header stays on the screen while the owner moves on.
    if (surveyStep === SurveyStep.Continuing) return null;
    // Hiding changes a prop and the style but keeps the web view mounted, so the page can load
    // unseen. renderStatus fills the first place in the body even when it returns null; the web
    // view thus keeps the second, and React does not create it anew, which would load the page
    // again, when a card comes or goes.
    const hidden = isSurveyStepWithWebViewHidden(surveyStep);
    return (
      <View style={styles.content}>
        <View style={styles.body}>
          {renderStatus()}
          {isSurveyStepWithWebView(surveyStep) && screeningUrl ? (
            <SurveyWebView
              testID="screening.webView"
              url={screeningUrl}
              title={translations.title}
              hidden={hidden}
              style={hidden ? styles.hiddenWebView : styles.webView}
              injectedScript={configuration.webViewJs ?? ''}
              onNavigationStateChange={onWebViewNavStateChange}
              onError={onWebViewError}
            />
          ) : null}
        </View>
        {renderErrorButton()}
      </View>
    );
  };

  return (
    <ContentWrapper testID="screening.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        rightIcon={{ type: IconType.Menufold }}
        navigation={navigation}
        trackingCategory={configuration.trackingCategory}
        titleToShow={translations.title}
      />
      {renderBody()}
    </ContentWrapper>
  );
}
