import { openLinkAsync } from '../../services/userInteraction/openLink';

/**
 * Opens a link of server text outside the app (only web, telephone, mail and store addresses
 * open); one that cannot be opened says so.
 */
export function openServerLink(href: string): void {
  void openLinkAsync(href);
}
