/*
 * Keeps the text of an e-mail field in state and pairs it with the validation hook, so callers
 * validate whatever is typed without passing it. The validity flags come straight from that hook.
 */
import { useCallback, useState } from 'react';

import { useEmailValidation, type EmailValidationClient } from '../../hooks/useEmailValidation';

export interface EmailInput {
  email: string;
  setEmail: (email: string) => void;
  isValid: boolean;
  isValidating: boolean;
  /** Validates the current text with the two server flags. */
  validateEmailAsync: (
    mxrecordValidationRequired?: boolean,
    disposabilityValidationRequired?: boolean,
  ) => Promise<void>;
}

/** An e-mail field's text together with its local and server validation. */
export function useEmailInput(validationService?: EmailValidationClient): EmailInput {
  const [email, setEmail] = useState('');
  const validation = useEmailValidation(validationService);
  const { validateEmailAsync: validateAsync } = validation;

  // Called without arguments it asks for both server checks. It closes over the text, so its
  // identity changes with each edit, and an effect that depends on it runs again.
  const validateEmailAsync = useCallback(
    (mxrecordValidationRequired = true, disposabilityValidationRequired = true) =>
      validateAsync(email, mxrecordValidationRequired, disposabilityValidationRequired),
    [email, validateAsync],
  );

  return {
    email,
    setEmail,
    isValid: validation.isValid,
    isValidating: validation.isValidating,
    validateEmailAsync,
  };
}
