/** The tutorial keys: the value names the tutorial on the server. */
export class TutorialType {
  static readonly FirstTimeUser = 'first_time_user';
  static readonly ConditionalRequirements = 'conditional_requirements';
  static readonly SubmitHours = 'submit_hours';
  static readonly EmploymentForms = 'employment_forms';
  static readonly I9DocumentUpload = 'i9_document_upload';
  static readonly AlertsScreen = 'alerts_screen';
  static readonly ApplicationScreen = 'application_screen';
}

/** The groups under which the tutorial list shows the keys (the setting `menu.tutorial.items`). */
export class TutorialCategory {
  static readonly TakingAJob = 'taking_a_job';
  static readonly Hours = 'hours';
  static readonly Onboarding = 'onboarding';
  static readonly Alerts = 'alerts';
}

/** Each tutorial key's name under the `tutorial` setting (its switch) and `carousel.tutorial`. */
const TUTORIAL_SETTING_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [TutorialType.FirstTimeUser]: 'firstTimeUser',
  [TutorialType.ConditionalRequirements]: 'conditionalRequirements',
  [TutorialType.SubmitHours]: 'submitHours',
  [TutorialType.EmploymentForms]: 'employmentForms',
  [TutorialType.I9DocumentUpload]: 'i9DocumentUpload',
  [TutorialType.AlertsScreen]: 'alertsScreen',
  [TutorialType.ApplicationScreen]: 'applicationScreen',
});

/** The settings name of a tutorial key, or nothing for a key that is none of the seven. */
export function tutorialSettingKey(type: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TUTORIAL_SETTING_KEYS, type)
    ? TUTORIAL_SETTING_KEYS[type]
    : undefined;
}
