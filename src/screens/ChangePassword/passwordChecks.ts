import { StringFormatService } from '../../services/formats/StringFormatService';
import { ValidationService } from '../../services/validation/ValidationService';
import { translateFromLabel } from './translateFromLabel';

export const CHANGE_PASSWORD_LABEL = 'changePassword';

export interface ChangePasswordFields {
  password: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * The message of the change-password form, or null when it may be sent: an empty field first, then
 * a mismatch of the new password and its confirmation, then the unmet password rules. The current
 * password is only checked for emptiness.
 */
export function changePasswordValidationMessage({
  password,
  newPassword,
  confirmPassword,
}: ChangePasswordFields): string | null {
  if (!password || !newPassword || !confirmPassword) return translateFromLabel('validationMessage');
  if (newPassword !== confirmPassword) {
    return translateFromLabel('passwordsDoNotMatch', CHANGE_PASSWORD_LABEL);
  }
  const unmet = ValidationService.doesMatchAllPasswordRequirements(newPassword);
  if (unmet.length === 0) return null;
  return unmet.reduce(
    (message, rule) => `${message}\n${StringFormatService.createListItem(rule)}`,
    translateFromLabel('validationPasswordRequirementsMessage'),
  );
}
