import type { IQuestionStatus } from '../records/QuestionStatus';
import { AlienDocNames, isCodeOf, RelationshipStatus, WorkStatusActions } from './IdentityEnumerations';
import { PasswordService } from './PasswordService';

type Text = string | null | undefined;

/** An address from the geolocation service, as far as the checks read it. */
export interface ValidatedAddress {
  route?: string | null;
  locality?: string | null;
  subLocality?: string | null;
  administrativeAreaLevel2?: string | null;
  administrativeLevel2?: string | null;
  administrativeAreaLevel1Short?: string | null;
  administrativeLevel1Short?: string | null;
  postalCode?: string | null;
}

/** The validation state of a many-question form, as far as the checks read it. */
export type FormErrorState = Pick<IQuestionStatus, 'error' | 'location'>;

export interface ScrollableView {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

export interface KeyboardAwareScrollableView {
  scrollToPosition(x: number, y: number, animated: boolean): void;
}

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2}==)?$/;
const emailPattern =
  /^[a-z0-9_+-]+(?:\.[a-z0-9_+-]+)*@(?:[a-z0-9_-]+\.)*[a-z0-9_][a-z0-9_-]{0,66}\.[a-z]{2,15}(?:\.[a-z]{2})?$/i;
const httpUrlPattern = /https?:\/\/[\s\S]/;
const phoneNumberPattern = /^\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}$/;
const latin1Pattern = /^[\u0000-\u00FF]+$/;
const nameForbiddenPattern = /[0-9!"#$%&()*+/:;<=>?@[\\\]^_{|}]/;
const controlCharacterPattern = /[\u0000-\u001F\u007F-\u009F]/;
const ssnSamplePattern = /^(?:123-45-6789|219-09-9999|078-05-1120|123-12-1234|321-21-4321)/;
const ssnRepeatedDigitPattern = /^(\d)\1+-\d\1+-\d\1+\b/;
const ssnReservedAreaPattern = /^(?:666|000|9\d{2})/;
const ssnShapePattern = /\d{3}-(?!00)\d{2}-(?!0000)\d{4}$/;
const alienRegoPattern = /^A\d{7,9}$/;
const uscisPattern = /^\d{7,9}$/;
const routingNumberPattern = /^\d{9}$/;
const bankAccountPattern = /^\d{10,12}$/;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Whether the pattern text, built without flags, finds a match in the text; false for a bad pattern. */
export function matchesPattern(pattern: Text, text: Text): boolean {
  if (!pattern || !isText(text)) {
    return false;
  }
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

/** Input checks; all patterns are case-sensitive unless said otherwise. */
export class ValidationService {
  static isBase64(text: Text): boolean {
    return isText(text) && base64Pattern.test(text);
  }

  static isEmailValid(text: Text): boolean {
    return isText(text) && text !== '' && emailPattern.test(text);
  }

  /** Contains "http://" or "https://" followed by at least one character, ignoring case. */
  static isHttpUrl(text: Text): boolean {
    try {
      return httpUrlPattern.test((text as string).toLowerCase());
    } catch {
      return false;
    }
  }

  /** Ten US digits, optionally "(ddd)", with one "-", "." or space between the groups. */
  static isPhoneNumberValid(text: Text): boolean {
    return isText(text) && phoneNumberPattern.test(text);
  }

  /**
   * Latin-1 characters only, at least one that is not a space, and no control character (NUL, tab,
   * line breaks, DEL, the C1 range), digit or symbol such as "_", "@" or "#".
   */
  static isNameValid(text: Text): boolean {
    return (
      isText(text) &&
      latin1Pattern.test(text) &&
      text.trim() !== '' &&
      !controlCharacterPattern.test(text) &&
      !nameForbiddenPattern.test(text)
    );
  }

  static isRelationshipValid(code: Text): boolean {
    return isCodeOf(RelationshipStatus, code);
  }

  static isWorkStatusValid(code: Text): boolean {
    return isCodeOf(WorkStatusActions, code);
  }

  static isAlienDocsValid(code: Text): boolean {
    return isCodeOf(AlienDocNames, code);
  }

  /**
   * A social security number in the form ddd-dd-dddd that is no published sample, no number of one
   * repeated digit, starts with no reserved area (666, 000, 9xx) and has no 00 or 0000 group.
   */
  static isSocialSecurityNumberValid(text: Text): boolean {
    if (!isText(text) || text === '') {
      return false;
    }
    return (
      !ssnSamplePattern.test(text) &&
      !ssnRepeatedDigitPattern.test(text) &&
      !ssnReservedAreaPattern.test(text) &&
      ssnShapePattern.test(text)
    );
  }

  static isAlienRegoNumber(text: Text): boolean {
    return isText(text) && alienRegoPattern.test(text);
  }

  static isUSCISNumber(text: Text): boolean {
    return isText(text) && uscisPattern.test(text);
  }

  /** The rule passes when the pattern's first match in the password begins at its first character. */
  static validatePasswordRule(pattern: string, password: Text): boolean {
    try {
      const match = new RegExp(pattern).exec(password ?? '');
      return match !== null && match.index === 0;
    } catch {
      return false;
    }
  }

  /** True for an absent value, the empty text, 0 and false. */
  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === '' || value === 0 || value === false;
  }

  static isPasswordMatching(password: Text, repeatedPassword: Text): boolean {
    if (!password || !repeatedPassword) {
      return false;
    }
    return password === repeatedPassword;
  }

  /** The descriptions of the rules the password fails, in rule order; empty when it meets them all. */
  static doesMatchAllPasswordRequirements(password: Text): string[] {
    return PasswordService.getInstance()
      .getPasswordRequirements()
      .filter((requirement) => !ValidationService.validatePasswordRule(requirement.regex, password))
      .map((requirement) => requirement.description);
  }

  static validRoutingNumber(text: Text): boolean {
    return isText(text) && routingNumberPattern.test(text);
  }

  static validBankAccountNumber(text: Text): boolean {
    return isText(text) && bankAccountPattern.test(text);
  }

  /**
   * Null for a complete address (route, locality, postal code and state code); for an incomplete one
   * the empty text when it has a postal code, else the message. An absent address gives the empty text.
   */
  static isAddressValid(address: ValidatedAddress | null | undefined, message: string = ''): string | null {
    if (!address) {
      return '';
    }
    const locality =
      address.locality ||
      address.subLocality ||
      address.administrativeAreaLevel2 ||
      address.administrativeLevel2;
    const stateCode = address.administrativeAreaLevel1Short || address.administrativeLevel1Short;
    if (address.route && locality && address.postalCode && stateCode) {
      return null;
    }
    return address.postalCode ? '' : message;
  }

  /** Scrolls to the first question whose error flag is set (to the top when none is). */
  static scrollToFirstError(
    form: FormErrorState,
    scrollView?: ScrollableView | null,
    keyboardAwareScrollView?: KeyboardAwareScrollableView | null,
  ): void {
    const firstError = Object.keys(form.error).find((key) => form.error[key]);
    const target = firstError === undefined ? 0 : (form.location[firstError] ?? 0);
    scrollView?.scrollTo({ x: 0, y: target, animated: true });
    keyboardAwareScrollView?.scrollToPosition(0, target, true);
  }

  static formQuestionsHaveErrors(form: FormErrorState): boolean {
    return Object.values(form.error).some((flag) => flag === true);
  }
}
