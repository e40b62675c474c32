/** The situations in which a screen offers the worker someone to contact. */
export class CallSupportContextTypes {
  /**
   * These values are also the keys of the table below. `'CONTACT_US_PAGE'` leads to
   * `contactUsPage`, and the level is whatever the `supportLevel` setting holds under that name.
   * Changing a value here changes the table with it, but callers that pass the plain string would
   * no longer match.
   */
  static readonly RegistrationPhoneInterview = 'REGISTRATION_PHONE_INTERVIEW';
  static readonly ContactUsPage = 'CONTACT_US_PAGE';
  static readonly JobsAvailable = 'JOBS_AVAILABLE';
  /**
   * Looked up apart from `JobsAvailable`: if the settings hold only `jobsAvailable`, this context
   * gets the default level, not that one.
   */
  static readonly JobsAvailableError = 'JOBS_AVAILABLE_ERROR';
  static readonly SiteSafetyPreferenceCard = 'SITE_SAFETY_PREFERENCE_CARD';
  static readonly ProfileChangeStack = 'PROFILE_CHANGE_STACK';
  static readonly WorkerProfileUpdate = 'WORKER_PROFILE_UPDATE';
  /**
   * Without a table entry `getSupportLevel` gives undefined, so `getContactNumberAsync` uses the
   * default level: the worker's branch if one is found, else the support centre.
   */
  static readonly JobCallOff = 'JOB_CALL_OFF';
  static readonly ProfileUpdateError = 'PROFILE_UPDATE_ERROR';
  static readonly PinCodeError = 'PIN_CODE_ERROR';
  /**
   * Its setting member starts with a capital, `InvalidPinError`, and the lookup is case-sensitive.
   */
  static readonly InvalidPinError = 'INVALID_PIN_ERROR';
  static readonly TermsAndConditionsFail = 'TERMS_AND_CONDITIONS_FAIL';
  static readonly RegistrationDetailsNotMatching = 'REGISTRATION_DETAILS_NOT_MATCHING';
  static readonly UserNotRegistered = 'USER_NOT_REGISTERED';
  static readonly JobsUnavailableStack = 'JOBS_UNAVAILABLE_STACK';
  /**
   * Its setting member is `congratulationWorkerOnboarding`, without the "s". Respelling it in the
   * table alone would make the lookup miss and fall back to the default level.
   */
  static readonly CongratulationsWorkerOnboarding = 'CONGRATULATIONS_WORKER_ONBOARDING';
  static readonly BlockedWorkerOnboarding = 'BLOCKED_WORKER_ONBOARDING';
  static readonly UpdatePaymentMethod = 'UPDATE_PAYMENT_METHOD';
}

/** A value of `CallSupportContextTypes`. */
export type ICallSupportContextType = string;

/**
 * The member of the `supportLevel` setting that holds each context's level, spelled exactly as the
 * settings spell it. "JOB_CALL_OFF" has none.
 */
export const SUPPORT_LEVEL_SETTING_MEMBERS: Readonly<Record<string, string>> = Object.freeze({
  [CallSupportContextTypes.RegistrationPhoneInterview]: 'registrationPhoneInterview',
  [CallSupportContextTypes.ContactUsPage]: 'contactUsPage',
  [CallSupportContextTypes.JobsAvailable]: 'jobsAvailable',
  [CallSupportContextTypes.JobsAvailableError]: 'jobsAvailableError',
  [CallSupportContextTypes.SiteSafetyPreferenceCard]: 'siteSafetyPreferenceCard',
  [CallSupportContextTypes.ProfileChangeStack]: 'profileChangeStack',
  [CallSupportContextTypes.WorkerProfileUpdate]: 'workerProfileUpdate',
  [CallSupportContextTypes.ProfileUpdateError]: 'profileUpdateError',
  [CallSupportContextTypes.PinCodeError]: 'pinCodeError',
  [CallSupportContextTypes.InvalidPinError]: 'InvalidPinError',
  [CallSupportContextTypes.TermsAndConditionsFail]: 'termsAndConditionsFail',
  [CallSupportContextTypes.RegistrationDetailsNotMatching]: 'registrationDetailsNotMatching',
  [CallSupportContextTypes.UserNotRegistered]: 'userNotRegistered',
  [CallSupportContextTypes.JobsUnavailableStack]: 'jobsUnavailableStack',
  [CallSupportContextTypes.CongratulationsWorkerOnboarding]: 'congratulationWorkerOnboarding',
  [CallSupportContextTypes.BlockedWorkerOnboarding]: 'blockedWorkerOnboarding',
  [CallSupportContextTypes.UpdatePaymentMethod]: 'updatePaymentMethod',
});
