import { CallSupportContextTypes as CoreCallSupportContextTypes } from 'app-core/support/CallSupportContextTypes';

/** The support contexts of the app: the core ones, unchanged. */
export class CallSupportContextTypes extends CoreCallSupportContextTypes {}
