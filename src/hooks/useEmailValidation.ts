import { useCallback, useEffect, useRef, useState } from 'react';

import type { IEmailValidationService } from 'app-core/validation/EmailValidationService';

import { EmailValidationService } from '../services/validation/EmailValidationService';
import { ValidationService } from '../services/validation/ValidationService';

/** Where an address is checked on the server; the app's e-mail validation service by default. */
export type EmailValidationClient = Pick<IEmailValidationService, 'validateEmailAsync'>;

export interface EmailValidation {
  /** False once a validation failed; true until the first one. */
  isValid: boolean;
  setIsValid: (isValid: boolean) => void;
  isValidating: boolean;
  /**
   * The local rule, then the server's check with the two flags. A text that fails the local rule
   * is invalid without a request; a failed request, or an answer without `emailValid` true, is
   * invalid too. When validations overlap, the last one started decides.
   */
  validateEmailAsync: (
    email: string,
    mxrecordValidationRequired?: boolean,
    disposabilityValidationRequired?: boolean,
  ) => Promise<void>;
}

/** An e-mail address checked by the local rule and then by the server's validation service. */
export function useEmailValidation(
  validationService: EmailValidationClient = EmailValidationService.getInstance(),
): EmailValidation {
  const [isValid, setIsValid] = useState(true);
  const [isValidating, setIsValidating] = useState(false);
  const lastValidation = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const validateEmailAsync = useCallback(
    async (email: string, mxrecordValidationRequired = true, disposabilityValidationRequired = true) => {
      lastValidation.current += 1;
      const validation = lastValidation.current;
      const decides = () => shown.current && validation === lastValidation.current;
      setIsValidating(true);
      if (!ValidationService.isEmailValid(email)) {
        setIsValidating(false);
        setIsValid(false);
        return;
      }
      let valid = false;
      try {
        const answer = await validationService.validateEmailAsync(
          email,
          mxrecordValidationRequired,
          disposabilityValidationRequired,
        );
        valid = answer?.emailValid === true;
      } catch {
        valid = false;
      }
      if (!decides()) return;
      setIsValidating(false);
      setIsValid(valid);
    },
    [validationService],
  );

  return { isValid, setIsValid, isValidating, validateEmailAsync };
}
