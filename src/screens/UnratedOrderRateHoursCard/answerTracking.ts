import type { ClientTrackingService } from '../../services/tracking';

/** What the weekly screen and its cards report. */
export type WeeklyHoursTracking = Pick<ClientTrackingService, 'trackPage' | 'trackClick'>;
