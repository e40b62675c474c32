export { PasswordService } from 'app-core/validation';
export type { IPasswordService, PasswordRequirement } from 'app-core/validation';
