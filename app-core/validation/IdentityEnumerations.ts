/** Values of the class-level text constants of an enumeration class. */
type ConstantsOf<T> = T[Exclude<keyof T, 'prototype'>];

/** The worker's citizenship or immigration status, as the identity screens send it. */
export class WorkStatusActions {
  static readonly USCitizen = 'US_CITIZEN';
  static readonly nonCitizen = 'NON_CITIZEN_NATIONAL';
  static readonly permanentResident = 'PERMANENT_RESIDENT';
  static readonly authorisedAlien = 'AUTHORIZED_ALIEN';
}
export type WorkStatusType = ConstantsOf<typeof WorkStatusActions>;

/** Kinds of personal identifier of a non-citizen. */
export class PersonPidInfoActions {
  static readonly alienRegoNum = 'ALIEN_REGISTRATION_NUMBER';
  static readonly USCISNum = 'USCIS_NUMBER';
  static readonly foreignI94Num = 'FOREIGN_I94_ADMISSION_NUMBER';
  static readonly passportNum = 'PASSPORT_NUMBER';
}
export type PersonPidInfoType = ConstantsOf<typeof PersonPidInfoActions>;

/** Relationship of an emergency contact to the worker. */
export class RelationshipStatus {
  static readonly parent = 'PAR';
  static readonly spouse = 'SP';
  static readonly otherFam = 'OFM';
  static readonly friend = 'FRI';
  static readonly others = 'OTH';
}
export type RelationshipType = ConstantsOf<typeof RelationshipStatus>;

/** The document an authorised alien identifies with. */
export class AlienDocNames {
  static readonly alienOrUSCIS = 'ALIEN_OR_USCIS';
  static readonly foreignI94 = 'FOREIGN_I94';
  static readonly foreignPassportAndCountry = 'FOREIGN_PASSPORT_AND_COUNTRY';
}
export type AlienDocType = ConstantsOf<typeof AlienDocNames>;

/** Whether the code is one of the enumeration's codes. */
export function isCodeOf(enumeration: object, code: unknown): boolean {
  return typeof code === 'string' && Object.values(enumeration).includes(code);
}
