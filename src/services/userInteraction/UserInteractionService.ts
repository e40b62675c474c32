import { UserInteractionService as CoreUserInteractionService } from 'app-core/interaction/UserInteractionService';

/** The one road to telephone, mail, web and store links, and the Android back-button switch. */
export class UserInteractionService extends CoreUserInteractionService {}
