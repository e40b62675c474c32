/*
 * Draws one job application from its store and lets the worker withdraw it or go on with the open
 * steps. Each render reads the record, the offer status and the nested requirements store, has
 * applicationCardState turn them into a few flags, builds the details, link and button blocks, and
 * then places those the flags and showDetails allow. As an observer it renders again when
 * observable values it read change. Withdrawing leaves the render path: it opens a confirmation
 * whose handler sends the request, tells the owner and closes, guarded by a flag that outlives
 * renders.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { moment } from 'app-core/formats/moment';
import { ButtonTypes, type IModalService, MainButton, ModalService, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { PENDING_REQUIREMENTS_V3 } from '../../navigation/routeConstants';
import { ApplicationService } from '../../services/applications/ApplicationService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { JobCardAddress, ScheduleDetails } from '../../services/jobStack/JobCardModel';
import type { JobApplicationStore } from '../../stores/jobApplication/JobApplicationStore';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { CardContainer } from '../JobCard/CardContainer';
import { JobCardDescription } from '../JobCard/JobCardDescription';
import { JobCardGlyph } from '../JobCard/JobCardGlyph';
import { JobCardHeader } from '../JobCard/JobCardHeader';
import { JobCardLocation } from '../JobCard/JobCardLocation';
import { JobCardScheduleInformation } from '../JobCard/JobCardScheduleInformation';
import { SkeletonLoader } from '../JobCard/SkeletonLoader';
import { ApplicationCongratulationsBubble } from './ApplicationCongratulationsBubble';
import { applicationCardState } from './applicationCardRules';
import { JobCardPendingRequirementsV2 } from './JobCardPendingRequirementsV2';
import { JobApplicationTexts } from './jobApplicationTexts';

/** The route of the application details screen. */
const JOB_APPLICATION_DETAILS_ROUTE = 'JobApplicationDetails';

/** The fields of an application record that its card reads. */
export interface ApplicationCardFields {
  /**
   * The one field that must be present: it names the card's test ID, the withdrawal and the route
   * to the steps. The others may be null or missing, and the card then leaves out or defaults what
   * depends on them.
   */
  applicationId: string | number;
  status?: string | null;
  milesToTravel?: number | null;
  createdAt?: string | null;
  quote?: { basePayRate?: number | null; payRateFrequency?: string | null } | null;
  company?: { name?: string | null } | null;
  subOrder?: {
    jobDescription?: string | null;
    jobSiteAddress?: JobCardAddress | null;
    /**
     * Without a zone the time since applying falls back to the device's zone, and the schedule
     * receives an empty string.
     */
    timezone?: string | null;
    orderScheduleDetails?: {
      scheduleDetails?: ScheduleDetails | null;
      effectiveStartDate?: string | null;
    } | null;
  } | null;
}

/** The collaborators of a card; the app's own unless a test gives its own. */
export interface JobApplicationDependencies {
  /**
   * Each collaborator is a function, so it is fetched when needed: the navigator at every render,
   * the two services when withdraw is pressed. A member left out falls back to the app's own
   * without affecting the others.
   */
  applicationService?: () => Pick<ApplicationService, 'cancelApplicationAsync'>;
  modalService?: () => Pick<IModalService, 'showConfirm' | 'closeModal'>;
  navigator?: () => Pick<NavigatorService, 'navigate'>;
}

export interface JobApplicationProps {
  jobApplicationStore: JobApplicationStore;
  /** The full form of the details screen. */
  showDetails?: boolean;
  /** Runs after a successful withdrawal. */
  onWithdraw?: () => void;
  dependencies?: JobApplicationDependencies;
}

/** The placeholder of the applicant count while it is unknown. */
const APPLICANTS_PLACEHOLDER = { width: 150, height: 23, barHeight: 14 } as const;

/** The record's fields as the card reads them. */
export function applicationFields(store: JobApplicationStore): ApplicationCardFields {
  // The cast through unknown turns off type checking between the record and these fields. Renaming
  // a field on either side gives no compile error, only an empty spot on the card.
  return store.jobApplication as unknown as ApplicationCardFields;
}

/** "You applied …": the time since the application, in words, taken in the site's zone. */
function appliedSinceText(createdAt: string, timezone: string | null | undefined): string {
  // The zone matters only when createdAt carries no offset: a bare 12:00 read in America/Chicago
  // during daylight time is 17:00 UTC. With an offset the instant is already fixed, and fromNow
  // gives the same words in either zone.
  return (timezone ? moment.tz(createdAt, timezone) : moment(createdAt)).fromNow();
}

/**
 * Asks the worker to confirm the withdrawal. "Confirm" withdraws, then runs `onWithdraw` and
 * closes; a failed withdrawal (reported by the service) leaves the confirmation open. "Cancel" or
 * a tap outside only closes it. A second "Confirm" while one runs is ignored.
 */
export function confirmWithdraw({
  applicationId,
  onWithdraw,
  translate,
  applicationService,
  modalService,
  running,
}: {
  applicationId: string | number;
  onWithdraw?: () => void;
  translate: (key: string) => string;
  applicationService: Pick<ApplicationService, 'cancelApplicationAsync'>;
  modalService: Pick<IModalService, 'showConfirm' | 'closeModal'>;
  /**
   * An object and not a plain boolean, so that the caller and every confirmation it opens share
   * one flag. A boolean would be copied at the call and could not carry the guard over to a
   * confirmation opened later.
   */
  running: { current: boolean };
}): void {
  const texts = JobApplicationTexts.withdrawModal;
  const close = () => modalService.closeModal();
  const handleWithdrawPressAsync = async () => {
    if (running.current) return;
    // Set before the first await, so a second tap handled while the request is under way already
    // sees true and returns.
    running.current = true;
    try {
      await applicationService.cancelApplicationAsync(applicationId);
    } catch {
      // Reported by the service; the worker can try again or cancel.
      return;
    } finally {
      // Runs after success and also after the return in the catch. Without it, one failed request
      // would leave the flag true and each later "Confirm" would do nothing.
      running.current = false;
    }
    // Reached only after a successful request, since the catch returns. It stands outside the try
    // so that an error thrown by the callback is not taken for a failed withdrawal. The callback
    // is not awaited: a reload it starts can still be loading when the confirmation closes.
    onWithdraw?.();
    close();
  };
  // With manualDismiss the closing is left to the callbacks given here, which is what lets a
  // failed withdrawal keep the question on screen for another try.
  modalService.showConfirm({
    backAction: 'cancel',
    title: translate(texts.title),
    description: translate(texts.content),
    okButton: translate(texts.confirm),
    cancelButton: translate(texts.cancel),
    manualDismiss: true,
    // The callback returns nothing, so the promise is dropped on purpose; a rejected request is
    // already caught inside the handler.
    confirmCallback: () => void handleWithdrawPressAsync(),
    cancelCallback: close,
    onBackdropPress: close,
  });
}

/**
 * The card of one job application: where it stands (cancelled, offer, steps left), its schedule,
 * in the details form what the worker applied for, and the withdraw and continue buttons.
 */
export const JobApplication = observer(function JobApplication({
  jobApplicationStore,
  showDetails = false,
  onWithdraw,
  dependencies = {},
}: JobApplicationProps): React.JSX.Element {
  const t = useTranslations();
  // A ref keeps its object from one render to the next, so the guard holds when the card renders
  // again during a request, and changing it causes no render.
  const running = useRef(false);
  const settings = ConfigurationValuesService.getInstance();
  const navigator = dependencies.navigator?.() ?? NavigatorService.getInstance();
  const application = applicationFields(jobApplicationStore);
  const applicationId = application.applicationId;
  // The empty object stands in for a null or missing sub-order, so the reads below give undefined
  // instead of throwing.
  const subOrder = application.subOrder ?? {};
  const requirements = jobApplicationStore.pendingRequirementsStore;
  const offerStatus = jobApplicationStore.getOfferStatus;
  // The visibility rules are worked out in one place and the card only follows the flags. For an
  // accepted offer with every step complete, showSteps is false; showButtons is false in the list
  // but true with showDetails, which leaves the withdraw button alone in its row.
  const state = applicationCardState({
    offerStatus,
    requirementsAllCompleted: requirements.hasCompletedAllRequirements,
    showDetails,
    status: application.status,
  });
  // Comparing with true makes a missing setting count as off.
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const debounceMs = settings.buttonClickDebounceDelayMs;

  const openSteps = () => navigator.navigate(PENDING_REQUIREMENTS_V3, { applicationId });
  // Passes the live store, so the details screen shows the same instance and needs no lookup by
  // id.
  const openDetails = () =>
    navigator.navigate(JOB_APPLICATION_DETAILS_ROUTE, { jobApplicationStore: jobApplicationStore });
  // The services are resolved at the press, not while rendering. The same ref goes into every
  // confirmation this card opens, so one opened while a request is still running cannot send a
  // second.
  const withdraw = () =>
    confirmWithdraw({
      applicationId,
      onWithdraw,
      translate: t,
      applicationService: dependencies.applicationService?.() ?? new ApplicationService(),
      modalService: dependencies.modalService?.() ?? ModalService.getInstance(),
      running,
    });

  // Null means not known yet and draws the placeholder, while 0 is a real count. A count of 1
  // picks the singular text, and 0 or 7 the plural one with the number filled in.
  const count = jobApplicationStore.applicationCount;
  // This block and the link below are built on every render, but just one of them is placed,
  // depending on showDetails. An element that is not placed never mounts, so its components do not
  // run.
  const details = (
    <View testID="jobApplication.about">
      <View style={styles.about}>
        <Text style={SharedStyles.jobCardItemTitle}>{t(JobApplicationTexts.aboutTitle)}</Text>
        {count === null ? (
          <SkeletonLoader
            testID="jobApplication.applicants.placeholder"
            containerWidth={APPLICANTS_PLACEHOLDER.width}
            containerHeight={APPLICANTS_PLACEHOLDER.height}
            skeletonQuantity={1}
            skeletonWidth={String(APPLICANTS_PLACEHOLDER.width)}
            skeletonHeight={String(APPLICANTS_PLACEHOLDER.barHeight)}
          />
        ) : (
          <Text testID="jobApplication.applicants" style={styles.content}>
            {StringFormatService.format(
              t(count === 1 ? JobApplicationTexts.applicantsSingle : JobApplicationTexts.applicantsMulti),
              [count],
            )}
          </Text>
        )}
        {application.createdAt ? (
          <Text testID="jobApplication.applied" style={styles.content}>
            {StringFormatService.format(t(JobApplicationTexts.youApplied), [
              appliedSinceText(application.createdAt, subOrder.timezone),
            ])}
          </Text>
        ) : null}
      </View>
      <JobCardLocation address={subOrder.jobSiteAddress} distance={application.milesToTravel} />
      {subOrder.jobDescription ? (
        <JobCardDescription
          description={subOrder.jobDescription}
          isExpandedByDefault={settings.jobCard?.expandDetails === true}
        />
      ) : null}
    </View>
  );

  const viewInfo = (
    <RolePressable
      testID="jobApplication.viewInfo"
      accessibilityRole="button"
      accessibilityLabel={t(JobApplicationTexts.viewInfo)}
      style={styles.viewRow}
      onPress={openDetails}
    >
      <Text style={styles.viewRowText}>{t(JobApplicationTexts.viewInfo)}</Text>
      <JobCardGlyph name="chevronForward" size={textStyles.icon.superLarger} color={colors.font.primary} />
    </RolePressable>
  );

  // Only the wording changes with an open offer; both titles lead to the same steps screen, where
  // the application id is the one parameter.
  const continueTitle = t(state.offered ? JobApplicationTexts.respondToOffer : JobApplicationTexts.continue);
  // The two halves share the row equally through flex. When no steps are shown the second half is
  // left out entirely, and the withdraw button takes the full width.
  const buttons = (
    <View testID="jobApplication.buttons" style={styles.buttons}>
      <View style={styles.button}>
        <MainButton
          testID="jobApplication.withdraw"
          type={ButtonTypes.Secondary}
          title={t(JobApplicationTexts.withdraw)}
          action={withdraw}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={debounceMs}
        />
      </View>
      {state.showSteps ? (
        <View style={[styles.button, styles.buttonAfter]}>
          <MainButton
            testID="jobApplication.continue"
            title={continueTitle}
            action={openSteps}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={debounceMs}
          />
        </View>
      ) : null}
    </View>
  );

  // The order carries meaning: the cancelled banner comes directly under the header, before the
  // offer bubble and the steps. A missing offer status draws no bubble, yet the steps can still
  // show, because they depend on their own flag.
  return (
    <CardContainer testID={`jobApplication.${String(applicationId)}`}>
      <View style={styles.header}>
        <JobCardHeader
          title={jobApplicationStore.jobTitle?.title}
          rate={application.quote?.basePayRate}
          payRateFrequency={application.quote?.payRateFrequency}
          distance={application.milesToTravel}
          company={application.company?.name}
          isApplication
          isJobTickets
        />
      </View>
      {state.cancelled ? (
        <Text testID="jobApplication.cancelled" style={styles.cancelled}>
          {t(JobApplicationTexts.cancelled)}
        </Text>
      ) : null}
      {offerStatus ? (
        <ApplicationCongratulationsBubble
          offerStatus={offerStatus}
          requirementsAllCompleted={requirements.hasCompletedAllRequirements}
        />
      ) : null}
      {state.showSteps ? (
        <JobCardPendingRequirementsV2
          applicationId={applicationId}
          offerStatus={offerStatus}
          store={requirements}
          navigator={navigator}
        />
      ) : null}
      <JobCardScheduleInformation
        scheduleDetails={subOrder.orderScheduleDetails?.scheduleDetails}
        assignmentStartDate={subOrder.orderScheduleDetails?.effectiveStartDate}
        timezone={subOrder.timezone ?? ''}
      />
      {showDetails ? details : viewInfo}
      {state.showButtons ? buttons : null}
    </CardContainer>
  );
});

/**
 * Where a shared style is spread, the card's own values come after it so that they win; moved
 * above the spread, the error colour or the zero margin could be overwritten.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  cancelled: {
    ...SharedStyles.jobCardItemContent,
    color: colors.font.error,
    fontFamily: textStyles.font.family.boldFont,
    paddingHorizontal: spacing.mainPadding,
    marginBottom: spacing.bottomPadding,
  },
  about: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  content: { ...SharedStyles.jobCardItemContent },
  viewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    backgroundColor: colors.background.container,
  },
  viewRowText: { ...SharedStyles.jobCardItemContent, marginBottom: 0 },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
  },
  button: { flex: 1 },
  buttonAfter: { marginLeft: spacing.bottomPadding },
});
