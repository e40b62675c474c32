import { PinCodeContextTypes as CorePinCodeContextTypes } from 'app-core/pinCode/PinCodeTypes';

// The PIN vocabularies of the core library, passed on unchanged (enumerations cannot be derived).
export {
  MessageTypes,
  pinCodeNotificationTypeMap,
  PinCodeRequestType,
  PinCodeServiceTypes,
  PinRequestReferrerPages,
} from 'app-core/pinCode/PinCodeTypes';
export type { PinCodeContext, PinCodeNotificationType } from 'app-core/pinCode/PinCodeTypes';

/** Why a PIN is asked for: the core constants, unchanged. */
export class PinCodeContextTypes extends CorePinCodeContextTypes {}
