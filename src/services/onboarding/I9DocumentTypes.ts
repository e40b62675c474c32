/**
 * Codes of the document kinds of the onboarding paperwork: the forms, and the identity and
 * work-authorisation documents of the I-9 lists A, B and C with their receipts. The code is the
 * `type` of uploads and document entries. Which list a document belongs to on a given occasion comes
 * from the server's document descriptions; the server may send codes that have no member here.
 */
export class I9DocumentTypes {
  // Forms
  static readonly I9 = 'I9';
  static readonly Wotc8850 = 'WOTC_8850';
  static readonly Wotc9061 = 'WOTC_9061';
  static readonly Wotc9175 = 'WOTC_9175';
  static readonly EmploymentFormsContract = 'ASSOCIATE_CONTRACT';
  static readonly EmploymentFormsHandbook = 'ASSOCIATE_HANDBOOK';
  static readonly EmploymentFormsAtWill = 'ASSOCIATE_AT_WILL';

  // List A documents
  static readonly Passport = 'PASSPORT';
  static readonly PassportCard = 'PASSPORT_CARD';
  static readonly PermanentResidentCard = 'PERM_RESIDENT_CARD_I_551';
  static readonly AlienRegistrationReceiptCard = 'ALIEN_REG_RECEIPT_CARD_I_551';
  static readonly ForeignPassportStamp = 'FOREIGN_PASSPORT';
  static readonly TemporaryI551Stamp = 'I_551_STAMP';
  static readonly ForeignPassportMriv = 'FOREIGN_PASSPORT_MRIV';
  static readonly I551PrintedNotationMriv = 'I_551_PRINTED_NOTATION_MRIV';
  static readonly EmploymentAuthDocument = 'I_766';
  static readonly ForeignPassportWorkAuthorized = 'FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT';
  static readonly I94 = 'I_94';
  static readonly I94A = 'I_94A';
  static readonly I20 = 'I_20';
  static readonly Ds2019 = 'DS_2019';
  static readonly FsmPassportI94 = 'FSM_PASSPORT_I94';
  static readonly RmiPassportI94 = 'RMI_PASSPORT_I94';

  // List A receipts
  static readonly ReceiptI94WithI551Stamp = 'RECEIPT_FORM_I_94_I_94A_W_I_551_STAMP_PHOTO';
  static readonly ReceiptPermanentResidentCard = 'RECEIPT_REPLACEMENT_PERM_RES_CARD_FORM_I_551';
  static readonly ReceiptEmploymentAuthDocument = 'RECEIPT_REPLACEMENT_EAD_FORM_I_766';
  static readonly ReceiptI94WithRefugeeStamp =
    'RECEIPT_FORM_I_94_I_94A_W_REFUGEE_STAMP_OR_RE_CLASS_OF_ADMISSION';
  static readonly ReceiptForeignPassportWorkAuthorized =
    'RECEIPT_FOREIGN_PASSPORT_WORK_AUTHORIZED_NONIMMIGRANT';
  static readonly ReceiptFsmPassportI94 = 'RECEIPT_FSM_PASSPORT_WITH_FORM_I_94_I_94A';
  static readonly ReceiptRmiPassportI94 = 'RECEIPT_RMI_PASSPORT_WITH_FORM_I_94_I_94A';
  static readonly ReceiptI94 = 'RECEIPT_FORM_I_94_I_94A';

  // List B documents
  static readonly DriversLicence = 'DRIVERS_LICENSE';
  static readonly IdCard = 'ID_CARD';
  static readonly GovernmentIdCard = 'GOVERNMENT_ID_CARD';
  static readonly SchoolIdCard = 'SCHOOL_ID_CARD';
  static readonly VoterRegistrationCard = 'VOTER_S_REGISTRATION_CARD';
  static readonly MilitaryId = 'MILITARY_ID';
  static readonly MilitaryDraftRecord = 'MILITARY_DRAFT_RECORD';
  static readonly MilitaryDependentId = 'MILITARY_DEPENDENT_ID';
  static readonly MarinerCard = 'MARINER_CARD';
  static readonly NativeAmericanTribalDocListB = 'TRIBAL_DOCUMENT_B';
  static readonly CanadianDriversLicence = 'CANADIAN_DRIVERS_LICENSE';
  static readonly SpecialPlacement = 'SPECIAL_PLACEMENT';

  // List B receipts
  static readonly ReceiptDriversLicence = 'RECEIPT_REPLACEMENT_DRIVER_S_LICENSE';
  static readonly ReceiptIdCard = 'RECEIPT_REPLACEMENT_ID_CARD';
  static readonly ReceiptGovernmentIdCard = 'RECEIPT_REPLACEMENT_GOVERNMENT_ID_CARD';
  static readonly ReceiptSchoolIdCard = 'RECEIPT_REPLACEMENT_SCHOOL_ID_CARD';
  static readonly ReceiptVoterRegistrationCard = 'RECEIPT_REPLACEMENT_VOTER_REG_CARD';
  static readonly ReceiptMilitaryCard = 'RECEIPT_REPLACEMENT_US_MILITARY_CARD';
  static readonly ReceiptMilitaryDraftRecord = 'RECEIPT_REPLACEMENT_MILITARY_DRAFT_RECORD';
  static readonly ReceiptMilitaryDependentCard = 'RECEIPT_REPLACEMENT_MILITARY_DEP_CARD';
  static readonly ReceiptMarinerCard = 'RECEIPT_REPLACEMENT_USCG_MERCHANT_MARINER_CARD';
  static readonly ReceiptNativeAmericanTribalDocListB = 'RECEIPT_REPLACEMENT_NATIVE_AMERICAN_TRIBAL_DOCUMENT';
  static readonly ReceiptCanadianDriversLicence = 'RECEIPT_REPLACEMENT_CANADIAN_DL';

  // List C documents
  static readonly SocialSecurityCard = 'SOCIAL_SECURITY_CARD_UNRESTRICTED';
  static readonly Fs545 = 'FS_545';
  static readonly Ds1350 = 'DS_1350';
  static readonly Fs240 = 'FS_240';
  static readonly UsBirthCertificate = 'US_BIRTH_CERTIFICATE';
  static readonly NativeAmericanTribalDocListC = 'TRIBAL_DOCUMENT_C';
  static readonly I197 = 'I_197';
  static readonly I179 = 'I_179';
  static readonly EmploymentAuthDocumentDhsC7 = 'EMPLOYMENT_AUTH_DOCUMENT_DHS_LIST_C_7';

  // List C receipts
  static readonly ReceiptSocialSecurityCard = 'RECEIPT_REPLACEMENT_SS_CARD_UNRESTRICTED';
  static readonly ReceiptUsBirthCertificate = 'RECEIPT_REPLACEMENT_US_BIRTH_CERTIFICATE';
  static readonly ReceiptNativeAmericanTribalDocListC = 'RECEIPT_REPLACE_NATIVE_AMERICAN_TRIBAL_DOCUMENT';
  static readonly ReceiptEmploymentAuthDhsC7 = 'RECEIPT_REPLACE_EMPLOYMENT_AUTH_DOC_DHS_LIST_C_7';
}

/** A document type code; an open set (codes without a member pass through unchanged). */
export type I9DocumentTypeCode = string;
