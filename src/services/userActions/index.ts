export { UserActionService } from './UserActionService';
