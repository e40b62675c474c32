/** How a support context is answered. */
export class SupportLevelTypes {
  /** The support centre. */
  static readonly SupportNumber = 'SUPPORT_NUMBER';
  /** A notice to contact the local branch. */
  static readonly LocalBranch = 'LOCAL_BRANCH';
  /** A notice that the problem is being looked into. */
  static readonly Investigating = 'INVESTIGATING';
  /** The worker's branch, else the local-branch notice. */
  static readonly BranchOnly = 'BRANCH_ONLY';
  /** The worker's branch, else the support centre. */
  static readonly BranchToSupport = 'BRANCH_TO_SUPPORT';
  /** The worker's branch, else the support centre. */
  static readonly Default = 'DEFAULT';
}

/** A value of `SupportLevelTypes`. */
export type ISupportLevelType = string;
