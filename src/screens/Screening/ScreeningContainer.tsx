import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { isWebPageAddress, type SurveyNavigationState } from 'app-core/platform/surveyWebView';

import { SentryService } from '../../services/errors/SentryService';
import { BudgetedPoll } from '../../services/polling/BudgetedPoll';
import { StorageService } from '../../services/storage/StorageService';
import type { ScreeningTranslations } from './createScreeningTranslations';
import { positiveWholeNumber, type ScreeningConfiguration } from './ScreeningConfiguration';
import { Screening } from './Screening';
import type { ScreeningNavigation } from './ScreeningNavigation';
import { isSurveyStepWithWebView, SurveyStep, SurveyWebViewResult } from './SurveyStep';

export type { ScreeningNavigation } from './ScreeningNavigation';

/** What a vendor step's initialisation answers. */
export interface ScreeningInitialisation {
  isComplete: boolean;
  screeningUrl: string | null | undefined;
}

/** What a vendor step hands to the survey machine. */
export interface ScreeningContainerProps {
  navigation: ScreeningNavigation;
  translations: ScreeningTranslations;
  configuration: ScreeningConfiguration;
  goHome: () => void;
  /** The survey address, or whether the survey is done already. */
  initialiseSurveyAsync(): Promise<ScreeningInitialisation>;
  /** True when the back end confirms the survey as done. */
  checkIsSurveyCompleteAsync(): Promise<boolean>;
  /** The page class of one navigation state, or none; `isLoadingSurvey` is true while the page loads unseen. */
  onWebViewNavStateChange(state: SurveyNavigationState, isLoadingSurvey: boolean): string | null | undefined;
  /** What follows the survey; started and not waited for. */
  onContinueAsync(): Promise<void>;
}

/** The step a page class leads to; none for no class or an unknown one. */
function getStepFromResult(result: string | null | undefined): SurveyStep | undefined {
  switch (result) {
    case SurveyWebViewResult.SessionExpired:
      return SurveyStep.ErrorSurveySessionExpired;
    case SurveyWebViewResult.ShowingSurvey:
      return SurveyStep.ShowingSurvey;
    case SurveyWebViewResult.SurveyDone:
      return SurveyStep.SurveyDoneConfirmingComplete;
    default:
      return undefined;
  }
}

/** The defaults of the poll when a vendor's settings give no usable number. */
const DEFAULT_CHECK_INTERVAL_MS = 2000;
const DEFAULT_MAX_CALLS = 15;

/**
 * The survey machine of one screen: the survey address, the step, the completion flag in the
 * key-value store and the status poll. The vendor step's callbacks are read from `props`, which the
 * screen refreshes on every drawing.
 */
class ScreeningController {
  screeningUrl: string | null = null;
  surveyStep: SurveyStep = SurveyStep.GettingScreeningUrl;
  /** The completion poll: its last tick only shows the error. */
  private readonly statusPoll = new BudgetedPoll({
    check: async () => {
      const complete = await this.props.checkIsSurveyCompleteAsync();
      if (complete === true) this.onSurveyCompleted();
    },
    onExhausted: () => this.setSurveyStep(SurveyStep.ErrorConfirmingCompletion),
    checkOnLastTick: false,
  });
  private unsubscribeBlur: (() => void) | null = null;
  private removed = false;

  constructor(public props: ScreeningContainerProps) {
    makeObservable<ScreeningController, 'setScreeningUrl'>(this, {
      screeningUrl: observable,
      surveyStep: observable,
      setSurveyStep: action,
      setSurveyDoneAndPollStatus: action,
      setScreeningUrl: action,
    });
  }

  /** The screen is shown: listens for its focus loss and starts from the completion flag. */
  start(): void {
    this.removed = false;
    this.unsubscribeBlur?.();
    this.unsubscribeBlur = this.props.navigation.addListener?.('blur', this.onBlur) ?? null;
    void this.checkIsScreeningCompleteAsync();
  }

  /** The screen is gone: no more ticks, no focus listener, and late answers are ignored. */
  stop(): void {
    this.removed = true;
    this.clearStatusCheckInterval();
    this.unsubscribeBlur?.();
    this.unsubscribeBlur = null;
  }

  private get storageKey(): string {
    return this.props.configuration.isCompleteStorageKey;
  }

  private writeCompletionFlag(value: boolean): void {
    StorageService.getInstance()?.setItem(this.storageKey, value);
  }

  /** With the completion flag set, confirmation at once; otherwise initialisation. */
  async checkIsScreeningCompleteAsync(): Promise<void> {
    const flag = StorageService.getInstance()?.getItem(this.storageKey);
    if (flag === true) {
      this.setSurveyDoneAndPollStatus();
      return;
    }
    await this.initialiseSurveyAsync();
  }

  /** Asks the vendor step for the address; a throw is reported and changes nothing. */
  initialiseSurveyAsync = async (): Promise<void> => {
    try {
      const answer = await this.props.initialiseSurveyAsync();
      if (this.removed) return;
      if (answer?.isComplete === true) {
        this.setSurveyDoneAndPollStatus();
      } else if (isWebPageAddress(answer?.screeningUrl)) {
        this.setScreeningUrl(answer.screeningUrl, SurveyStep.LoadingSurvey);
      } else {
        this.setScreeningUrl(null, SurveyStep.ErrorGettingScreeningUrl);
      }
    } catch (error) {
      void SentryService.getInstance().exception(error);
    }
  };

  private setScreeningUrl(url: string | null, step: SurveyStep): void {
    this.screeningUrl = url;
    this.surveyStep = step;
  }

  /** One navigation state of the web view, classified by the vendor step. */
  onWebViewNavStateChange = (state: SurveyNavigationState): void => {
    // A report of a page that is no longer shown (the view is on its way out) counts for nothing.
    if (this.removed || !isSurveyStepWithWebView(this.surveyStep)) return;
    const result = this.props.onWebViewNavStateChange(state, this.surveyStep === SurveyStep.LoadingSurvey);
    const step = getStepFromResult(result);
    if (step !== undefined) this.setSurveyStep(step);
  };

  setSurveyStep = (step: SurveyStep): void => {
    this.surveyStep = step;
    switch (step) {
      case SurveyStep.SurveyDoneConfirmingComplete:
        this.setSurveyDoneAndPollStatus();
        break;
      case SurveyStep.SurveyCompleteReadyToContinue:
        this.clearStatusCheckInterval();
        break;
      case SurveyStep.Continuing:
        this.writeCompletionFlag(false);
        void this.continueAsync();
        break;
      default:
        break;
    }
  };

  private async continueAsync(): Promise<void> {
    try {
      await this.props.onContinueAsync();
    } catch (error) {
      void SentryService.getInstance().exception(error);
    }
  }

  /** Confirmation: the flag is set and the poll starts with a full count. */
  setSurveyDoneAndPollStatus = (): void => {
    this.surveyStep = SurveyStep.SurveyDoneConfirmingComplete;
    this.writeCompletionFlag(true);
    const { checkStatus } = this.props.configuration;
    this.statusPoll.start(
      positiveWholeNumber(checkStatus?.maxCalls, DEFAULT_MAX_CALLS) + 1,
      positiveWholeNumber(checkStatus?.checkIntervalMs, DEFAULT_CHECK_INTERVAL_MS),
    );
  };

  /** One tick: the error once the count is used up, else one completion check. */
  pollStatusCompleteAsync = (): Promise<void> => this.statusPoll.tickAsync();

  /** A confirmed completion, also one that arrives after the count ran out or the focus was lost. */
  onSurveyCompleted(): void {
    if (this.removed) return;
    // Several checks may be under way: only the first confirmation counts.
    if (
      this.surveyStep !== SurveyStep.SurveyDoneConfirmingComplete &&
      this.surveyStep !== SurveyStep.ErrorConfirmingCompletion
    ) {
      return;
    }
    this.clearStatusCheckInterval();
    this.setSurveyStep(
      this.props.configuration.showContinueButtonOnComplete
        ? SurveyStep.SurveyCompleteReadyToContinue
        : SurveyStep.Continuing,
    );
  }

  onBlur = (): void => {
    this.clearStatusCheckInterval();
  };

  clearStatusCheckInterval(): void {
    this.statusPoll.stop();
  }

  /** Whether a poll timer runs. */
  get isPolling(): boolean {
    return this.statusPoll.isRunning;
  }
}

/**
 * A vendor's survey step: the machine that fetches the address, shows the survey in a web view,
 * recognises its end from the vendor's page classes and confirms it by polling the back end.
 */
export const ScreeningContainer = observer(function ScreeningContainer(
  props: ScreeningContainerProps,
): React.JSX.Element {
  const [controller] = useState(() => new ScreeningController(props));
  controller.props = props;

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  return (
    <Screening
      navigation={props.navigation}
      translations={props.translations}
      configuration={props.configuration}
      goHome={props.goHome}
      screeningUrl={controller.screeningUrl}
      surveyStep={controller.surveyStep}
      onWebViewNavStateChange={controller.onWebViewNavStateChange}
      retryInitialiseUrlAsync={controller.initialiseSurveyAsync}
      retryConfirmCompletion={controller.setSurveyDoneAndPollStatus}
      setSurveyStep={controller.setSurveyStep}
    />
  );
});
