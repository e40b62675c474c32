import { ErrorService as CoreErrorService } from 'app-core/errors/ErrorService';

/** The error dialog of the sign-in flows: the core service, unchanged. Each user creates its own. */
export class ErrorService extends CoreErrorService {}
