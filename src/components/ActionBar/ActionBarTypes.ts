/** The kinds of task the action bar can name. */
export class ActionBarTypes {
  static readonly OnboardingIncomplete = 'ONBOARDING_INCOMPLETE';
  static readonly PendingRequirements = 'PENDING_REQUIREMENTS';
  static readonly ReceiptsUpdate = 'RECEIPTS_UPDATE';
  static readonly PaymentMethod = 'PAYMENT_METHOD';
  static readonly LiftingRequirement = 'LIFTING_PREFERENCE';
  static readonly PreferenceCard = 'PREFERENCE_CARD';
}

export type ActionBarType = string;
