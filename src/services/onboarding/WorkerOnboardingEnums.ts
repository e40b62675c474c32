/** The three I-9 document lists; the keys of an I-9 worker profile's `documentList`. */
export class DocumentListCategoryTypes {
  static readonly DocListA = 'I9_LIST_A';
  static readonly DocListB = 'I9_LIST_B';
  static readonly DocListC = 'I9_LIST_C';
}
export type DocumentListCategory = 'I9_LIST_A' | 'I9_LIST_B' | 'I9_LIST_C';

/** Where a file picker takes a file from. */
export class DocumentSourceTypes {
  /** The camera. */
  static readonly Photo = 'PHOTO';
  /** The photo library. */
  static readonly Library = 'LIBRARY';
  /** The document picker. */
  static readonly Document = 'DOCUMENT';
}

/** The status of a form generation. */
export class FormGenerationStatusTypes {
  static readonly Generated = 'GENERATED';
}

/** Form types of the onboarding forms. */
export class OnboardingFormTypes {
  static readonly ESignatureAgreement = 'E_SIGNATURE_AGREEMENT';
}

/** EEOC answers: ethnicity. */
export class WorkerEthnicity {
  static readonly AmericanIndian = 'AMERICAN_INDIAN';
  static readonly Asian = 'ASIAN';
  static readonly Black = 'BLACK';
  static readonly Hispanic = 'HISPANIC';
  static readonly NativeHawaiian = 'NATIVE_HAWAIIAN';
  static readonly White = 'WHITE';
  static readonly Multiple = 'MULTIPLE';
}

/** EEOC answers: gender. */
export class WorkerGender {
  static readonly Male = 'MALE';
  static readonly Female = 'FEMALE';
  static readonly NonBinary = 'NON_BINARY';
}

/** The onboarding events; each is named by the server error code that raises it. */
export class WorkerOnboardingEventTypes {
  /** The details entered match an existing worker account, to which the worker is then linked. */
  static readonly SSN_MATCH_EXTERNAL_SYSTEM = 'ERR7016';
  /** A conflicting registration was found. */
  static readonly SSN_MATCH_NAME_ERROR = 'ERR7017';
}
export type WorkerOnboardingEventType = string;

/** The text an I-9 record carries for a field it holds without a value. */
export const notApplicable = 'N/A';
