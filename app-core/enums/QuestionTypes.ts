/**
 * Client-side ids of the questions of the identity, I-9 and payment forms. Each validated
 * field carries one as its question key: it indexes `QuestionStatus` and picks the field to
 * scroll to.
 */
export class QuestionTypes {
  static readonly firstName = 'FirstName';
  static readonly lastName = 'LastName';
  static readonly middleName = 'MiddleName';
  static readonly otherNames = 'OtherNames';
  static readonly birthDate = 'BirthDate';
  static readonly homeAddress = 'HomeAddress';
  static readonly complementAddress = 'ComplementAddress';
  static readonly ssn = 'SSN';
  static readonly emailAddress = 'Email';
  static readonly phoneNumber = 'PhoneNumber';
  static readonly workStatus = 'WorkStatus';
  static readonly alienUscisNumber = 'AlienUscisNumber';
  static readonly alienExpiry = 'AlienExpiry';
  static readonly alienDoc = 'AlienDoc';
  static readonly alienRegist = 'AlienRegist';
  static readonly foreignI94Number = 'ForeignI94Number';
  static readonly foreignPassportNumber = 'ForeignPassportNumber';
  static readonly countryOfIssue = 'CountryOfIssue';
  static readonly dateToday = 'DateToday';
  static readonly translatorAssisted = 'TranslatorAssisted';
  static readonly documentType = 'DocumentType';
  static readonly documentImage = 'DocumentImage';
  static readonly documentBothSidesAcknowledge = 'DocumentBothSidesAcknowledge';
  static readonly documentExpiring = 'DocumentExpiring';
  static readonly documentAuthoritySelect = 'DocumentAuthoritySelect';
  static readonly documentAuthorityInput = 'DocumentAuthorityInput';
  static readonly documentNumber = 'DocumentNumber';
  static readonly documentHasPhoto = 'DocumentHasPhoto';
  static readonly bankName = 'BankName';
  static readonly accountHolderName = 'AccountHolderName';
  static readonly routingNumber = 'RoutingNumber';
  static readonly bankAccountNumber = 'BankAccountNumber';
  static readonly emailConfirmed = 'EmailConfirmed';
  static readonly authorisationRepresentativeAgeConfirmed = 'AuthorisationAgeConfirmed';
}

/** A question key: a `QuestionTypes` value or a form's own key. */
export type QuestionType = string;
