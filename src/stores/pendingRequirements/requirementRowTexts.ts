/*
 * Holds the translation keys of the requirement rows and turns a key into display text. The keys
 * are relative to one text group, and the lookup function puts the group name in front before it
 * asks the translation service, so callers pass a key without the group. The second table holds
 * last segments, which have to be joined to the `descriptionsIncomplete` path of the first table
 * before they can be looked up.
 */
import { TranslationService } from '../../services/translation';

/** The text group of the requirement rows. */
export const PENDING_REQUIREMENTS_TEXTS = 'screens:pendingRequirementsV2';

/**
 * `descriptionsIncomplete` is the parent path of keys such as `awaitingResults`, so it needs one
 * more segment to reach a text: with `interviewType` it gives
 * `pendingItem.descriptionsIncomplete.interviewType`.
 */
export const PendingItemTextKeys = {
  complete: 'pendingItem.descriptionsComplete',
  awaitingResults: 'pendingItem.descriptionsIncomplete.awaitingResults',
  offerTitle: 'pendingItem.offerTitle',
  offerPending: 'pendingItem.descriptionsIncomplete.offerPending',
  offerIncomplete: 'pendingItem.descriptionsIncomplete.offerIncomplete',
  onboardingTitle: 'pendingItem.onboardingTitle',
  onboardingIncomplete: 'pendingItem.descriptionsIncomplete.onboarding',
  educationTitle: 'pendingItem.educationLabel',
  otherTitle: 'pendingItem.otherTitleLabel',
  groupTitles: 'pendingItem.mergedReqsTitles',
  drugTestTitles: 'pendingItem.drugTestRequirementTitle',
  drugTestDescriptions: 'pendingItem.descriptionsIncomplete.drugTestRequirement',
  descriptionsIncomplete: 'pendingItem.descriptionsIncomplete',
  uploadDocumentTitle: 'uploadDocumentTitle',
  branchContactTitle: 'branchContact.title',
  visitBranch: 'branchContact.drugTest.visitBranch',
  contactBranch: 'branchContact.drugTest.contactBranch',
} as const;

/** The entries under "pendingItem.descriptionsIncomplete" that the rows choose from. */
export const IncompleteTextKeys = {
  certificatesWorker: 'certificatesTypeWorker',
  certificatesNonWorker: 'certificatesTypeNonWorker',
  credentials: 'credentialsType',
  compoundWorker: 'compoundDocumentTypeWorker',
  compoundDesktopIncomplete: 'compoundDocumentTypeDesktopIncomplete',
  compoundDesktopComplete: 'compoundDocumentTypeDesktopComplete',
  documentationWorker: 'documentationTypeWorker',
  documentationNonWorker: 'documentationTypeNonWorker',
  educationRequested: 'educationRequirementTypePending',
  education: 'educationRequirementType',
  interview: 'interviewType',
  licensesWorker: 'licensesTypeWorker',
  licensesNonWorker: 'licensesTypeNonWorker',
  lifting: 'liftingRequirementType',
  onboarding: 'onboardingType',
  backgroundRequiresSign: 'backgroundRequiresSign',
  other: 'otherType',
  paymentMethod: 'paymentMethodType',
  emergencyContact: 'emergencyContact',
  defaultProfile: 'defaultProfileRequirement',
  referenceCheck: 'referenceCheckType',
  testWorker: 'testTypeWorker',
  testNonWorker: 'testTypeNonWorker',
  trainingVideo: 'trainingTypeVideo',
  trainingNonVideo: 'trainingTypeNonVideo',
  /** Kinds of requirement that have no text of their own (age restriction, PPE, medical ...). */
  anyOtherType: 'anyOtherType',
} as const;

/** Looks up a text of the group "screens:pendingRequirementsV2" by its key inside the group. */
export type PendingItemTranslate = (key: string) => string;

export function defaultPendingItemTranslate(key: string): string {
  // `pendingItem.offerTitle` is asked for as
  // `screens:pendingRequirementsV2.pendingItem.offerTitle`. The row tests await `initAsync` before
  // such a lookup.
  const text = TranslationService.getInstance().translate([`${PENDING_REQUIREMENTS_TEXTS}.${key}`]);
  // A result that is not a string becomes an empty string, which keeps the declared return type
  // but leaves callers unable to tell it from a text that is empty.
  return typeof text === 'string' ? text : '';
}
