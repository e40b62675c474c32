import { toMoment, type DateInput } from 'app-core/formats/moment';
import { TranslationService } from 'app-core/translation/TranslationService';
import {
  matchesPattern,
  ValidationService as CoreValidationService,
  type ValidatedAddress,
} from 'app-core/validation/ValidationService';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { DateConversionService } from '../formats/DateConversionService';
import { StringFormatService } from '../formats/StringFormatService';

type Text = string | null | undefined;

/** The payment-number patterns of the configuration (`paymentMethods.validations`). */
interface PaymentNumberPatterns {
  bankAccountValidator?: string;
  bankAccountRoutingValidator?: string;
  payCardAccountValidator?: string;
  payCardRoutingValidator?: string;
  rapidCardNumberValidator?: string;
}

const addressTexts = 'screens:i9EmployeeDetails';

/** Read at every call, so a configuration update applies to the next check. */
function paymentPattern(field: keyof PaymentNumberPatterns): string | undefined {
  const paymentMethods = ConfigurationValuesService.getInstance().paymentMethods as
    { validations?: PaymentNumberPatterns } | null | undefined;
  return paymentMethods?.validations?.[field];
}

function addressText(key: string): string {
  return String(TranslationService.getInstance().translate([`${addressTexts}.${key}`]) ?? '');
}

/** The app's input checks: the core ones, with bank, card, address, expiry and item checks. */
export class ValidationService extends CoreValidationService {
  static validBankAccountNumber(text: Text): boolean {
    return matchesPattern(paymentPattern('bankAccountValidator'), text);
  }

  static validBankCardRoutingNumber(text: Text): boolean {
    return matchesPattern(paymentPattern('bankAccountRoutingValidator'), text);
  }

  static validPayCardNumber(text: Text): boolean {
    return matchesPattern(paymentPattern('payCardAccountValidator'), text);
  }

  static validRapidCardNumber(text: Text): boolean {
    return matchesPattern(paymentPattern('rapidCardNumberValidator'), text);
  }

  static validPayCardRoutingNumber(text: Text): boolean {
    return matchesPattern(paymentPattern('payCardRoutingValidator'), text);
  }

  /**
   * Null for a complete address; else the template with the first missing part (route, then city
   * or state, then postal code) in place of "{0}". An absent address gives the empty text.
   */
  static validAddress(address: ValidatedAddress | null | undefined, template: string): string | null {
    if (!address) {
      return '';
    }
    let missingPart: string | null = null;
    if (!address.route) {
      missingPart = addressText('addressErrorCodeRoute');
    } else if (!address.locality || !address.administrativeAreaLevel1Short) {
      missingPart = addressText('addressErrorCodeCity');
    } else if (!address.postalCode) {
      missingPart = addressText('addressErrorCodePostCode');
    }
    return missingPart === null ? null : StringFormatService.format(template, [missingPart]);
  }

  /** The date is the same as or later than now on the device's calendar (`getDate`). */
  static validExpirationDate(value: DateInput): boolean {
    if (value === null || value === undefined || value === '') {
      return false;
    }
    return toMoment(value).isSameOrAfter(DateConversionService.getDate());
  }

  /** The caller's pattern (built without flags) finds a match in the text; false when either is empty. */
  static isValidItem(text: Text, pattern: Text): boolean {
    return !!text && matchesPattern(pattern, text);
  }
}
