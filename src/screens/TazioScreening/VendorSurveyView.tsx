/*
 * Draws one vendor's survey from the state its controller holds. The container's address and state
 * are handed to the controller in an effect, and from then on rendering reads the controller
 * rather than those two props. The web view reports its navigation and errors to the controller,
 * the error button asks it to load again, and the result button calls the container's
 * `onContinue`. Blur is passed to the controller while the view is mounted, and unmounting stops
 * it. The `observer` wrapper redraws the view when observable values read during rendering change.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { SurveyWebView, type SurveyWebViewHandle } from 'app-core/platform/surveyWebView';
import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { colors } from '../../theme';
import type { ScreeningNavigation } from '../Screening/ScreeningContainer';
import {
  isVendorSurveyBusyStep,
  isVendorSurveyErrorStep,
  type VendorSurveyController,
  type VendorSurveySteps,
} from './VendorSurveyController';
import { styles } from './VendorSurveyView.styles';

/** The text keys of a vendor survey screen. */
export interface VendorSurveyTextKeys {
  title: string;
  /**
   * Not drawn as text in this view: it labels the spinner for screen readers when the busy state
   * has no message of its own, as in LoadingSurvey.
   */
  loadingMessage: string;
  couldNotLoadUrl: string;
  couldNotLoadPage: string;
  surveyTimeout: string;
  couldNotComplete: string;
  surveyFinished: string;
  completed: string;
  tryAgain: string;
  /**
   * Used twice: on the button of a finished result, and on the button of an expired session, which
   * loads the survey again.
   */
  continue: string;
}

/** The text keys of a vendor's translation group, with the common button texts. */
export function vendorSurveyTextKeys(group: string): VendorSurveyTextKeys {
  return {
    title: `${group}.title`,
    loadingMessage: `${group}.loadingMessage`,
    couldNotLoadUrl: `${group}.couldNotLoadUrl`,
    couldNotLoadPage: `${group}.couldNotLoadPage`,
    surveyTimeout: `${group}.surveyTimeout`,
    couldNotComplete: `${group}.couldNotComplete`,
    surveyFinished: `${group}.surveyFinished`,
    completed: `${group}.completed`,
    tryAgain: 'common:button.tryAgain',
    continue: 'common:button.continue',
  };
}

/**
 * `Step` is the vendor's own state enum. The controller's `stepNames` supplies its members, so the
 * view compares states by name and needs no knowledge of a particular vendor.
 */
export interface VendorSurveyViewProps<Step extends number> {
  controller: VendorSurveyController<Step>;
  /** The first part of the screen's test ids ("tazioScreening"). */
  testIdPrefix: string;
  texts: VendorSurveyTextKeys;
  trackingCategory: string;
  navigation: ScreeningNavigation;
  goHome: () => void;
  /** The container's address and state; taken over only while the view is in state 0 or 1. */
  screeningURL: string | null;
  surveyStep: Step;
  userAgent?: string;
  injectedScript: string;
  /** The confirming text stands below the centred spinner instead of at the top. */
  messageUnderSpinner?: boolean;
  /** The "Continue" of a result; without it state 8 shows its text only. */
  onContinue?: () => Promise<void>;
}

/** The text of a state: its error message, else its status message, else none. */
function messageKey<Step extends number>(
  steps: VendorSurveySteps<Step>,
  step: Step,
  texts: VendorSurveyTextKeys,
): string | undefined {
  // States without a pair have no text. With the Tazio numbering these are 0, 2 and 3, so
  // ShowingSurvey gives undefined and no message box, while state 5 finds `surveyTimeout`.
  const keys: [Step, string][] = [
    [steps.ErrorGettingScreeningUrl, texts.couldNotLoadUrl],
    [steps.ErrorShowingSurvey, texts.couldNotLoadPage],
    [steps.ErrorSurveySessionExpired, texts.surveyTimeout],
    [steps.ErrorConfirmingCompletion, texts.couldNotComplete],
    [steps.SurveyDoneConfirmingComplete, texts.surveyFinished],
    [steps.SurveyCompleteReadyToContinue, texts.completed],
  ];
  return keys.find(([known]) => known === step)?.[1];
}

/**
 * Read anew whenever a button is drawn. A missing `buttonUppercase` counts as false because only a
 * literal true switches it on.
 */
function buttonSettings() {
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}

/**
 * A vendor's survey: its pages in a web view (hidden under a busy indicator while the first one
 * loads), the wait for the result, the retries, and the header whose home icon leaves the flow.
 */
function VendorSurveyViewBase<Step extends number>({
  controller,
  testIdPrefix,
  texts,
  trackingCategory,
  navigation,
  goHome,
  screeningURL,
  surveyStep,
  userAgent,
  injectedScript,
  messageUnderSpinner = false,
  onContinue,
}: VendorSurveyViewProps<Step>): React.JSX.Element {
  const t = useTranslations();
  // React detaches a ref callback with null and attaches the new one whenever its identity
  // changes. Keeping the function stable per controller stops every redraw from doing that to the
  // controller's handle.
  const attachWebView = useCallback(
    (handle: SurveyWebViewHandle | null) => controller.setWebView(handle),
    [controller],
  );

  // Runs again when the container's fetch ends: the props then change, for example from null and
  // state 0 to an address and state 2, and the controller is offered the new pair.
  useEffect(() => {
    controller.takeOver(screeningURL, surveyStep);
  }, [controller, screeningURL, surveyStep]);

  // The listener is optional on the navigation object, hence both optional calls. `onBlur` is
  // passed as a bare function, so it must not depend on being called on the controller. The
  // cleanup also runs when the controller or the navigation is replaced, which stops the old
  // controller.
  useEffect(() => {
    const unsubscribe = navigation.addListener?.('blur', controller.onBlur);
    return () => {
      unsubscribe?.();
      controller.stop();
    };
  }, [controller, navigation]);

  const steps = controller.stepNames;
  const step = controller.surveyStep;
  const key = messageKey(steps, step, texts);
  const message = key ? t(key) : undefined;
  const hidden = step === steps.LoadingSurvey;
  // LoadingSurvey already mounts the web view, because the page has to load before it can be
  // shown. Both states render it in the same place in the tree, so the change to ShowingSurvey
  // keeps the loaded page; in other states it is unmounted.
  const showsWebView = step === steps.LoadingSurvey || step === steps.ShowingSurvey;
  const isError = isVendorSurveyErrorStep(steps, step);

  // At most one button is drawn. An expired session says "Continue" instead of "Try Again", yet
  // runs the same `tryLoadAgainAsync` as the other errors.
  let button: React.ReactNode = null;
  if (isError) {
    button = (
      <MainButton
        testID={`${testIdPrefix}.errorButton`}
        title={t(step === steps.ErrorSurveySessionExpired ? texts.continue : texts.tryAgain)}
        action={() => void controller.tryLoadAgainAsync()}
        {...buttonSettings()}
      />
    );
  } else if (step === steps.SurveyCompleteReadyToContinue && onContinue) {
    button = (
      <MainButton
        testID={`${testIdPrefix}.continueButton`}
        title={t(texts.continue)}
        action={() => void onContinue()}
        {...buttonSettings()}
      />
    );
  }

  // Only the confirming state takes the position below the spinner. With `messageUnderSpinner`, an
  // error's box comes last in the body but still appears at the top, since no web view is mounted
  // then and nothing else takes up space.
  const messageBox =
    message !== undefined ? (
      <View
        style={
          messageUnderSpinner && step === steps.SurveyDoneConfirmingComplete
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

  // The web view also needs an address, so a loading state without one shows the spinner alone.
  // The spinner's overlay covers the body but lets touches through.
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
              userAgent={userAgent}
              injectedScript={injectedScript}
              onNavigationStateChange={controller.onWebViewNavStateChange}
              onError={controller.onWebViewError}
            />
          ) : null}
          {isVendorSurveyBusyStep(steps, step) ? (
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
}

/**
 * `observer` does not carry the type parameter through, so the cast restores `Step` for callers.
 */
export const VendorSurveyView = observer(VendorSurveyViewBase) as typeof VendorSurveyViewBase;
