/** The kinds of status bubble of a job card or job-title tile. */
export class BubbleTypes {
  static readonly Experience = 'EXPERIENCE';
  static readonly Approved = 'APPROVED';
  static readonly AwaitingApproval = 'AWAITING_APPROVAL';
  static readonly ConditionalAwaitingApproval = 'CONDITIONAL_AWAITING_APPROVAL';
  static readonly Invited = 'INVITED';
  static readonly PendingRequirement = 'PENDING_REQUIREMENT';
}

/** The experience level's text key for the months of experience: 24 is intermediate, 12 or fewer beginner. */
export function experienceLevelKey(experienceMonths: number | null | undefined): string {
  if (typeof experienceMonths === 'number' && experienceMonths <= 12) return 'beginner';
  if (experienceMonths === 24) return 'intermediate';
  return 'advanced';
}
