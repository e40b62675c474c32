export { OPENABLE_URL_SCHEMES, UserInteractionService } from './UserInteractionService';
