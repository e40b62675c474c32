/** The results of the Tazio assessment (`assessmentResult` of the Tazio status answer). */
export class TazioScreeningStatusCodes {
  /** A final result. */
  static readonly qualified = 'QUALIFIED';
  /** A final result. */
  static readonly notQualified = 'NOT_QUALIFIED';
}

/** The states of the ADP screening (`statusCode` of the ADP status answer). */
export class ADPScreeningStatusCodes {
  static readonly notStarted = 'NOT_STARTED';
  static readonly init = 'INIT';
  static readonly partnerInit = 'PARTNER_INIT';
  static readonly inProgress = 'IN_PROGRESS';
  static readonly incomplete = 'INCOMPLETE';
  static readonly complete = 'COMPLETE';
  static readonly invalid = 'INVALID';
}

/** The states of the Tescor assessment (`completionState` of the Tescor status answer). */
export class TescorScreeningStatusCodes {
  /** Note: "COMPLETED", where the ADP code of the same name is "COMPLETE". */
  static readonly complete = 'COMPLETED';
  static readonly failure = 'FAILURE';
  static readonly pending = 'PENDING';
}
