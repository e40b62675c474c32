export { EmailAddress } from './EmailAddress';
export type { EmailAddressProps, EmailAddressScreenNavigation } from './EmailAddress';
export { useEmailAddress } from './useEmailAddress';
export type { EmailAddressNavigation, EmailAddressState, UseEmailAddressOptions } from './useEmailAddress';
export { useEmailInput } from './useEmailInput';
export type { EmailInput } from './useEmailInput';
export { useEmailValidation } from '../../hooks/useEmailValidation';
export type { EmailValidation, EmailValidationClient } from '../../hooks/useEmailValidation';
