export { AUTO_SELECT_CODE_NOT_SUPPORTED, EMAIL_CODE_NOT_SUPPORTED, PinCodeService } from './PinCodeService';
export type {
  IPinCodeService,
  ITrySendCodeRequest,
  PinCodeRecord,
  PinCodeRequest,
  PinCodeRequestBody,
  PinCodeResponse,
  PinCodeSendOptions,
  PinCodeSentResult,
  PinCodeServiceDependencies,
  SendCodeRequest,
  SendCodeResponse,
  TrySendCodeResponse,
} from './PinCodeService';
export {
  MessageTypes,
  PinCodeContextTypes,
  pinCodeNotificationTypeMap,
  PinCodeRequestType,
  PinCodeServiceTypes,
  PinRequestReferrerPages,
} from './PinCodeTypes';
export type {
  PinCodeContext,
  PinCodeContextType,
  PinCodeNotificationType,
  PinCodeServiceType,
  PinRequestReferrerPage,
} from './PinCodeTypes';
