/*
 * Offers the worker the choice to decline or accept and records each press before passing it on.
 * What depends on the card arrives as ready-made flags, while settings and worker status are read
 * from shared services during rendering. Both handlers track the click first and call the parent's
 * callback last; accepting also stores the time of the press in between. What happens to the job
 * afterwards is left to the parent.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { ButtonTypes, MainButton } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { footerStyles as styles } from './JobCardDetail.styles';

/**
 * The footer never sees the card itself, so a new rule about the card belongs in the parent, which
 * turns it into one of these flags.
 */
export interface JobCardFooterProps extends TranslationProps {
  /** The card is taken conditionally: the accept button reads "I'm interested". */
  isConditional: boolean;
  /** The card is an application: the accept button reads "Apply". */
  applicationFlow: boolean;
  /**
   * Disables the accept button only; the worker can still decline.
   */
  isJobApplicationDisabled: boolean;
  didAcceptJob: () => void;
  didRejectJob: () => void;
}

/**
 * These keys live in the `components` namespace requested at the bottom, not in the `screens` one
 * used by the page around the bar.
 */
const BUTTONS = 'jobCard.footer.buttons';

/** The accept button's text key for the kind of card. */
function acceptLabelKey(applicationFlow: boolean, isConditional: boolean): string {
  // The order matters when both flags are set: an application that is also conditional gets
  // `jobCard.footer.buttons.apply`.
  if (applicationFlow) return `${BUTTONS}.apply`;
  if (isConditional) return `${BUTTONS}.iamInterested`;
  return `${BUTTONS}.illTakeIt`;
}

/**
 * The bar under the job details with "No thanks" and the accept button. A draft worker sees it
 * only while `workerOnboarding.showJobDetailsDraftUser` is on.
 */
function JobCardFooterView({
  translate,
  isConditional,
  applicationFlow,
  isJobApplicationDisabled,
  didAcceptJob,
  didRejectJob,
}: JobCardFooterProps) {
  const settings = ConfigurationValuesService.getInstance();
  // The comparison with true means a missing `workerOnboarding` section hides the bar from a draft
  // worker too. Other workers pass regardless of the setting. The early return is allowed because
  // the component calls no hooks; one added later has to go above it.
  if (
    WorkerStatusStore.getInstance().isDraftWorker &&
    settings.workerOnboarding?.showJobDetailsDraftUser !== true
  ) {
    return null;
  }
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const buttonClickDebounceDelayMs = settings.buttonClickDebounceDelayMs;
  const tracking = ClientTrackingService.getInstance();

  // Tracking comes first so that the click is reported before the callback can navigate away and
  // unmount the bar.
  const reject = () => {
    tracking.trackClick(ClientTrackingCategories.JobTakingMethod, ClientTrackingNames.JobRejectedClick);
    didRejectJob();
  };
  // The press time is stored before `didAcceptJob` runs, so code started by that callback already
  // finds the time of this press and not that of an earlier one.
  const accept = () => {
    tracking.trackClick(ClientTrackingCategories.JobTakingMethod, ClientTrackingNames.JobAcceptedClick);
    AbTestingStore.getInstance().setClickTimeJobDetails(Date.now());
    didAcceptJob();
  };

  // Both buttons share the same wrapper style, letter case and debounce delay; they differ in
  // type, text and action, and only the accept button can be disabled.
  return (
    <View testID="jobCardDetail.footer" style={styles.bar}>
      <View style={styles.button}>
        <MainButton
          testID="jobCardDetail.footer.reject"
          type={ButtonTypes.Secondary}
          title={String(translate(`${BUTTONS}.noThanks`) ?? '')}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={reject}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <MainButton
          testID="jobCardDetail.footer.accept"
          type={ButtonTypes.Primary}
          title={String(translate(acceptLabelKey(applicationFlow, isConditional)) ?? '')}
          disabled={isJobApplicationDisabled}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={accept}
        />
      </View>
    </View>
  );
}

export const JobCardFooter = withTranslations(['components'])(observer(JobCardFooterView));
