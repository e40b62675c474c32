/**
 * Why the job stack shows no jobs. The server sends the first five as `invalidReasons`; the last two
 * name the texts used when the worker has no reason, or one without a text of its own.
 */
export class InvalidReasonsType {
  static readonly Inactive = 'USER_INACTIVE';
  static readonly Status = 'STATUS';
  static readonly Rating = 'RATING';
  static readonly Overtime = 'OVERTIME';
  static readonly Reliability = 'RELIABILITY';
  static readonly MatchingDisabled = 'MATCHING_DISABLED';
  static readonly DrugTest = 'DRUG_TEST';
  static readonly NoReason = 'noReason';
  static readonly NoCustomMessage = 'noCustomMessageReason';
}
