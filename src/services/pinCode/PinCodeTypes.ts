// The PIN vocabularies of the core library, passed on unchanged (enumerations cannot be derived).
export {
  pinCodeNotificationTypeMap,
  PinCodeRequestType,
  PinCodeServiceTypes,
  PinRequestReferrerPages,
} from 'app-core/pinCode/PinCodeTypes';
