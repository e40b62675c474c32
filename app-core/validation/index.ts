export { EmailValidationService } from './EmailValidationService';
export type {
  IEmailValidationRequest,
  IEmailValidationResponse,
  IEmailValidationService,
} from './EmailValidationService';
export {
  AlienDocNames,
  PersonPidInfoActions,
  RelationshipStatus,
  WorkStatusActions,
} from './IdentityEnumerations';
export type {
  AlienDocType,
  PersonPidInfoType,
  RelationshipType,
  WorkStatusType,
} from './IdentityEnumerations';
export { PasswordService } from './PasswordService';
export type { IPasswordService, PasswordRequirement, PasswordRuleTable } from './PasswordService';
export { matchesPattern, ValidationService } from './ValidationService';
export type {
  FormErrorState,
  KeyboardAwareScrollableView,
  ScrollableView,
  ValidatedAddress,
} from './ValidationService';
