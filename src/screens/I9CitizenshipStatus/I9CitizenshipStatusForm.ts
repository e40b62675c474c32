/*
 * Decides which answers a work status and document kind require, and keeps a validity flag for
 * each field. Handlers write an answer into the shared profile, set the matching flag in `valid`
 * and bump `revision`; the profile is not made observable here, so that counter is what tells MobX
 * observers to read it again. The forward check recomputes the flags from the record and copies
 * them, as errors, to `questionStatus`. Marks of the number and country fields also wait for
 * `setFormSubmitted(true)`. Stripping the numbers that do not belong to the current answers is a
 * separate call, which the forward check does not make.
 */
import { QuestionTypes } from 'app-core/enums/QuestionTypes';
import { QuestionStatus } from 'app-core/records/QuestionStatus';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { matchesPattern } from 'app-core/validation/ValidationService';
import { action, makeObservable, observable } from 'mobx';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { I9DocumentTypes } from '../../services/onboarding/I9DocumentTypes';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { AlienDocNames, WorkStatusActions } from '../../services/validation/IdentityEnumerations';
import { ValidationService } from '../../services/validation/ValidationService';

/** One entry of the document-number rules of the settings. */
export interface DocumentValidationRule {
  /**
   * Compared by exact equality, and the first entry that matches is the one used.
   */
  documentType?: string | null;
  /**
   * The pattern for the number. An entry without a string here counts as no rule, and the number
   * then fails.
   */
  validation?: string | null;
}

/** The validity of the document fields; every flag false in the blank state. */
export interface AlienFieldsState {
  /**
   * Typed as plain `undefined`, so the blank state can only empty the fields and never carry a
   * number over.
   */
  alienRegisOrUSCISNumber: undefined;
  foreignI94Number: undefined;
  foreignPassportNumber: undefined;
  countryOfIssue: undefined;
  isValidAlienOrUSCIS: boolean;
  isValidForeignI94: boolean;
  isValidForeignPassport: boolean;
  isValidCountry: boolean;
  /**
   * Comes from the argument of `getInitialAlienState`, which is true by default, so this flag does
   * not follow the others to false.
   */
  isValidAlienDoc: boolean;
}

/** The validity flags of the page's fields. */
export interface CitizenshipValidity {
  workStatus: boolean;
  alienDoc: boolean;
  /**
   * Serves both the permanent resident and the authorised alien; the forward check assigns it to
   * one of two questions by status.
   */
  alienOrUSCIS: boolean;
  foreignI94: boolean;
  foreignPassport: boolean;
  country: boolean;
  dateToday: boolean;
  assistance: boolean;
}

/** The validity of the document fields for the current status and kind. */
export interface CredentialsCheck {
  isValidAlienOrUSCIS: boolean;
  isValidForeignI94: boolean;
  isValidForeignPassport: boolean;
  isValidCountry: boolean;
}

/** The collaborators of the form; the app's own unless a test gives its own. */
export interface I9CitizenshipStatusFormOptions {
  /** The number rules; the settings' `documentsToValidate` unless given. */
  documentsToValidate?: readonly DocumentValidationRule[];
  tracking?: Pick<ClientTrackingService, 'trackClick'>;
  /** Now, as the date pickers' values compare with it (wall clock in the UTC fields). */
  now?: () => Date;
}

/**
 * The values `changeWorkStatus` accepts. Anything else leaves the record's answers as they were.
 */
const STATUSES: readonly string[] = [
  WorkStatusActions.USCitizen,
  WorkStatusActions.nonCitizen,
  WorkStatusActions.permanentResident,
  WorkStatusActions.authorisedAlien,
];

/** The form's questions in the order they stand on the page (the scroll goes to the first in error). */
const CITIZENSHIP_QUESTION_ORDER = [
  QuestionTypes.workStatus,
  QuestionTypes.alienUscisNumber,
  QuestionTypes.alienExpiry,
  QuestionTypes.alienDoc,
  QuestionTypes.alienRegist,
  QuestionTypes.foreignI94Number,
  QuestionTypes.foreignPassportNumber,
  QuestionTypes.countryOfIssue,
  QuestionTypes.dateToday,
  QuestionTypes.translatorAssisted,
] as const;

/**
 * An empty string counts as no answer, but a string of blanks counts as text: nothing is trimmed.
 */
const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The record may hold a date as a `Date` or as text. Both become a usable `Date`, and whatever is
 * empty or unreadable becomes null, so callers need only test for null.
 */
const asDate = (value: string | Date | null | undefined): Date | null => {
  // An invalid `Date` has the time NaN, and NaN is not less than any number. Without this test it
  // would count as an expiry that is not in the past, and pass.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' && value !== '') {
    // Text with a date only, such as '2027-01-01', is read as midnight UTC.
    const parsed = new Date(value);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  return null;
};

/**
 * The state and rules of the citizenship and work-status page. It edits the wizard's I-9 record in
 * place; the document numbers typed here stay in that in-memory record only.
 */
export class I9CitizenshipStatusForm {
  static readonly permanentResident = WorkStatusActions.permanentResident;
  static readonly authorizedAlien = WorkStatusActions.authorisedAlien;
  static readonly alienOrUSCIS = AlienDocNames.alienOrUSCIS;
  static readonly foreignI94 = AlienDocNames.foreignI94;
  static readonly foreignPassportAndCountry = AlienDocNames.foreignPassportAndCountry;

  /**
   * With either flag set, only a USCIS number (7 to 9 digits) or an alien registration number ("A"
   * and 7 to 9 digits) passes; with neither, anything passes.
   */
  static validateAlienRegoOrUSCISNumber(
    value: string | null | undefined,
    isPermanentResident: boolean,
    isAuthorizedAlien: boolean,
  ): boolean {
    // Makes the check meaningless for other statuses, so a caller that needs a number present must
    // test for that itself.
    if (!isPermanentResident && !isAuthorizedAlien) return true;
    // 'A1234567' passes as a registration number and '123456789' as a USCIS number. 'A123456' has
    // one digit too few and fails both.
    return ValidationService.isAlienRegoNumber(value) || ValidationService.isUSCISNumber(value);
  }

  /** Bumped by every change of the record, so that observers draw the record again. */
  revision = 0;
  /**
   * Affects only which marks are visible through `shows`; no validity rule reads it.
   */
  formSubmitted = false;
  /** Each field's validity; all valid (no mark) when the page opens. */
  readonly valid: CitizenshipValidity = {
    workStatus: true,
    alienDoc: true,
    alienOrUSCIS: true,
    foreignI94: true,
    foreignPassport: true,
    country: true,
    dateToday: true,
    assistance: true,
  };
  /** Set by a failed expiry check of the forward button. */
  isExpiryInvalid = false;

  /**
   * The errors by question, with the opposite sense to `valid`: true here means the question is in
   * error.
   */
  readonly questionStatus = new QuestionStatus();
  private readonly rules: readonly DocumentValidationRule[];
  /**
   * A function, so the shared service is fetched when a click is recorded and not when the form is
   * built.
   */
  private readonly tracking: () => Pick<ClientTrackingService, 'trackClick'>;
  /**
   * Called at each check, so an expiry can run out while the page stays open.
   */
  private readonly now: () => Date;

  constructor(
    readonly profile: I9WorkerProfile,
    options: I9CitizenshipStatusFormOptions = {},
  ) {
    // Held as unknown because the settings may lack the list or hold something else. Anything but
    // an array becomes an empty rule list, and then the I-94 and passport numbers fail.
    const configured: unknown =
      options.documentsToValidate ??
      ConfigurationValuesService.getInstance().workerOnboardingConst?.documentsToValidate;
    this.rules = Array.isArray(configured) ? (configured as DocumentValidationRule[]) : [];
    this.tracking = () => options.tracking ?? ClientTrackingService.getInstance();
    this.now = options.now ?? (() => DateConversionService.getDate());
    // Gives each question an entry before the first check. String keys keep the order in which
    // they are added, so this loop adds them in page order.
    for (const key of CITIZENSHIP_QUESTION_ORDER) this.questionStatus.error[key] = false;
    // `valid` is observed deeply, so setting one flag is enough to notify observers. The methods
    // listed as actions batch their writes: observers react once the whole change is done, not
    // between clearing one field and the next. A new method that writes observed state belongs in
    // this list too.
    makeObservable(this, {
      revision: observable,
      formSubmitted: observable,
      valid: observable,
      isExpiryInvalid: observable,
      changeWorkStatus: action,
      changeAlienDocType: action,
      onAlienOrUSCISChangeText: action,
      onAlienOrUSCISBlur: action,
      onForeignI94ChangeText: action,
      onForeignI94Blur: action,
      onForeignPassportChangeText: action,
      onForeignPassportBlur: action,
      onCountryChangeText: action,
      onAlienExpiryDateChange: action,
      toggleNoExpirationDate: action,
      onTodayDateChange: action,
      updateAssistance: action,
      checkCompletionDateAndClearIfOld: action,
      validateStoredDetails: action,
      chooseCorrectAlienDocToSubmit: action,
      setFormSubmitted: action,
    });
  }

  /** Reads the record as observers see it. */
  get record(): I9WorkerProfile {
    // The read looks idle but registers the observer on the counter. Without it, a getter built on
    // `record` would not be run again after an edit of the profile.
    void this.revision;
    return this.profile;
  }

  get isPermanentResident(): boolean {
    // Goes through `record` and not `profile`, so observers of the status follow its changes.
    return this.record.workStatus === WorkStatusActions.permanentResident;
  }

  get isAuthorizedAlien(): boolean {
    return this.record.workStatus === WorkStatusActions.authorisedAlien;
  }

  /** The forward button reads "Continue" while someone helped, else "Review I-9". */
  get continuesToTranslator(): boolean {
    // Unanswered and "no" both give false here; the forward check is what tells them apart.
    return this.record.hasAssisted === true;
  }

  get alienExpirationDate(): Date | null {
    return asDate(this.record.alienExpirationDate);
  }

  get dateToday(): Date | null {
    return asDate(this.record.dateToday);
  }

  /** An expiry date earlier than now is set. */
  get isExpiryInPast(): boolean {
    const date = this.alienExpirationDate;
    // Strictly earlier, so an expiry equal to now still holds. With no date the answer is false,
    // and the missing date is left to the forward check.
    return date !== null && date.getTime() < this.now().getTime();
  }

  /** The expiry date's mark. */
  get showExpiryError(): boolean {
    // A past date is marked at once, while a missing one is marked only after a failed check.
    return this.isExpiryInPast || this.showNoExpiryError;
  }

  /** The "N/A" box's mark. */
  get showNoExpiryError(): boolean {
    // Ticking "N/A" hides this mark whatever the flag says.
    return this.isExpiryInvalid && this.record.noExpirationDate !== true;
  }

  /** The mark of a number or country field: only once the forward button was pressed. */
  shows(isValid: boolean): boolean {
    return this.formSubmitted && !isValid;
  }

  /**
   * Builds a new object on each call, so a caller may keep or change it freely.
   */
  getInitialAlienState(hasValidAlienDoc = true): AlienFieldsState {
    return {
      alienRegisOrUSCISNumber: undefined,
      foreignI94Number: undefined,
      foreignPassportNumber: undefined,
      countryOfIssue: undefined,
      isValidAlienOrUSCIS: false,
      isValidForeignI94: false,
      isValidForeignPassport: false,
      isValidCountry: false,
      isValidAlienDoc: hasValidAlienDoc,
    };
  }

  changeWorkStatus(value: string | null | undefined): void {
    // Recorded before the value is looked at, so a refused value counts as a click too. The value
    // itself is not sent.
    this.tracking().trackClick(ClientTrackingCategories.I9FormPart2, ClientTrackingNames.I9WorkStatus);
    // Null or an unknown status skips the clearing, so the earlier answers stay intact.
    if (typeof value === 'string' && STATUSES.includes(value)) {
      const record = this.profile;
      // The old status is not compared with the new one, so picking the same status again empties
      // these fields as well.
      record.alienDocType = undefined;
      record.alienRegisOrUSCISNumber = undefined;
      record.alienExpirationDate = undefined;
      record.foreignI94Number = undefined;
      record.countryOfIssue = undefined;
      record.foreignPassportNumber = undefined;
      record.workStatus = value;
      this.valid.workStatus = true;
      // For an authorised alien the "N/A" box and the expiry flag keep their state. For any other
      // status no expiry is asked for, so both are reset and cannot linger on the record.
      if (value !== WorkStatusActions.authorisedAlien) {
        this.isExpiryInvalid = false;
        record.noExpirationDate = false;
      }
    }
    this.changed();
  }

  changeAlienDocType(value: string | null | undefined): void {
    this.tracking().trackClick(ClientTrackingCategories.I9FormPart2, ClientTrackingNames.AlienDocumentType);
    const isValidKind = ValidationService.isAlienDocsValid(value);
    // Flags of the number and country fields drop to false because those fields are emptied below.
    // Before the first submission this shows nothing; after it, the fields are marked as soon as
    // the kind changes. The expiry date is not touched, since it goes with the status.
    const blank = this.getInitialAlienState(true);
    this.valid.alienOrUSCIS = blank.isValidAlienOrUSCIS;
    this.valid.foreignI94 = blank.isValidForeignI94;
    this.valid.foreignPassport = blank.isValidForeignPassport;
    this.valid.country = blank.isValidCountry;
    this.valid.alienDoc = blank.isValidAlienDoc;
    const record = this.profile;
    record.alienRegisOrUSCISNumber = blank.alienRegisOrUSCISNumber;
    record.foreignI94Number = blank.foreignI94Number;
    record.countryOfIssue = blank.countryOfIssue;
    record.foreignPassportNumber = blank.foreignPassportNumber;
    // An unknown kind leaves the earlier kind in place, although the numbers have been emptied by
    // then.
    if (isValidKind) record.alienDocType = value;
    this.changed();
  }

  onAlienOrUSCISChangeText(text: string): void {
    // Stored exactly as typed, so 'A1234567 ' with its trailing blank fails the later check.
    this.profile.alienRegisOrUSCISNumber = text;
    // While typing, only an authorised alien's flag follows the text. A permanent resident's flag
    // waits for the blur or the forward check.
    if (this.isAuthorizedAlien) this.valid.alienOrUSCIS = text !== '';
    this.changed();
  }

  onAlienOrUSCISBlur(): void {
    // No `changed()` is needed: the record stays the same, and the flag is observed by itself.
    this.valid.alienOrUSCIS = this.isValidAlienOrUSCISNum();
  }

  onForeignI94ChangeText(text: string): void {
    this.profile.foreignI94Number = text;
    // Only emptiness counts while typing, so a half-typed number is not marked. '123' is valid
    // here and becomes invalid when the field is left.
    this.valid.foreignI94 = text !== '';
    this.changed();
  }

  onForeignI94Blur(): void {
    this.valid.foreignI94 = this.isValidForeignI94Num();
  }

  onForeignPassportChangeText(text: string): void {
    this.profile.foreignPassportNumber = text;
    // Same two stages as the I-94 number: any text holds for now, and the pattern is applied on
    // leaving the field.
    this.valid.foreignPassport = text !== '';
    this.changed();
  }

  onForeignPassportBlur(): void {
    this.valid.foreignPassport = this.isValidForeignPassport();
  }

  /** A country picked (its English name is kept) or the choice cleared (null). */
  onCountryChangeText(name: string | null | undefined): void {
    if (hasText(name)) {
      // Compared before the new name is stored, so picking the same country again records no
      // click.
      if (name !== this.profile.countryOfIssue) {
        this.tracking().trackClick(
          ClientTrackingCategories.I9FormPart2,
          ClientTrackingNames.I9ForeignPassportCountryIssuanceTyped,
        );
      }
      this.profile.countryOfIssue = name;
      this.valid.country = true;
    } else {
      this.profile.countryOfIssue = undefined;
      // Clearing fails the field at once, but its mark still waits for the submission.
      this.valid.country = false;
    }
    this.changed();
  }

  onAlienExpiryDateChange(date: Date): void {
    this.tracking().trackClick(
      ClientTrackingCategories.I9FormPart2,
      ClientTrackingNames.I9AlienAuthorizedDateEntered,
    );
    // The flag of an earlier failed check is left standing, so a good date does not remove the
    // mark by itself; the next forward check or the "N/A" box does.
    this.profile.alienExpirationDate = date;
    this.changed();
  }

  /** The "N/A" box of the expiry date: flips, and empties the date either way. */
  toggleNoExpirationDate(): void {
    this.tracking().trackClick(
      ClientTrackingCategories.I9FormPart2,
      ClientTrackingNames.I9AlienAuthorizedDateNone,
    );
    // An unset box counts as unticked: undefined becomes true, then true becomes false.
    this.profile.noExpirationDate = this.profile.noExpirationDate !== true;
    this.profile.alienExpirationDate = undefined;
    // Lowers the flag even when the box is being unticked, so a missing date is not marked again
    // until the next forward check.
    this.isExpiryInvalid = false;
    this.changed();
  }

  onTodayDateChange(date: Date): void {
    // Unlike the other picks on this page, this one sends its value along, as formatted text.
    this.tracking().trackClick(
      ClientTrackingCategories.I9FormPart2,
      ClientTrackingNames.I9CompletionDate,
      DateConversionService.formatDate(date),
    );
    this.profile.dateToday = date;
    this.valid.dateToday = true;
    this.changed();
  }

  updateAssistance(hasAssisted: boolean): void {
    // Only a real change is recorded. A first answer of false still counts, because undefined is
    // not equal to false.
    if (this.profile.hasAssisted === hasAssisted) return;
    this.tracking().trackClick(
      ClientTrackingCategories.I9FormPart2,
      hasAssisted ? ClientTrackingNames.I9TranslatorRequired : ClientTrackingNames.I9TranslatorNotRequired,
    );
    this.profile.hasAssisted = hasAssisted;
    this.valid.assistance = true;
    this.changed();
  }

  /** "Today's Date" is emptied when it holds another day than today. */
  checkCompletionDateAndClearIfOld(): void {
    const date = this.dateToday;
    // Nothing to empty, so `revision` is left alone and observers are not run.
    if (this.profile.dateToday === undefined || this.profile.dateToday === null) return;
    // Both dates are compared as formatted days, so the hour does not matter: midnight and noon on
    // 15 June match, while 14 June does not.
    const today = DateConversionService.formatDate(this.now());
    // A value that is present but unreadable gives a null date and is emptied too.
    if (date === null || DateConversionService.formatDate(date) !== today) {
      this.profile.dateToday = undefined;
      this.changed();
    }
  }

  isValidAlienOrUSCISNum(): boolean {
    const value = this.profile.alienRegisOrUSCISNumber;
    // The test for text must stay, because the format check passes anything when the status is
    // neither of the two.
    return (
      hasText(value) &&
      I9CitizenshipStatusForm.validateAlienRegoOrUSCISNumber(
        value,
        this.isPermanentResident,
        this.isAuthorizedAlien,
      )
    );
  }

  isValidForeignI94Num(): boolean {
    // Without a configured rule the pattern is null and the number fails, however well formed it
    // is.
    return matchesPattern(this.patternOf(AlienDocNames.foreignI94), this.profile.foreignI94Number);
  }

  isValidCountry(): boolean {
    return hasText(this.profile.countryOfIssue);
  }

  /** The validity of the document fields for the current status and kind (kinds not chosen hold). */
  checkCredentials(): CredentialsCheck {
    // Starts with everything valid and then checks only the fields the current answers ask for, so
    // a hidden field cannot block the page through this method.
    const result: CredentialsCheck = {
      isValidAlienOrUSCIS: true,
      isValidForeignI94: true,
      isValidForeignPassport: true,
      isValidCountry: true,
    };
    // The document kind is ignored for a permanent resident, whose only document field is this
    // number.
    if (this.isPermanentResident) {
      result.isValidAlienOrUSCIS = this.isValidAlienOrUSCISNum();
    } else if (this.isAuthorizedAlien) {
      switch (this.profile.alienDocType) {
        case AlienDocNames.alienOrUSCIS:
          result.isValidAlienOrUSCIS = this.isValidAlienOrUSCISNum();
          break;
        case AlienDocNames.foreignI94:
          result.isValidForeignI94 = this.isValidForeignI94Num();
          break;
        case AlienDocNames.foreignPassportAndCountry:
          // Number and country are judged apart, so a good number without a country marks the
          // country alone.
          result.isValidForeignPassport = this.isValidForeignPassport();
          result.isValidCountry = this.isValidCountry();
          break;
        // No kind chosen leaves all four valid. The missing kind is caught by `kindValid` in the
        // forward check.
        default:
          break;
      }
    }
    return result;
  }

  /** The stored USCIS or registration number, else the stored I-94 number, must pass its rule. */
  validateAlienInformation(): boolean {
    // Works from what is stored and not from the chosen kind, so a number left over from another
    // kind is checked as well. The I-94 number is looked at only when this one is empty.
    const number = this.profile.alienRegisOrUSCISNumber;
    if (hasText(number)) {
      return I9CitizenshipStatusForm.validateAlienRegoOrUSCISNumber(
        number,
        this.isPermanentResident,
        this.isAuthorizedAlien,
      );
    }
    if (hasText(this.profile.foreignI94Number)) return this.isValidForeignI94Num();
    return true;
  }

  /** Every rule of the forward button, each shown as its field's mark; true when all hold. */
  validateStoredDetails(): boolean {
    // The results are all worked out before anything is written, so no flag from an earlier check
    // can influence this one.
    const record = this.profile;
    const dateTodayValid = this.dateToday !== null;
    const statusValid = ValidationService.isWorkStatusValid(record.workStatus);
    // Statuses other than authorised alien need no expiry. An authorised alien needs "N/A" or a
    // date that is not past: with now at 15 June 2026, 1 January 2027 holds and 1 January 2026
    // fails.
    const expiryValid =
      !this.isAuthorizedAlien ||
      record.noExpirationDate === true ||
      (this.alienExpirationDate !== null && !this.isExpiryInPast);
    const credentials = this.checkCredentials();
    const credentialsValid = Object.values(credentials).every(Boolean);
    // Runs only when the chosen fields hold. Otherwise a bad I-94 number such as '1234567890'
    // would fail here a second time, and the USCIS field would be marked along with its own.
    const alienInformationValid = credentialsValid ? this.validateAlienInformation() : true;
    const kindValid = !this.isAuthorizedAlien || ValidationService.isAlienDocsValid(record.alienDocType);
    // "No" is a full answer; only an unanswered question fails.
    const assistanceValid = record.hasAssisted === true || record.hasAssisted === false;

    // Each flag is written whether it holds or not, so marks from an earlier attempt disappear
    // once the answer is right.
    this.valid.dateToday = dateTodayValid;
    this.valid.workStatus = statusValid;
    this.isExpiryInvalid = !expiryValid;
    this.valid.alienOrUSCIS = credentials.isValidAlienOrUSCIS && alienInformationValid;
    this.valid.foreignI94 = credentials.isValidForeignI94;
    this.valid.foreignPassport = credentials.isValidForeignPassport;
    this.valid.country = credentials.isValidCountry;
    this.valid.alienDoc = kindValid;
    this.valid.assistance = assistanceValid;

    const errors = this.questionStatus.error;
    errors[QuestionTypes.workStatus] = !statusValid;
    // The same flag feeds this question for a permanent resident and `alienRegist` for an
    // authorised alien. Any other status raises neither.
    errors[QuestionTypes.alienUscisNumber] = this.isPermanentResident && !this.valid.alienOrUSCIS;
    errors[QuestionTypes.alienExpiry] = this.isAuthorizedAlien && !expiryValid;
    errors[QuestionTypes.alienDoc] = !kindValid;
    errors[QuestionTypes.alienRegist] = this.isAuthorizedAlien && !this.valid.alienOrUSCIS;
    errors[QuestionTypes.foreignI94Number] = !credentials.isValidForeignI94;
    errors[QuestionTypes.foreignPassportNumber] = !credentials.isValidForeignPassport;
    errors[QuestionTypes.countryOfIssue] = !credentials.isValidCountry;
    errors[QuestionTypes.dateToday] = !dateTodayValid;
    errors[QuestionTypes.translatorAssisted] = !assistanceValid;

    // Takes in `alienInformationValid` separately, since a stored number of another kind can fail
    // while the chosen fields all hold.
    return (
      dateTodayValid &&
      statusValid &&
      expiryValid &&
      credentialsValid &&
      alienInformationValid &&
      kindValid &&
      assistanceValid
    );
  }

  /** Keeps on the record only the numbers of the current answers. */
  chooseCorrectAlienDocToSubmit(): void {
    const record = this.profile;
    // A kind left on the record counts only for an authorised alien. For a US citizen it is
    // ignored, so all the numbers are emptied.
    const kind = this.isAuthorizedAlien ? record.alienDocType : undefined;
    // A permanent resident keeps this number without a kind; an authorised alien keeps it only
    // with the matching kind.
    if (!(this.isPermanentResident || kind === AlienDocNames.alienOrUSCIS)) {
      record.alienRegisOrUSCISNumber = undefined;
    }
    if (kind !== AlienDocNames.foreignI94) record.foreignI94Number = undefined;
    // Passport number and country belong to one kind, so they are kept or emptied together. With
    // the kind FOREIGN_I94, only the I-94 number is left.
    if (kind !== AlienDocNames.foreignPassportAndCountry) {
      record.foreignPassportNumber = undefined;
      record.countryOfIssue = undefined;
    }
    this.changed();
  }

  setFormSubmitted(flag: boolean): void {
    this.formSubmitted = flag;
  }

  isValidForeignPassport(): boolean {
    return matchesPattern(
      this.patternOf(I9DocumentTypes.ForeignPassportStamp),
      this.profile.foreignPassportNumber,
    );
  }

  private patternOf(documentType: string): string | null {
    // Tolerates null entries in the list, which the array check in the constructor does not rule
    // out.
    const rule = this.rules.find((entry) => entry?.documentType === documentType);
    // Null stands for both a missing rule and one without a string, and the number then fails
    // instead of passing unchecked.
    return typeof rule?.validation === 'string' ? rule.validation : null;
  }

  private changed(): void {
    // Must follow each edit of the profile. The number itself means nothing; that it differs from
    // the last one is what runs the observers again.
    this.revision += 1;
  }
}
