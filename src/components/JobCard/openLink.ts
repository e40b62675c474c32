import { SentryService } from '../../services/errors/SentryService';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';

/** Opens a link of server text outside the app (only web, telephone, mail and store addresses open). */
export function openServerLink(href: string): void {
  UserInteractionService.tryOpenExternalUrlAsync(href).catch((error: unknown) => {
    void SentryService.getInstance().exception(error);
  });
}
