export { SendMailService } from './SendMailService';
export type { MailProfile } from 'app-core/services/SendMailService';
