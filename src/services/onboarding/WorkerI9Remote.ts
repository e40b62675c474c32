/** Statuses of an I-9 completed through an authorised representative. */
export class WorkerI9RemoteStatus {
  static readonly workerPending = 'WORKER_PENDING';
  static readonly representativePending = 'REPRESENTATIVE_PENDING';
  static readonly representativeDocumentsApproved = 'REPRESENTATIVE_DOCUMENTS_APPROVED';
  static readonly representativeSigned = 'REPRESENTATIVE_SIGNED';
  static readonly representativeDeclined = 'REPRESENTATIVE_DECLINED';
  static readonly recruiterConfirmed = 'RECRUITER_CONFIRMED';
  static readonly recruiterDeclined = 'RECRUITER_DECLINED';
  static readonly invalid = 'INVALID';
  static readonly pinSent = 'PIN_SENT';
}

/** What the authorised representative is asked to complete. */
class I9AuthorizedRepresentativeSectionTypes {
  static readonly section3Covid = 'SECTION3_COVID';
  static readonly section3NameChange = 'SECTION3_NAME_CHANGE';
  static readonly section3Rehire = 'SECTION3_REHIRE';
  static readonly section3NewDocument = 'SECTION3_NEW_DOCUMENT';
  static readonly section2Renew = 'SECTION2_RENEW';
  static readonly section2New = 'SECTION2_NEW';
}

/** Remote statuses with which a section 3 update is asked of the worker. */
export const ShowSection3Statuses: readonly string[] = Object.freeze([
  WorkerI9RemoteStatus.workerPending,
  WorkerI9RemoteStatus.representativePending,
]);

/** The section 3 types. */
export const ShowSection3Types: readonly string[] = Object.freeze([
  I9AuthorizedRepresentativeSectionTypes.section3Covid,
  I9AuthorizedRepresentativeSectionTypes.section3NameChange,
  I9AuthorizedRepresentativeSectionTypes.section3Rehire,
  I9AuthorizedRepresentativeSectionTypes.section3NewDocument,
]);

/** Document entries that the remote I-9 dashboard does not list. */
export const I9RemoteWorkerInvalidDocuments: readonly string[] = Object.freeze([
  'I9',
  'WOTC_8850',
  'WOTC_9061',
  'WOTC_9175',
  'ASSOCIATE_CONTRACT',
  'ASSOCIATE_HANDBOOK',
  'E_SIGNATURE_SIGNED',
]);
