import { NavigatorService as CoreNavigatorService } from 'app-core/navigation/NavigatorService';

/**
 * The app's navigation service: the core operations (the navigator and the active tab are shared
 * with the core class) plus the marker of the detail screen that a list screen last opened, which
 * spares the list its reload when the worker only looked at the details and came back.
 */
export class NavigatorService extends CoreNavigatorService {
  static readonly cardDetailsScreen = 'JobCardDetail';
  static readonly pendingRequirementsScreen = 'PendingRequirements';
  static readonly stackScreen = 'JobsAvailable';
  static readonly ticketDetailsScreen = 'JobTicketDetails';

  private static instance: NavigatorService | undefined;

  /** The detail screen a list screen last opened, or "JobTickets"; empty at start, not persisted. */
  lastRenderedScreen: string | null | undefined;

  static getInstance(): NavigatorService {
    if (!NavigatorService.instance) {
      NavigatorService.instance = new NavigatorService();
    }
    return NavigatorService.instance;
  }

  getLastRenderedScreen(): string | null | undefined {
    return this.lastRenderedScreen;
  }

  /** Sets the marker; an empty value clears it. */
  setLastRenderedScreen(name: string | null | undefined): void {
    this.lastRenderedScreen = name || undefined;
  }

  resetLastRenderedScreen(): void {
    this.lastRenderedScreen = undefined;
  }
}
