import { PAGE_CANNOT_BE_OPENED_KEY } from 'app-core/notifications/NotificationHandler';
import { ModalService } from 'ui-kit';

import { SentryService } from '../errors/SentryService';
import { TranslationService } from '../translation';
import { UserInteractionService } from './UserInteractionService';

export interface OpenLinkOptions {
  /** The words shown when the link cannot be opened; "Error! This page cannot be opened" unless given. */
  message?: string;
  /** Ask the platform first whether the address can be opened at all. */
  checkCanOpen?: boolean;
}

/**
 * Opens a link outside the app; one that cannot be opened says so in an error dialog. True when
 * it was opened.
 */
export async function openLinkAsync(href: string, options: OpenLinkOptions = {}): Promise<boolean> {
  const opened = await (
    options.checkCanOpen === undefined
      ? UserInteractionService.tryOpenExternalUrlAsync(href)
      : UserInteractionService.tryOpenExternalUrlAsync(href, options.checkCanOpen)
  ).catch((error: unknown) => {
    void SentryService.getInstance().exception(error);
    return false;
  });
  if (!opened) {
    const text: unknown = TranslationService.getInstance().translate(PAGE_CANNOT_BE_OPENED_KEY);
    ModalService.getInstance().showError({
      backAction: 'acknowledge',
      description: options.message ?? (typeof text === 'string' ? text : PAGE_CANNOT_BE_OPENED_KEY),
    });
  }
  return opened;
}
