/*
 * Draws a dispatched ticket as one card in two forms: a compact one that leads on to the details
 * or the open requirements, and a full one with the detail sections. Ticket data comes from the
 * MobX store passed in, and the component is an observer, so changes in what it reads there redraw
 * it; configuration switches sections on or off. Withdrawal and arrival go through a card store
 * made once per mounted card. Whether the ticket is conditional steers much of the layout: such a
 * ticket gets the withdraw link, others can get the arrival block. When the whole ticket goes, the
 * parent is told through its callback.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { PENDING_REQUIREMENTS_V2 } from '../../navigation/routeConstants';
import type {
  JobCardAddress,
  JobCardAssignedBranch,
  JobCardRequirement,
  JobCardSkillDetails,
  PayAdjustment,
} from '../../services/jobStack/JobCardModel';
import type { JobTicketStore } from '../../stores/jobTicket/JobTicketStore';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { HtmlContent } from '../HtmlContent';
import { BubbleTypes } from '../JobCard/BubbleTypes';
import { CardContainer } from '../JobCard/CardContainer';
import { JobCardBranch } from '../JobCard/JobCardBranch';
import { JobCardDescription } from '../JobCard/JobCardDescription';
import { JobCardGlyph } from '../JobCard/JobCardGlyph';
import { JobCardHeader } from '../JobCard/JobCardHeader';
import { JobCardImage } from '../JobCard/JobCardImage';
import { JobCardLocation } from '../JobCard/JobCardLocation';
import { JobCardRequirements } from '../JobCard/JobCardRequirements';
import { JobCardSkills } from '../JobCard/JobCardSkills';
import { JobCardSpecialInstructions } from '../JobCard/JobCardSpecialInstructions';
import { sectionStyles } from '../JobCard/sectionStyles';
import { JobCardShifts } from '../JobCard/shifts';
import { JobCardDressCode } from './JobCardDressCode';
import { JobCardPendingRequirements } from './JobCardPendingRequirements';
import { JobCardReportTo } from './JobCardReportTo';
import { JobCardWageNotice } from './JobCardWageNotice';
import { JobTicketArrival } from './JobTicketArrival';
import { JobTicketCardStore, type JobTicketCardDependencies } from './JobTicketCardStore';

/** The route of the ticket detail screen. */
export const JOB_TICKET_DETAIL_ROUTE = 'JobTicketDetail';

/**
 * Translation keys, resolved at render. The `withdraw` text is HTML with a link in it, so it goes
 * through `HtmlContent` and not `Text`.
 */
const JobTicketTexts = {
  viewJobInfo: 'components:jobCard.jobTicketBottomButton.viewJobInfo',
  completeRequirements: 'components:jobCard.jobTicketBottomButton.pendingRequirements',
  viewDetails: 'components:jobCard.viewDetails.buttonText',
  withdraw: 'components:jobCard.requirements.withdrawApplication',
} as const;

/** The navigator a card uses; `push` opens a new detail screen on every press where there is one. */
export interface JobTicketNavigation {
  navigate(route: string, params?: object): void;
  push?(route: string, params?: object): void;
}

/**
 * The card does not remove itself: without `removeTicketCallBack` a full call-off leaves it on the
 * screen.
 */
export interface JobTicketProps {
  store: JobTicketStore;
  navigation: JobTicketNavigation;
  /** The detail screen's card: detail sections and the arrival block. */
  showDetails?: boolean;
  removeTicketCallBack?: (jobTicketId: string | number) => void;
  /** The card's collaborators; the app's own unless a test gives its own. */
  dependencies?: JobTicketCardDependencies;
  /** The bottom sheet of the arrival check-in (tests). */
  modalBottomService?: React.ComponentProps<typeof JobTicketArrival>['modalBottomService'];
}

/**
 * The ticket fields read here beyond the store's own type. They are asserted by a cast and not
 * checked at run time, so each is optional, and nested ones are read with `?.`.
 */
interface TicketFields {
  jobTitle?: { title?: string; imageUrl?: string | null } | null;
  milesToTravel?: number | null;
  companyName?: string | null;
  activePayAdjustments?: PayAdjustment[] | null;
  workLocationType?: string | null;
  externalOrderId?: string | number;
  address?: (JobCardAddress & { zoneId?: string }) | null;
  owningBranchName?: string;
  owningBranchPhone?: string;
  assignedBranch?: (JobCardAssignedBranch & { phoneNumber?: string }) | null;
  description?: string | null;
  jobDescription?: string | null;
  skillDetails?: JobCardSkillDetails[] | null;
  dressCode?: string | null;
  specialInstructionsDetails?: string | null;
  reportsTo?: string | null;
  reportToNumber?: string | null;
}

/** The card of one dispatched ticket, compact in the list or with its details on the detail screen. */
export const JobTicket = observer(function JobTicket({
  store,
  navigation,
  showDetails = false,
  removeTicketCallBack,
  dependencies,
  modalBottomService,
}: JobTicketProps): React.JSX.Element {
  const t = useTranslations();
  // The initializer runs on the first render only, so the card store keeps the ticket, callback
  // and dependencies of that moment. A parent that shows another ticket in the same place must
  // change the component's key, or withdrawal and arrival would still act on the first ticket.
  const [cardStore] = useState(() => new JobTicketCardStore(store, removeTicketCallBack, dependencies));
  const settings = ConfigurationValuesService.getInstance();
  const jobCard = settings.jobCard;
  const jobTicket = settings.jobTicket;
  // Only a wider type over the same object; nothing is copied, so MobX still tracks the reads.
  const ticket = store.ticket as typeof store.ticket & TicketFields;
  const id = store.id as string | number;
  const pending = store.pendingRequirementsStore;
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  // The header shows one pay rate frequency, taken from the first shift. A missing or empty shift
  // list gives undefined.
  const firstShift = (Array.isArray(ticket.shifts) ? ticket.shifts[0] : undefined) as
    { payRateFrequency?: string } | undefined;

  const navigateToJobDetails = () => {
    // `push` opens a new detail screen on each press, and `navigate` steps in for navigators
    // without it. `call` passes the navigator as `this`, which is lost once the method is held in
    // a variable.
    const open = navigation.push ?? navigation.navigate;
    open.call(navigation, JOB_TICKET_DETAIL_ROUTE, { jobTicketStore: store });
  };
  // Both ids come from the requirements store, as the route needs the application as well; that id
  // may be null.
  const navigateToRequirements = () =>
    navigation.navigate(PENDING_REQUIREMENTS_V2, {
      jobTicketId: pending.jobTicketId,
      applicationId: pending.applicationId,
    });
  // Handed to the shifts section for a multi call-off, after which no ticket is left to show.
  const removeTicket = () => removeTicketCallBack?.(id);

  const callReportTo = jobTicket?.callReportTo;
  // Calling is allowed unless the settings restrict it: with no `callReportTo` the result is true.
  // With `onlyApprovedAssignments` on, a conditional ticket gives false and others true. It
  // governs the press only; the name is shown either way.
  const allowToCallReportTo =
    (callReportTo?.enabled ?? true) &&
    (callReportTo?.onlyApprovedAssignments === true ? !store.isConditional : true);
  const arrivalOnList = jobTicket?.showArrivalButtonV2TicketCard === true;
  // A conditional ticket never shows the arrival block, whatever the settings. For others the
  // detail card has it by default, and the list card needs the setting.
  const showArrival = !store.isConditional && (showDetails || arrivalOnList);
  // Compares counts, not ids: 0 and 0 is done, 2 pending with 1 completed is not. The result picks
  // both the title and the action of the bottom button, so the two cannot disagree.
  const requirementsDone = pending.pendingClppeIds.length === pending.completedRequirements.length;

  const jobTitle = ticket.jobTitle?.title;
  // `filter` drops missing parts, so a ticket without a company reads 'Forklift Operator' with no
  // trailing comma. With both missing the result is '', which is turned into undefined below so
  // that the group gets no empty label.
  const jobName = [jobTitle, ticket.companyName].filter(Boolean).join(', ');
  // The row under the header names the job it opens, so it is told from the button below of the same words.
  const viewDetailsLabel = jobTitle
    ? `${t(JobTicketTexts.viewDetails)}, ${jobTitle}`
    : t(JobTicketTexts.viewDetails);
  // Built apart from its frame, so that the same tree can be returned with or without a container
  // at the end.
  const content = (
    // The ticket is a group named by its job, which tells its controls from another ticket's.
    <View testID={`jobTicket.${id}`} role="group" aria-label={jobName || undefined}>
      <JobCardImage imageUrl={ticket.jobTitle?.imageUrl} hide={jobCard?.showImage !== true} />
      <View style={styles.header}>
        <JobCardHeader
          title={ticket.jobTitle?.title}
          distance={ticket.milesToTravel}
          rate={store.wage}
          company={ticket.companyName}
          payAdjustments={ticket.activePayAdjustments}
          workLocationType={ticket.workLocationType}
          isConditional={store.isConditional}
          payRateFrequency={firstShift?.payRateFrequency}
          showBubble={store.isRequirementsPendingDispatch}
          bubbleType={BubbleTypes.PendingRequirement}
          isJobTickets
        />
      </View>
      <JobCardPendingRequirements store={pending} isLoading={store.isLoadingSecondaryData} />
      {showDetails ? null : (
        <RolePressable
          testID="jobTicket.viewJobInfo"
          accessibilityRole="button"
          accessibilityLabel={viewDetailsLabel}
          style={styles.viewRow}
          onPress={navigateToJobDetails}
        >
          <Text style={styles.viewRowText}>{t(JobTicketTexts.viewDetails)}</Text>
          <JobCardGlyph
            name="chevronForward"
            size={textStyles.icon.superLarger}
            color={colors.font.primary}
          />
        </RolePressable>
      )}
      <JobCardShifts
        shifts={store.shifts}
        timezone={ticket.address?.zoneId ?? ''}
        orderId={ticket.externalOrderId}
        jobTicketId={id}
        owningBranchName={ticket.owningBranchName}
        owningBranchPhone={ticket.owningBranchPhone}
        isConditional={store.isConditional}
        isRequirementsPendingDispatch={store.isRequirementsPendingDispatch}
        isJobTicket
        isFromStack={false}
        showCallOffButton
        withShiftList={!store.isConditional}
        withDateRangeInTitle={store.isConditional}
        postSingleCallOffAction={(shiftId) => {
          // Calling off one shift takes just that shift out of the store and keeps the card, while
          // a multi call-off removes the whole ticket through the parent. Without an id there is
          // nothing to take out.
          if (shiftId !== undefined) store.removeShift(shiftId);
        }}
        postMultiCallOffAction={removeTicket}
      />
      {showDetails ? (
        <View testID="jobTicket.details">
          <JobCardLocation
            address={ticket.address}
            distance={ticket.milesToTravel}
            workLocationType={ticket.workLocationType}
            hide={!store.showJobCardLocation}
          />
          <JobCardBranch
            branch={ticket.assignedBranch}
            hide={!(jobCard?.showBranch === true && ticket.assignedBranch)}
          />
          <JobCardDescription
            description={ticket.description || ticket.jobDescription}
            isExpandedByDefault={jobCard?.expandDetails === true}
          />
          <JobCardSkills skillDetails={ticket.skillDetails} />
          <JobCardRequirements
            branchNumber={ticket.assignedBranch?.phoneNumber}
            isConditional={store.isConditional}
            regularClppes={pending.regularClppes as unknown as JobCardRequirement[]}
          />
          <JobCardDressCode dressCode={ticket.dressCode} />
          <JobCardSpecialInstructions specialInstructionsDetails={ticket.specialInstructionsDetails} />
          <JobCardReportTo
            reportsTo={ticket.reportsTo}
            reportToNumber={ticket.reportToNumber}
            allowToCallReportTo={allowToCallReportTo}
          />
          <JobCardWageNotice jobTicketId={id} navigation={navigation} data={store.ticket} />
        </View>
      ) : (
        <View style={styles.bottomButton}>
          <MainButton
            testID="jobTicket.bottomButton"
            title={requirementsDone ? t(JobTicketTexts.viewJobInfo) : t(JobTicketTexts.completeRequirements)}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            action={requirementsDone ? navigateToJobDetails : navigateToRequirements}
          />
        </View>
      )}
      {store.isConditional ? (
        <HtmlContent
          testID="jobTicket.withdraw"
          html={t(JobTicketTexts.withdraw)}
          style={styles.withdraw}
          baseStyle={styles.withdrawText}
          linkStyle={styles.withdrawText}
          onLinkPress={() => void cardStore.withdrawApplicationAsync()}
        />
      ) : null}
      {showArrival ? (
        <View>
          {arrivalOnList ? <View style={sectionStyles.separator} /> : null}
          <JobTicketArrival
            cardStore={cardStore}
            showNote={arrivalOnList}
            modalBottomService={modalBottomService}
          />
        </View>
      ) : null}
    </View>
  );

  // List cards are framed in every case. The detail card is framed only when `isCardView` is
  // exactly true, so with the setting absent its content stands bare on the screen.
  const framed = !showDetails || jobTicket?.isCardView === true;
  return framed ? <CardContainer testID="jobTicket.card">{content}</CardContainer> : content;
});

/**
 * In `viewRowText` the zero margin must follow the spread, or the shared style's own margin would
 * win and push the text off the chevron's line. `withdrawText` serves both the base text and the
 * link, so the sentence has one colour throughout.
 */
const styles = StyleSheet.create({
  viewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    backgroundColor: colors.background.container,
  },
  viewRowText: { ...SharedStyles.jobCardItemContent, marginBottom: 0 },
  // Room under the captions, whose 14-point line is shorter than their letters' descenders.
  header: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  bottomButton: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.bottomPadding },
  withdraw: { alignItems: 'center', paddingVertical: spacing.bottomPadding },
  withdrawText: { color: colors.font.error, textAlign: 'center' },
});
