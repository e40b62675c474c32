/** The steps of the registration and profile-completion wizards; the values are the step names. */
export class WorkerRegistrationStep {
  static readonly register = 'REGISTER';
  static readonly pinPassword = 'PIN_PASSWORD';
  static readonly termsOfUse = 'TERMS_OF_USE';
  static readonly eligibility = 'ELIGIBILITY';
  static readonly homeAddress = 'HOME_ADDRESS';
  static readonly jobSearchLocation = 'JOB_SEARCH_LOCATION';
  static readonly preferredTravelDistance = 'PREFERRED_TRAVEL_DISTANCE';
  static readonly jobCategories = 'JOB_CATEGORIES';
  static readonly jobTitles = 'JOB_TITLES';
  static readonly skills = 'SKILLS';
  static readonly certificates = 'CERTIFICATES';
  static readonly education = 'EDUCATION';
  static readonly experience = 'EXPERIENCE';
  static readonly bioDataQuestions = 'BIO_DATA_QUESTIONS';
  static readonly phoneInterview = 'PHONE_INTERVIEW';
  static readonly eSignature = 'I9_SIGNATURE';
  static readonly empty = 'EMPTY';
}

/** A step name; settings may hold names the app does not know, so any text is accepted. */
export type WorkerRegistrationStepName = string;

/** Every step name, in the order of the vocabulary. */
export const WORKER_REGISTRATION_STEPS: readonly WorkerRegistrationStepName[] = Object.freeze([
  WorkerRegistrationStep.register,
  WorkerRegistrationStep.pinPassword,
  WorkerRegistrationStep.termsOfUse,
  WorkerRegistrationStep.eligibility,
  WorkerRegistrationStep.homeAddress,
  WorkerRegistrationStep.jobSearchLocation,
  WorkerRegistrationStep.preferredTravelDistance,
  WorkerRegistrationStep.jobCategories,
  WorkerRegistrationStep.jobTitles,
  WorkerRegistrationStep.skills,
  WorkerRegistrationStep.certificates,
  WorkerRegistrationStep.education,
  WorkerRegistrationStep.experience,
  WorkerRegistrationStep.bioDataQuestions,
  WorkerRegistrationStep.phoneInterview,
  WorkerRegistrationStep.eSignature,
  WorkerRegistrationStep.empty,
]);
