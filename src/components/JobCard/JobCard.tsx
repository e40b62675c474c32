/*
 * Draws the legacy job card and connects its details button to tracking and navigation. The job's
 * data is passed down to the image, header and shifts parts, while card settings and onboarding
 * state come from shared services read during each render. The accept and reject callbacks are not
 * called here; they are packed into the route parameters, so the details screen can report the
 * worker's answer back to the stack. Mounting records a page view, and pressing the button records
 * a click before the details screen opens.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { WorkerAvailabilityStrategy } from '../../services/jobTickets/jobEnumerations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { colors, spacing } from '../../theme';
import { BubbleTypes } from './BubbleTypes';
import { CardContainer } from './CardContainer';
import { JobCardBubble } from './JobCardBubble';
import { JobCardHeader } from './JobCardHeader';
import { JobCardImage } from './JobCardImage';
import { JobCardShifts } from './shifts';
import type { AcceptJobCallback, RejectJobCallback } from './JobCardV2';

/** What the legacy card needs of the stack screen's navigator. */
interface JobCardNavigation {
  navigate(routeName: string, params?: object): void;
}

export interface JobCardProps {
  data: JobCardModel;
  /** The navigator of the stack screen. */
  navigation: JobCardNavigation;
  /**
   * Both callbacks are handed on to the details screen through the route parameters, so they must
   * still work while that screen is open.
   */
  didAcceptJob: AcceptJobCallback;
  didRejectJob: RejectJobCallback;
  /** The new dispatch flow applies to the card (dates or schedule to pick). */
  useNewDispatchFlow: boolean;
}

interface JobCardViewDetailsProps extends TranslationProps {
  data: JobCardModel;
  navigation: JobCardNavigation;
  /** Called when the button is pressed. */
  showJobDetail: () => void;
}

const CLOSING_RADIUS = 5;
const BUBBLE_SPACE = 15;

/** The card's shift group rule demands every shift of the card. */
export function shouldRequireSameWorkerBack(data: Pick<JobCardModel, 'shiftGroupRule'>): boolean {
  // A card without a shift group rule gives false, since the missing strategy is undefined and
  // does not equal the all-shifts value.
  return data.shiftGroupRule?.workerAvailabilityStrategy === WorkerAvailabilityStrategy.AllShifts;
}

/** The card's title: the display title with its character references decoded, or the job title. */
function legacyCardTitle(data: Pick<JobCardModel, 'displayJobTitle' | 'jobTitle'>): string {
  // An empty display title counts as missing. "Pick &amp; Pack" becomes "Pick & Pack", while the
  // fallback job title is used as it stands, and a card with neither gets an empty string.
  return data.displayJobTitle
    ? String(StringFormatService.decodeSpecialChars(data.displayJobTitle))
    : (data.jobTitle?.title ?? '');
}

/** The "View job info" row that closes the legacy card. */
function JobCardViewDetailsView({ translate, showJobDetail }: JobCardViewDetailsProps) {
  // Letter case and the delay that guards against repeated presses come from configuration;
  // uppercase applies only when the setting is exactly true, so a missing user interface section
  // leaves it off.
  const settings = ConfigurationValuesService.getInstance();
  return (
    <View testID="jobCard.viewDetails" style={styles.viewDetails}>
      <View style={styles.separator} />
      <MainButton
        testID="jobCard.viewDetails.button"
        title={String(translate('jobCard.viewDetails.buttonText') ?? '')}
        buttonUppercase={settings.userInterface?.buttonUppercase === true}
        buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        action={showJobDetail}
      />
    </View>
  );
}

/**
 * The wrapper supplies the translate function, which is why the card below renders this component
 * without passing one.
 */
const JobCardViewDetails = withTranslations(['components'])(JobCardViewDetailsView);

/**
 * The legacy job card of the stack: the job image, the header, the shifts and, for a worker who
 * finished onboarding, the "View job info" row that opens the job details screen.
 */
export function JobCard({
  data,
  navigation,
  didAcceptJob,
  didRejectJob,
  useNewDispatchFlow,
}: JobCardProps): React.JSX.Element {
  // The empty dependency list ties the page view to mounting: new data or changed settings redraw
  // the card without counting another view.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.JobCard);
  }, []);

  // This setting also decides where the invitation bubble goes: inside the header when there is no
  // image, below the header when there is one. The two conditions in the markup exclude each
  // other, so an invited card shows a single bubble.
  const showImage = ConfigurationValuesService.getInstance().jobCard.showImage === true;
  const invited = data.invitedToShift === true;
  // Decides whether the details row is drawn at all; without it this card offers no way to open
  // the details screen.
  const onboardingComplete = WorkerOnboardingStore.getInstance().onboardingComplete;

  const showJobDetail = () => {
    // The parameters are built on each press from the props of the latest render, so the details
    // screen receives the current card together with the callbacks for it.
    const params = JobCardService.getJobDetailsNavigationParams(
      data,
      useNewDispatchFlow,
      didAcceptJob,
      didRejectJob,
    );
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.JobCard,
      ClientTrackingNames.JobCardShowDetails,
    );
    // The details screen is recorded as the last rendered one before navigating, so code that runs
    // during the navigation already reads the new value; swapping the two calls would expose the
    // previous screen to it.
    NavigatorService.getInstance().setLastRenderedScreen(NavigatorService.cardDetailsScreen);
    navigation.navigate(NavigatorService.cardDetailsScreen, params);
  };

  // The wage is held in hundredths, so 1850 reaches the header as 18.5; a wage that is not a
  // number is passed as undefined, not as zero. Missing shifts become an empty list and a missing
  // time zone an empty string, so the shifts part receives defined values for both.
  return (
    <CardContainer testID="jobCard.legacy">
      <View style={styles.column}>
        {showImage ? <JobCardImage imageUrl={data.jobTitle?.imageUrl} /> : null}
        <View style={styles.content}>
          <JobCardHeader
            title={legacyCardTitle(data)}
            company={data.companyName}
            rate={typeof data.wage === 'number' ? data.wage / 100 : undefined}
            payRateFrequency={data.payRateFrequency}
            distance={data.milesToTravel}
            payAdjustments={data.payAdjustments}
            orderId={data.subOrderId}
            bubbleType={BubbleTypes.Invited}
            showBubble={!showImage && invited}
            isJobTickets
          />
          {showImage && invited ? (
            <View testID="jobCard.legacy.invitedBubble" style={styles.bubble}>
              <JobCardBubble type={BubbleTypes.Invited} />
            </View>
          ) : null}
        </View>
        <JobCardShifts
          shifts={data.shifts ?? []}
          orderId={data.subOrderId}
          startDate={data.startDate}
          endDate={data.assignmentEndDate}
          isSameWorkerBack={shouldRequireSameWorkerBack(data)}
          isLongTermAssignment={data.longTermAssignment}
          customScheduleDetails={data.customScheduleDetails}
          timezone={data.address?.zoneId ?? ''}
          useNewDispatchFlow={useNewDispatchFlow}
        />
        {onboardingComplete ? (
          <JobCardViewDetails navigation={navigation} data={data} showJobDetail={showJobDetail} />
        ) : null}
      </View>
    </CardContainer>
  );
}

/**
 * The details row hides its overflow so that its content is clipped to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  content: { paddingHorizontal: spacing.mainPadding },
  bubble: { marginTop: BUBBLE_SPACE },
  viewDetails: {
    borderBottomLeftRadius: CLOSING_RADIUS,
    borderBottomRightRadius: CLOSING_RADIUS,
    paddingBottom: spacing.bottomPadding,
    paddingHorizontal: spacing.mainPadding,
    overflow: 'hidden',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.card.borderSeparator,
    marginBottom: spacing.buttonsTopPadding,
  },
});
