/*
 * Turns one job card and two callbacks into the job details screen. Small helpers derive the
 * card-dependent values, and the view combines them with configuration and worker status to decide
 * which sections appear and what they receive. The conditional flag is worked out once and handed
 * to both the requirements section and the footer, so the two agree. Presses travel back up from
 * the footer: accepting is left wholly to the caller, while declining also hands the caller a way
 * to leave the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconGlyph } from 'app-core/platform/iconFont';
import { Text } from 'ui-kit';

import {
  JobCardBadge,
  JobCardBranch,
  JobCardDescription,
  JobCardHeader,
  JobCardImage,
  JobCardLocation,
  JobCardRequirements,
  JobCardScheduleInformation,
  JobCardSkills,
  JobCardSpecialInstructions,
} from '../../components/JobCard';
import { shouldRequireSameWorkerBack } from '../../components/JobCard/JobCard';
import { JobCardShifts } from '../../components/JobCard/shifts';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { colors } from '../../theme';
import { styles } from './JobCardDetail.styles';
import { JobCardFooter } from './JobCardFooter';

/**
 * The screen draws with only `navigation` and `data`; without a callback, a press on the matching
 * button goes no further than the footer's own bookkeeping.
 */
export interface JobCardDetailProps extends TranslationProps {
  navigation: HeaderNavigation;
  data: JobCardModel;
  /**
   * The result is discarded, so whatever should follow an acceptance, navigation included, is up
   * to the callback.
   */
  didAcceptJob?: () => unknown;
  /**
   * Receives a completion that goes back one screen; this screen stays open until the callback
   * calls it.
   */
  didRejectJob?: (completion: () => void) => unknown;
  useNewDispatchFlow?: boolean;
}

/**
 * Prefix of this screen's text keys, looked up in the `screens` namespace: `title` becomes
 * `jobCardDetail.title`.
 */
const TEXTS = 'jobCardDetail';
const NOTICE_GLYPH_SIZE = 35;

/** Dollars of an amount in cents; none stays none. */
function dollarsOf(cents: number | null | undefined): number | undefined {
  // Testing the type rather than truthiness keeps a zero amount: 1850 gives 18.5, 0 gives 0, and
  // null or undefined gives undefined.
  return typeof cents === 'number' ? cents / 100 : undefined;
}

/**
 * The card is taken conditionally: conditional dispatch is on and the card has requirements to
 * complete after dispatch, pending requirements, or is a long-term assignment.
 */
function isConditionalCard(
  conditionalDispatchEnabled: boolean,
  card: Pick<JobCardModel, 'pendingPostDispatchReq' | 'pendingRequirements' | 'longTermAssignment'>,
): boolean {
  // With the switch off the card's own fields don't matter. With it on, one reason is enough: a
  // card with a single pending requirement and neither flag set is conditional, because 1 > 0. A
  // missing list counts as length 0, and a missing flag as not set.
  return (
    conditionalDispatchEnabled &&
    (card.pendingPostDispatchReq === true ||
      (card.pendingRequirements?.length ?? 0) > 0 ||
      card.longTermAssignment === true)
  );
}

/** The branch to call about requirements: the assigned branch's phone, else the owning branch's. */
export function branchNumberOf(card: Pick<JobCardModel, 'assignedBranch' | 'owningBranchPhone'>): string {
  // The presence of the assigned branch decides, not that of its number: an assigned branch
  // without a phone gives an empty string, not the owning branch's number.
  if (card.assignedBranch) return card.assignedBranch.phoneNumber ?? '';
  return card.owningBranchPhone ?? '';
}

/** An application card may be applied for only when the stack allows applications. */
function isApplicationDisabled(card: Pick<JobCardModel, 'application' | 'canApplyForApplications'>): boolean {
  // A missing `canApplyForApplications` counts as not allowed, so an application card needs an
  // explicit true. Other cards are not held back here, whatever that field says.
  return card.application === true ? card.canApplyForApplications !== true : false;
}

/**
 * The job details: page header, the draft-worker notice, the card's sections in a scrolling body,
 * and the footer with "No thanks" and the accept button.
 */
function JobCardDetailView({
  translate,
  navigation,
  data,
  didAcceptJob,
  didRejectJob,
  useNewDispatchFlow,
}: JobCardDetailProps) {
  const settings = ConfigurationValuesService.getInstance();
  // The lazy initialiser reads the switch once per mount, so a configuration change while the
  // screen is open can't turn a conditional card into an ordinary one under the worker. The other
  // settings are read again on each render.
  const [conditionalDispatchEnabled] = useState(() => settings.conditionalDispatch?.enabled === true);
  const jobCard = settings.jobCard;
  // Used twice below: a draft worker gets the notice under the page header and doesn't get the
  // location section.
  const isDraftWorker = WorkerStatusStore.getInstance().isDraftWorker;
  // Shifts and schedule share this one value, so their times are given the same zone, that of the
  // job site.
  const timezone = data.address?.zoneId ?? '';
  const isConditional = isConditionalCard(conditionalDispatchEnabled, data);
  // Counts the same list as `isConditionalCard` but ignores the conditional dispatch switch, so
  // shifts can be hidden on a card that isn't conditional.
  const hasPendingRequirements = (data.pendingRequirements?.length ?? 0) > 0;
  // Shifts disappear only when both hold: with the setting on, one pending requirement hides them
  // and none shows them. With the setting off or missing they are shown.
  const showShifts = !(jobCard.hideShiftsWhenRequirements === true && hasPendingRequirements);
  // Also selects the body's content style, since `bodyWithoutImage` applies exactly when no image
  // is drawn.
  const showImage = jobCard.showDetailsImage === true;

  // Page header, draft notice and footer sit outside the `ScrollView`, so they stay in place while
  // the sections scroll. The top edge is left out of `edges`, so this view adds no inset there.
  return (
    <SafeAreaView testID="jobCardDetail" edges={['bottom', 'left', 'right']} style={styles.page}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={String(translate(`${TEXTS}.title`) ?? '')}
      />
      {isDraftWorker ? (
        <View testID="jobCardDetail.draftNotice" style={styles.notice}>
          <IconGlyph
            family="MaterialIcons"
            name="info-outline"
            size={NOTICE_GLYPH_SIZE}
            color={colors.uiElements.iconOn}
          />
          <Text style={styles.noticeText}>{String(translate(`${TEXTS}.infoDescription`) ?? '')}</Text>
        </View>
      ) : null}
      <ScrollView
        testID="jobCardDetail.body"
        style={styles.body}
        contentContainerStyle={showImage ? undefined : styles.bodyWithoutImage}
      >
        {showImage ? <JobCardImage imageUrl={data.jobTitle?.imageUrl} style={styles.image} /> : null}
        <View style={styles.header}>
          <JobCardHeader
            title={data.jobTitle?.title}
            orderId={data.subOrderId}
            distance={data.milesToTravel}
            rate={dollarsOf(data.wage)}
            minPayRate={dollarsOf(data.minPayRate)}
            maxPayRate={dollarsOf(data.maxPayRate)}
            showBubble={false}
            company={data.companyName}
            payAdjustments={data.payAdjustments}
            payRateFrequency={data.payRateFrequency}
            data={data}
          />
        </View>
        <JobCardBadge data={data} styles={styles.badges} />
        {showShifts ? (
          <JobCardShifts
            shifts={data.shifts ?? []}
            orderId={data.subOrderId}
            startDate={data.startDate}
            endDate={data.assignmentEndDate}
            isFromStack={false}
            isSameWorkerBack={shouldRequireSameWorkerBack(data)}
            isLongTermAssignment={data.longTermAssignment}
            timezone={timezone}
            customScheduleDetails={data.customScheduleDetails}
            useNewDispatchFlow={useNewDispatchFlow}
            expandShiftsByDefault
          />
        ) : null}
        {data.orderSchedule ? (
          <JobCardScheduleInformation
            scheduleDetails={data.orderSchedule.scheduleDetails}
            assignmentStartDate={data.orderStartDate}
            timezone={timezone}
          />
        ) : null}
        {isDraftWorker ? null : (
          <JobCardLocation
            address={data.address}
            distance={data.milesToTravel}
            workLocationType={data.workLocationType}
          />
        )}
        {jobCard.showBranch === true && data.assignedBranch ? (
          <JobCardBranch branch={data.assignedBranch} />
        ) : null}
        {data.jobDescription ? (
          <JobCardDescription description={data.jobDescription} isExpandedByDefault />
        ) : null}
        <JobCardSkills skillDetails={data.skillDetails} />
        <JobCardRequirements
          branchNumber={branchNumberOf(data)}
          isConditional={isConditional}
          regularClppes={data.requirements}
        />
        <JobCardSpecialInstructions specialInstructionsDetails={data.specialInstructionsDetails} />
      </ScrollView>
      <JobCardFooter
        isConditional={isConditional}
        applicationFlow={data.application === true}
        isJobApplicationDisabled={isApplicationDisabled(data)}
        didAcceptJob={() => {
          // The wrapper absorbs a missing callback and drops the result, which fits the footer's
          // `() => void`.
          didAcceptJob?.();
        }}
        didRejectJob={() => {
          // Going back is passed on rather than called, so the caller can finish declining before
          // the screen closes. Without a callback nobody runs it and the screen stays.
          didRejectJob?.(() => navigation.goBack());
        }}
      />
    </SafeAreaView>
  );
}

/**
 * `observer` wraps the view directly because it tracks only what is read while that component
 * renders; `withTranslations` goes outside it and supplies `translate`.
 */
export const JobCardDetail = withTranslations(['screens'])(observer(JobCardDetailView));
