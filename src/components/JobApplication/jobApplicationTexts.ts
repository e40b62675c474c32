/**
 * Gathers the translation keys used by the application card and its screens, so that components
 * refer to a key by its role instead of spelling out the path. The values are keys, not wording: a
 * component passes one to its translate function, as the pending steps block does with the steps
 * group. Most keys are built from two prefixes, so changing a prefix moves all keys under it at
 * once. The closing const assertion makes the object read-only to the type checker and keeps each
 * key as a literal type.
 */
const GROUP = 'components:jobApplications';
/**
 * The steps texts sit under the job card's group, so steps.title becomes
 * components:jobCard.applicationRequirements.title and does not follow a change to the other
 * prefix.
 */
const STEPS = 'components:jobCard.applicationRequirements';

/** The texts of the application card, its parts and the application screens. */
export const JobApplicationTexts = {
  cancelled: `${GROUP}.cancelledText`,
  aboutTitle: `${GROUP}.aboutTitle`,
  applicantsSingle: `${GROUP}.otherApplicantsTextSingle`,
  applicantsMulti: `${GROUP}.otherApplicantsTextMulti`,
  youApplied: `${GROUP}.youAppliedText`,
  viewInfo: `${GROUP}.applicationInfoButton`,
  withdraw: `${GROUP}.withdrawButton`,
  continue: `${GROUP}.continueButton`,
  respondToOffer: `${GROUP}.respondToOffer`,
  detailsTitle: `${GROUP}.detailsTitle`,
  withdrawModal: {
    title: `${GROUP}.withdrawModal.title`,
    content: `${GROUP}.withdrawModal.content`,
    confirm: `${GROUP}.withdrawModal.confirmButton`,
    cancel: `${GROUP}.withdrawModal.cancelButton`,
  },
  bubble: {
    rejectedTitle: `${GROUP}.offerRejectedTitle`,
    rejectedText: `${GROUP}.offerRejectedDescription`,
    offeredTitle: `${GROUP}.offerTitle`,
    offeredText: `${GROUP}.offerDescription`,
    doneTitle: `${GROUP}.startDatePendingTitle`,
    doneText: `${GROUP}.startDatePendingDescription`,
    acceptedTitle: `${GROUP}.requirementsPendingTitle`,
    acceptedText: `${GROUP}.requirementsPendingDescription`,
  },
  steps: {
    title: `${STEPS}.title`,
    text: `${STEPS}.subtitle`,
    acceptedTitle: `${STEPS}.remainingStepsTitle`,
    acceptedText: `${STEPS}.remainingStepsSubtitle`,
  },
  offer: {
    accept: `${GROUP}.acceptButton`,
    reject: `${GROUP}.rejectButton`,
    cancel: `${GROUP}.cancelButton`,
    acceptTitle: `${GROUP}.acceptModal.title`,
    acceptContent: `${GROUP}.acceptModal.content`,
    acceptConfirm: `${GROUP}.acceptModal.confirmButton`,
    rejectTitle: `${GROUP}.rejectModal.title`,
    rejectContent: `${GROUP}.rejectModal.content`,
    rejectConfirm: `${GROUP}.rejectModal.rejectButton`,
    failed: `${GROUP}.offerAnswerFailed`,
  },
  /** The note of the steps and offer screens when the application is no longer held. */
  unavailable: `${GROUP}.applicationUnavailable`,
  backToApplications: `${GROUP}.backToApplications`,
  progressLabel: 'screens:pendingRequirementsV2.progressLabel',
} as const;
