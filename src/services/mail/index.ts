export { SendMailService } from './SendMailService';
