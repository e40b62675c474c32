export { FeedbackService } from './FeedbackService';
export type { IFeedbackService } from './FeedbackService';
export { FilesService } from './FilesService';
export type { IFilesService, PdfSource } from './FilesService';
export { FirstTimeUseService, FirstTimeUseStorageKeys } from './FirstTimeUseService';
export type {
  FirstTimeUseStorage,
  FirstTimeUseStorageKey,
  IFirstTimeUseService,
} from './FirstTimeUseService';
export { ORDER_SERVICE_ERROR, OrderService } from './OrderService';
export type { IOrderService, TimeComplianceAnswer } from './OrderService';
export { AGREEMENT_MAIL_SUBJECT, SendMailService, TNC_MAIL_SUBJECT } from './SendMailService';
export type { ISendMailService, MailProfile } from './SendMailService';
export { DEFAULT_TNC_APP_ID, TncService } from './TncService';
export type { ISubmitTnc, ITncResponse, ITncService } from './TncService';
