import { EmailValidationService as CoreEmailValidationService } from 'app-core/validation';

/** The app's e-mail existence check; it shares the core service's one instance. */
export class EmailValidationService extends CoreEmailValidationService {}
